import { format, isValid, parse, type Locale } from 'date-fns';

/** A text that does not read with a date pattern. */
export class DateFormatError extends Error {
  constructor(pattern: string, text: string) {
    super(`FormatException: Trying to read ${pattern} from ${text}`);
    this.name = 'DateFormatError';
  }
}

/** A date pattern with its locale; dates are read and written in local time. */
export class DateFormat {
  constructor(
    readonly pattern: string,
    readonly locale: Locale,
  ) {}

  parse(text: string): Date {
    const date = parse(text, this.pattern, new Date(2000, 0, 1), { locale: this.locale });
    if (!isValid(date)) throw new DateFormatError(this.pattern, text);
    return date;
  }

  format(date: Date): string {
    return format(date, this.pattern, { locale: this.locale });
  }
}
