/**
 * Defines the selectable font families and converts each to and from its stored text. Writing
 * looks the text up in a table; reading scans the family list for a matching table entry.
 */
export enum FontFamily {
  Poppins = 'Poppins',
  Quicksand = 'Quicksand',
  Raleway = 'Raleway',
  Montserrat = 'Montserrat',
  OpenSans = 'OpenSans',
  PTSans = 'PTSans',
  Roboto = 'Roboto',
}

/**
 * The Record type forces a text for each family, but nothing forces an entry here; a family
 * missing from this list could be written but not read back.
 */
export const fontFamilies: readonly FontFamily[] = [
  FontFamily.Poppins,
  FontFamily.Quicksand,
  FontFamily.Raleway,
  FontFamily.Montserrat,
  FontFamily.OpenSans,
  FontFamily.PTSans,
  FontFamily.Roboto,
];

/** The stored text forms. */
export const fontFamilyTexts: Readonly<Record<FontFamily, string>> = {
  [FontFamily.Poppins]: 'FontFamily.Poppins',
  [FontFamily.Quicksand]: 'FontFamily.Quicksand',
  [FontFamily.Raleway]: 'FontFamily.Raleway',
  [FontFamily.Montserrat]: 'FontFamily.Montserrat',
  [FontFamily.OpenSans]: 'FontFamily.OpenSans',
  [FontFamily.PTSans]: 'FontFamily.PTSans',
  [FontFamily.Roboto]: 'FontFamily.Roboto',
};

export function fontFamilyText(family: FontFamily): string {
  return fontFamilyTexts[family];
}

/** The family whose text form is the given text; undefined when none is. */
export function fontFamilyFromText(text: string | undefined): FontFamily | undefined {
  // The match is exact: 'FontFamily.Roboto' is found, while 'Roboto' and undefined are not.
  return fontFamilies.find((f) => fontFamilyTexts[f] === text);
}
