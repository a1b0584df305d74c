import DOMPurify from 'dompurify';
import { shownText } from '../../../core/text/shown-text';
import { launchTarget } from '../../../core/ui/url-launcher';

/** Cards show the first characters of the text only. */
export const DESCRIPTION_LIMIT = 300;

/**
 * The text a card shows: whole below the limit, else its first `DESCRIPTION_LIMIT` UTF-16 code
 * units (tags count) followed by "..." unless the cut ends on a tab, a line break or a full stop.
 */
export function wrapDescription(text: string): string {
  if (text.length < DESCRIPTION_LIMIT) return text;
  const cut = text.substring(0, DESCRIPTION_LIMIT);
  const last = cut.charAt(cut.length - 1);
  return last === '\t' || last === '\n' || last === '.' ? cut : `${cut}...`;
}

/** The elements of a fragment that open an address when tapped: links and image-map areas. */
export const LINK_SELECTOR = 'a, area';

/**
 * The only attributes server HTML keeps: what drawing its text, pictures, tables, lists and links
 * needs. No `class`, `id`, `style` or `data-*`, so a fragment cannot wear the app's own classes or
 * be reached by its styles; no `dir`, so it cannot turn its text round.
 */
export const SERVER_HTML_ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'align',
  'valign',
  'lang',
  'colspan',
  'rowspan',
  'scope',
  'headers',
  'border',
  'cellpadding',
  'cellspacing',
  'bgcolor',
  'color',
  'face',
  'size',
  'start',
  'reversed',
  'type',
  'value',
  'datetime',
  'cite',
  'usemap',
  'name',
  'shape',
  'coords',
  'open',
];

const purifier = typeof window === 'undefined' ? undefined : DOMPurify(window);

const keptAttributes = new Set(SERVER_HTML_ATTRIBUTES);

if (purifier) {
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!keptAttributes.has(data.attrName)) data.keepAttr = false;
  });
  // Links keep only addresses the app may open; they open through the navigator, never in place.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // The sites of server images learn nothing of the app's address.
    if (node.nodeName === 'IMG') node.setAttribute('referrerpolicy', 'no-referrer');
    if (node.nodeName !== 'A' && node.nodeName !== 'AREA') return;
    const href = node.getAttribute('href');
    if (href === null) return;
    if (launchTarget(href) === undefined) node.removeAttribute('href');
    else node.setAttribute('rel', 'noopener noreferrer');
    node.removeAttribute('target');
  });
}

/**
 * Server HTML made safe to draw: no scripts, event attributes, styles sheets, frames, forms or
 * `javascript:` addresses, no bidirectional override controls or elements, and only the attributes of
 * `SERVER_HTML_ATTRIBUTES`. Escaped text stays text.
 */
export function sanitizeBandoHtml(html: string | null | undefined): string {
  if (!html || !purifier) return '';
  const safe = purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    // `bdo` draws its text in the order its direction says, not as written.
    FORBID_TAGS: ['bdo', 'style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base', 'dialog'],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
  });
  return shownText(safe);
}

function documentText(root: Node | null): string {
  if (!root) return '';
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) text += node.nodeValue ?? '';
  return text;
}

/**
 * The plain text of an HTML fragment, as read aloud and copied: the text of its body, parsed
 * once more so that tags written as character references go too, then the whole text. Nothing
 * is run: `DOMParser` documents have no scripting.
 */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return '';
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html');
  const bodyText = documentText(first.body);
  const second = parser.parseFromString(bodyText, 'text/html');
  return documentText(second.documentElement);
}

/** The address of a tapped link or area, when the app may open it. */
export function launchableHref(anchor: Element): string | undefined {
  const href = anchor.getAttribute('href');
  return href === null ? undefined : launchTarget(href);
}
