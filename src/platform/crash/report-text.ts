/**
 * An error as a short text without personal data: addresses lose their query, e-mail addresses
 * and long numbers (phones, identity numbers, positions) are hidden.
 */
export function reportText(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = `${error.name}: ${error.message}`;
  else if (typeof error === 'string') text = error;
  else text = Object.prototype.toString.call(error);
  return text
    .replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1?…')
    .replace(/[^\s@]+@[^\s@]+\.[^\s@]+/g, '***@***')
    .replace(/-?\d+\.\d{3,}/g, '***')
    .replace(/\b[A-Z]?\d{6,}[A-Z]?\b/gi, '***')
    .slice(0, 1000);
}

/** The stack without its first line (which repeats the message). */
export function reportStack(stack: string | undefined): string | undefined {
  if (!stack) return undefined;
  return stack
    .split('\n')
    .filter((line) => /^\s+at\s|@/.test(line))
    .map((line) => line.replace(/[?#][^\s):]*/g, ''))
    .join('\n');
}
