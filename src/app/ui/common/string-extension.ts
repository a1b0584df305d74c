import { capitalize as capitalizeFirst } from '../../../core/text/capitalize';

/** Text-capitalising operations used by the pages. */
export const StringExtension = {
  /** The first character upper-cased, the rest unchanged; the empty text stays empty. */
  capitalize(text: string): string {
    return text.length === 0 ? '' : capitalizeFirst(text);
  },

  /**
   * The word at `index` (words split at every single blank) as first character upper-cased and
   * the rest lower-cased; every other word unchanged. A blank-only text gives the empty text.
   */
  capitalizeWord(text: string, index: number): string {
    if (text.trim().length === 0) return '';
    const words = text.split(' ');
    const word = words[index];
    if (word === undefined || word.length === 0) return text;
    const first = String.fromCodePoint(word.codePointAt(0)!);
    words[index] = first.toUpperCase() + word.slice(first.length).toLowerCase();
    return words.join(' ');
  },
};
