/** A "mailto:" address for an e-mail address; none when the text is not one (no header or second address can be slipped in). */
export function mailtoAddress(email: string | undefined): string | undefined {
  const address = email?.trim();
  if (!address || !/^[^\s@?&#/:,;]+@[^\s@?&#/:,;]+$/.test(address)) return undefined;
  return `mailto:${encodeURIComponent(address).replace('%40', '@')}`;
}

/** The dial address of a phone as stored. */
export function telAddress(phone: string | undefined): string | undefined {
  return phone ? `tel://${phone}` : undefined;
}
