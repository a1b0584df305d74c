export enum FontSize {
  Clasico = 'Clasico',
  Medio = 'Medio',
  Grande = 'Grande',
}

export const fontSizes: readonly FontSize[] = [FontSize.Clasico, FontSize.Medio, FontSize.Grande];

/** The stored text forms. */
export const fontSizeTexts: Readonly<Record<FontSize, string>> = {
  [FontSize.Clasico]: 'FontSize.Clasico',
  [FontSize.Medio]: 'FontSize.Medio',
  [FontSize.Grande]: 'FontSize.Grande',
};

export function fontSizeText(size: FontSize): string {
  return fontSizeTexts[size];
}

/** The size whose text form is the given text; undefined when none is. */
export function fontSizeFromText(text: string | undefined): FontSize | undefined {
  return fontSizes.find((s) => fontSizeTexts[s] === text);
}
