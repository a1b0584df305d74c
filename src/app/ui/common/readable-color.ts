import { type Argb, Colors, alphaOf, mix, rgbOf } from './css-color';

/** WCAG relative luminance of an opaque colour. */
export function luminanceOf(argb: Argb): number {
  const [r, g, b] = rgbOf(argb).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio (1 to 21) between two opaque colours. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [l1, l2] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x) as [number, number];
  return (l1 + 0.05) / (l2 + 0.05);
}

/** A translucent colour as it shows over an opaque ground. */
export function over(argb: Argb, ground: Argb): Argb {
  return mix(ground, argb, alphaOf(argb) / 255);
}

/** Text large enough (24 px, or 18.66 px bold) for the 3:1 contrast minimum. */
export function isLargeText(fontSize: number, bold: boolean): boolean {
  return fontSize >= 24 || (bold && fontSize >= 18.66);
}

/**
 * The text colour as close to `text` as it can stay while reaching `minimum` contrast on every
 * one of `grounds` (the light and dark ends of a gradient, say): mixed toward black or toward
 * white, whichever gets there first, in small steps. A translucent text colour is first laid over
 * the first ground.
 */
export function readableOn(text: Argb, grounds: Argb | readonly Argb[], minimum = 4.5): Argb {
  const all = typeof grounds === 'number' ? [grounds] : grounds;
  const base = over(text, all[0] ?? Colors.white);
  const reads = (c: Argb) => all.every((g) => contrastRatio(c, g) >= minimum);
  if (reads(base)) return base;
  for (let step = 1; step <= 50; step++) {
    for (const target of [Colors.black, Colors.white]) {
      const candidate = mix(base, target, step / 50);
      if (reads(candidate)) return candidate;
    }
  }
  const best = (c: Argb) => Math.min(...all.map((g) => contrastRatio(c, g)));
  return best(Colors.black) >= best(Colors.white) ? Colors.black : Colors.white;
}
