/** A day and time of an event; dates are equal by year, month and day. */
export class EventDate {
  readonly monthText: string;
  readonly year: number | undefined;
  readonly month: number | undefined;
  readonly day: number | undefined;
  readonly hour: number | undefined;
  readonly minute: number | undefined;

  constructor(fields: { monthText: string; year?: number; month?: number; day?: number; hour?: number; minute?: number }) {
    this.monthText = fields.monthText;
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
  }

  /** The map key of the day. */
  get key(): string {
    return `${this.year ?? ''}-${this.month ?? ''}-${this.day ?? ''}`;
  }

  equals(other: unknown): boolean {
    return other instanceof EventDate && other.year === this.year && other.month === this.month && other.day === this.day;
  }
}
