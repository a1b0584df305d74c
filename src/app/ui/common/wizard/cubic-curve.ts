import { Cubic } from '../../../../core/ui/widgets/curves';

/** An easing curve: 0 to 1 in, 0 to 1 out. */
export type Curve = (t: number) => number;

const easeCubic = new Cubic(0.25, 0.1, 0.25, 1);

/** The standard ease curve. */
export const ease: Curve = (t) => easeCubic.transform(t);
