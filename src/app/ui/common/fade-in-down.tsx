import type { ReactNode } from 'react';
import './animations.css';

export interface FadeInDownProps {
  children?: ReactNode;
  /** Length of the animation in ms. */
  duration: number;
  /** How far above its place the child starts. */
  from: number;
}

/**
 * Plays once when first shown: the child drops from `from` above its place (easing out) and fades
 * in over the first 65 % of the run. A rebuild does not restart it; a new instance plays again.
 */
export function FadeInDown({ children, duration, from }: FadeInDownProps) {
  return (
    <div className="kv-fade-in-down" style={{ animationDuration: `${duration}ms`, ['--kv-from' as string]: from }}>
      <div className="kv-fade-in-down__fade">{children}</div>
    </div>
  );
}
