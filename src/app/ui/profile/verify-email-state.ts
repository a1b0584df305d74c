/** The verification wizard's step: 0 the code, 1 success. */
export class VerifyEmailState {
  constructor(readonly step: number) {}
}
