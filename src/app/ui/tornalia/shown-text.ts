import { shownText as drawable } from '../../../core/text/shown-text';

/**
 * A text of a time-clock reply as shown: an absent one reads "null", as the web service's own
 * pages write it, and no reordering control is left in it.
 */
export function shownText(text: string | null | undefined): string {
  return drawable(text ?? 'null');
}
