import { FontFamily, fontFamilyText } from './font-family';
import { FontSize } from './font-size';

const scales: Readonly<Record<FontSize, number>> = {
  [FontSize.Clasico]: 1.0,
  [FontSize.Medio]: 1.2,
  [FontSize.Grande]: 1.4,
};

const scaled = (base: number, scale: number) => Number((base * scale).toFixed(4));

/** The text font: a size scale and a family, with the four text sizes it gives. */
export class Font {
  readonly largeTextSize: number;
  readonly mediumTextSize: number;
  readonly smallTextSize: number;
  readonly tinyTextSize: number;

  constructor(
    readonly fontSize: FontSize,
    readonly fontFamily: FontFamily,
  ) {
    if (!fontSize || !(fontSize in scales)) throw new TypeError('A font needs a size');
    if (!fontFamily || fontFamilyText(fontFamily) === undefined) throw new TypeError('A font needs a family');
    const scale = scales[fontSize];
    this.largeTextSize = scaled(18, scale);
    this.mediumTextSize = scaled(16, scale);
    this.smallTextSize = scaled(14, scale);
    this.tinyTextSize = scaled(12, scale);
  }

  /** The name of the shipped font ("OpenSans"). */
  get family(): string {
    return fontFamilyText(this.fontFamily).split('.')[1] as string;
  }
}
