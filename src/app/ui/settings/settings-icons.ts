/*
 * Builds the icons of the settings rows as data URIs that hold a whole SVG, so drawing one needs
 * no image request. Each is made once, when the module loads, by passing a path string through
 * materialGlyph.
 */
import type { Glyph } from '../common/svg-glyph';

/** A Material icon drawn from its 24-unit path; it fills with the text colour. */
function materialGlyph(path: string): Glyph {
  // The path is inserted unescaped between single quotes, so it must hold no quote and no # sign,
  // which would start a URI fragment. Coordinates must fit the 0 to 24 box: 'M8 5v14l11-7z' goes
  // from (8,5) down to (8,19), across to (19,12) and back.
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon'><path d='${path}'/></svg>`;
}

/** The Material icons of the settings rows. */
export const SettingsIcons = {
  notifications: materialGlyph('M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z'),
  vibration: materialGlyph(
    'M0 15h2V9H0v6zm3 2h2V7H3v10zm19-8v6h2V9h-2zm-3 8h2V7h-2v10zM16.5 3h-9C6.67 3 6 3.67 6 4.5v15c0 .83.67 1.5 1.5 1.5h9c.83 0 1.5-.67 1.5-1.5v-15c0-.83-.67-1.5-1.5-1.5zM16 19H8V5h8v14z',
  ),
  speaker: materialGlyph(
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
  ),
  formatAlignCenter: materialGlyph('M7 15v2h10v-2H7zm-4 6h18v-2H3v2zm0-8h18v-2H3v2zm4-6v2h10V7H7zM3 3v2h18V3H3z'),
  playlistAddCheck: materialGlyph('M14 10H2v2h12v-2zm0-4H2v2h12V6zM2 16h8v-2H2v2zm19.5-4.5L23 13l-6.99 7-4.51-4.5L13 14l3.01 3 5.49-5.5z'),
  playArrow: materialGlyph('M8 5v14l11-7z'),
  textFields: materialGlyph('M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z'),
  formatShapes: materialGlyph(
    'M23 7V1h-6v2H7V1H1v6h2v10H1v6h6v-2h10v2h6v-6h-2V7h2zM3 3h2v2H3V3zm2 18H3v-2h2v2zm12-2H7v-2H5V7h2V5h10v2h2v10h-2v2zm4 2h-2v-2h2v2zM19 5V3h2v2h-2zm-5.27 9h-3.49l-.73 2H7.89l3.4-9h1.4l3.41 9h-1.63l-.74-2zm-3.08-1.26h2.67L12 8.91l-1.35 3.83z',
  ),
} as const;
