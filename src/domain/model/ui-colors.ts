import { JsonFormatError, JsonObject } from '../../core/json';
import { ColorSwatch } from './color-swatch';

const colourText = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * Reads "#RRGGBB" as an opaque colour and "#AARRGGBB" as the ARGB value it writes out.
 * Any other text is refused.
 */
export function parseColour(text: string, path = 'colour'): number {
  const match = colourText.exec(text);
  if (!match) throw new JsonFormatError(`Invalid colour text '${text}' at ${path}`);
  const digits = match[1] as string;
  const argb = digits.length === 6 ? 0xff000000 + parseInt(digits, 16) : parseInt(digits, 16);
  return argb >>> 0;
}

/** The channel's colours. */
export class UiColors {
  constructor(
    readonly primary: ColorSwatch,
    readonly color1: number,
    readonly color2: number,
    readonly color3: number,
    readonly color4: number,
    readonly color5: number,
    readonly color6: number,
  ) {}

  /** From the configuration's colour object: "color" and "color1" to "color6", all required. */
  static fromMap(map: JsonObject): UiColors {
    const read = (key: string) => parseColour(map.req(key, map.text), `${map.path}.${key}`);
    const primary = ColorSwatch.single(read('color'));
    return new UiColors(primary, read('color1'), read('color2'), read('color3'), read('color4'), read('color5'), read('color6'));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UiColors &&
      other.primary.equals(this.primary) &&
      other.color1 === this.color1 &&
      other.color2 === this.color2 &&
      other.color3 === this.color3 &&
      other.color4 === this.color4 &&
      other.color5 === this.color5 &&
      other.color6 === this.color6
    );
  }
}
