import { shownText } from '../../../core/text/shown-text';

/**
 * The text of an event's description or title as plain text: the web service may write it as
 * an HTML fragment. Parsed by `DOMParser`, whose documents run nothing; never drawn as HTML.
 * The reordering controls go after parsing, so that character references cannot bring them back.
 */
export function eventText(text: string | null | undefined): string {
  if (!text) return '';
  if (!/[<&]/.test(text) || typeof DOMParser === 'undefined') return shownText(text);
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  return shownText((body.textContent ?? '').trim());
}
