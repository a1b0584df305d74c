/** Colours are 32-bit ARGB values (alpha first), as the rest of the app keeps them. */
export type Argb = number;

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** The toolkit's standard grey and its lightest shade. */
  grey: 0xff9e9e9e,
  grey100: 0xfff5f5f5,
  red: 0xfff44336,
  green: 0xff4caf50,
} as const;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

export function rgbOf(argb: Argb): [number, number, number] {
  return [channel(argb, 16), channel(argb, 8), channel(argb, 0)];
}

/** The same colour with the given alpha (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** The same colour at the given opacity (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return withAlpha(argb, opacity * 255);
}

/** A CSS colour text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: Argb): string {
  const [r, g, b] = rgbOf(argb);
  const a = alphaOf(argb);
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "r, g, b" as Ionic's `-rgb` variables want it. */
export function cssRgbTriplet(argb: Argb): string {
  return rgbOf(argb).join(', ');
}

/** Mixes a colour toward another: `amount` 0 keeps it, 1 gives the other. Opaque result. */
export function mix(argb: Argb, toward: Argb, amount: number): Argb {
  const from = rgbOf(argb);
  const to = rgbOf(toward);
  const [r, g, b] = from.map((c, i) => Math.round(c + ((to[i] as number) - c) * amount)) as [number, number, number];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** Black on light colours, white on dark ones (the toolkit's brightness estimate). */
export function contrastOf(argb: Argb): Argb {
  const [r, g, b] = rgbOf(argb).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) ** 2 > 0.15 ? Colors.black : Colors.white;
}
