/** A piece of a text and whether it is a web address. */
export interface LinkPiece {
  readonly text: string;
  readonly isLink: boolean;
}

const webAddress = /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

export const Utils = {
  /**
   * Splits a text into pieces at its web addresses, left to right: before each address the text
   * since the previous one (also when empty), then the address; then the rest when not empty.
   */
  detectUrls(text: string): LinkPiece[] {
    const pieces: LinkPiece[] = [];
    let end = 0;
    for (const match of text.matchAll(webAddress)) {
      pieces.push({ text: text.slice(end, match.index), isLink: false });
      pieces.push({ text: match[0], isLink: true });
      end = match.index + match[0].length;
    }
    if (pieces.length === 0) return [{ text, isLink: false }];
    if (end < text.length) pieces.push({ text: text.slice(end), isLink: false });
    return pieces;
  },
};
