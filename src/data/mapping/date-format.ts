/** A text that does not read with a date pattern. */
export class DateFormatError extends Error {
  /**
   * The message begins with "FormatException", which the tests match on.
   */
  constructor(pattern: string, text: string) {
    super(`FormatException: Trying to read ${pattern} from ${text}`);
    this.name = 'DateFormatError';
  }
}

/** Day names from Sunday, month names from January, as the pattern's language writes them. */
export interface DateNames {
  readonly days: readonly string[];
  readonly months: readonly string[];
}

export const spanishDateNames: DateNames = {
  days: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  months: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
};

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
/**
 * A token is fixed text, a number or a name. `width` is the least number of digits written, and
 * `digits` the most that are read.
 */
type Token = { literal: string } | { field: Field; width: number; digits: number } | { names: 'days' | 'months' };

/**
 * One-letter and two-letter forms read alike, both up to two digits; they differ only in the
 * padding when written.
 */
const fields: Record<string, { field: Field; digits: number }> = {
  yyyy: { field: 'year', digits: 4 },
  MM: { field: 'month', digits: 2 },
  M: { field: 'month', digits: 2 },
  dd: { field: 'day', digits: 2 },
  d: { field: 'day', digits: 2 },
  HH: { field: 'hour', digits: 2 },
  mm: { field: 'minute', digits: 2 },
  ss: { field: 'second', digits: 2 },
};

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  // Longer alternatives stand before shorter ones, or "MMMM" would be cut into single months. The
  // sticky flag makes each match start exactly where the last one ended, so an unknown letter
  // stops the scan instead of being skipped.
  const re = /'([^']*)'|(EEEE|MMMM|yyyy|MM|M|dd|d|HH|mm|ss)|([^'A-Za-z]+)/gy;
  let match: RegExpExecArray | null;
  let at = 0;
  while (at < pattern.length && (match = re.exec(pattern)) !== null) {
    // The position is kept separately because a failed `exec` resets `lastIndex` to 0, and the
    // check after the loop needs to know how far the scan got.
    at = re.lastIndex;
    if (match[1] !== undefined) tokens.push({ literal: match[1] });
    else if (match[3] !== undefined) tokens.push({ literal: match[3] });
    else if (match[2] === 'EEEE') tokens.push({ names: 'days' });
    else if (match[2] === 'MMMM') tokens.push({ names: 'months' });
    else {
      const f = fields[match[2]!]!;
      tokens.push({ field: f.field, width: match[2]!.length, digits: f.digits });
    }
  }
  if (at !== pattern.length) throw new Error(`Unsupported date pattern ${pattern}`);
  return tokens;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date pattern with its names; dates are read and written in local time. */
export class DateFormat {
  private readonly tokens: Token[];

  constructor(
    readonly pattern: string,
    readonly names: DateNames = spanishDateNames,
  ) {
    this.tokens = tokenize(pattern);
  }

  /** Reads the whole text; numbers take up to their pattern's digits and must make a real date and time. */
  parse(text: string): Date {
    const fail = () => new DateFormatError(this.pattern, text);
    // Fields the pattern does not mention keep these values. A pattern with only a date therefore
    // reads as midnight.
    const values: Record<Field, number> = { year: 2000, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
    let at = 0;
    for (const token of this.tokens) {
      if ('literal' in token) {
        if (!text.startsWith(token.literal, at)) throw fail();
        at += token.literal.length;
      } else if ('field' in token) {
        // Takes at most the field's digits, so "20240-01-01" reads 2024 and then fails on the "-"
        // it expects. Fewer digits are accepted: "3" is a valid month for `MM`.
        const digits = /^\d+/.exec(text.slice(at, at + token.digits))?.[0];
        if (!digits) throw fail();
        values[token.field] = parseInt(digits, 10);
        at += digits.length;
      } else {
        const list = this.names[token.names];
        const rest = text.slice(at).toLowerCase();
        // Only the text is lowercased, so the names in the list must be lower case to be found.
        // The first name that fits wins.
        const index = list.findIndex((name) => rest.startsWith(name));
        if (index < 0) throw fail();
        // The index counts from 0 and the month from 1: "octubre" at index 9 gives 10. A day name
        // only moves the position forward.
        if (token.names === 'months') values.month = index + 1;
        at += list[index]!.length;
      }
    }
    if (at !== text.length) throw fail();
    const { year, month, day, hour, minute, second } = values;
    const date = new Date(year, month - 1, day, hour, minute, second);
    // The `Date` constructor takes years 0 to 99 as 1900 to 1999, so the year is set again: 50
    // would otherwise become 1950.
    date.setFullYear(year);
    // `Date` rolls excess values over instead of refusing them: 30 February 2024 becomes 1 March,
    // which the month comparison catches. Minute 60 would only move the hour and leave month and
    // day intact, hence the explicit limits on the time fields.
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59 || date.getMonth() !== month - 1 || date.getDate() !== day) throw fail();
    return date;
  }

  format(date: Date): string {
    return this.tokens
      .map((token) => {
        if ('literal' in token) return token.literal;
        if ('names' in token) return token.names === 'days' ? this.names.days[date.getDay()] : this.names.months[date.getMonth()];
        const value = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() }[token.field];
        // Padding never shortens, so a value longer than its width is written in full.
        return pad(value, token.width);
      })
      .join('');
  }
}
