import { isValid, parseISO } from 'date-fns';

/**
 * Reads an ISO 8601 date or date-time; a text without an offset is local time.
 * Undefined when the text is not such a date.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}
