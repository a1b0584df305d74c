/** The bidirectional embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A server text as it may be drawn: without the controls that reorder what follows them, so that
 * "\u202Eevil.exe\u202C gpj." cannot read as "exe.live gpj.". Only for texts that are shown;
 * ids, codes and addresses that go back to the server keep every character.
 */
export function shownText(text: string): string;
export function shownText(text: string | undefined): string | undefined;
export function shownText(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.replace(bidiControls, '');
}
