/** A useful phone number and what it is for. */
export class PhoneNumber {
  constructor(
    readonly phone: string,
    readonly concept: string,
  ) {}
}
