import { Cubic } from '../../../../core/ui/widgets/curves';

/** An easing curve: 0 to 1 in, 0 to 1 out. */
export type Curve = (t: number) => number;

/** The cubic Bézier curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS draws it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const cubic = new Cubic(x1, y1, x2, y2);
  return (t) => cubic.transform(t);
}

/** The standard ease curve. */
export const ease: Curve = cubicCurve(0.25, 0.1, 0.25, 1);
