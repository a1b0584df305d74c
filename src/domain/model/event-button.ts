/** A link button of an event. */
export class EventButton {
  constructor(
    readonly label: string,
    readonly url: string,
  ) {}
}
