/**
 * The first character in upper case, the rest unchanged ("sábado" gives "Sábado"). An empty text
 * has no first character: RangeError.
 */
export function capitalize(text: string): string {
  if (text.length === 0) throw new RangeError('capitalize: the text is empty');
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}
