/** A glyph as `IonIcon` takes it: an SVG data address (ionicons exports the same form). */
export type Glyph = string;

/** What every glyph's SVG markup follows. */
export const GLYPH_PREFIX = 'data:image/svg+xml;utf8,';

/** Our own drawing on the 512 grid that ionicons uses; it fills with the text colour. */
export function svgGlyph(body: string): Glyph {
  return `${GLYPH_PREFIX}<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;
}

/** A glyph that draws nothing but keeps its place and size. */
export const emptyGlyph: Glyph = svgGlyph('');
