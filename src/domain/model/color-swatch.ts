export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

/** A primary colour with its ten shades; colours are 32-bit ARGB values. */
export class ColorSwatch {
  constructor(
    readonly value: number,
    private readonly shades: ReadonlyMap<SwatchShade, number>,
  ) {}

  /** A swatch whose own colour and every shade are the one colour. */
  static single(argb: number): ColorSwatch {
    return new ColorSwatch(argb, new Map(swatchShades.map((s) => [s, argb])));
  }

  shade(shade: SwatchShade): number {
    return this.shades.get(shade) ?? this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof ColorSwatch && other.value === this.value && swatchShades.every((s) => other.shade(s) === this.shade(s));
  }
}
