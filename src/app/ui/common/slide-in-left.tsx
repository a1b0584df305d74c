import type { ReactNode } from 'react';
import './animations.css';

export interface SlideInProps {
  children?: ReactNode;
  /** Length of the animation in ms. */
  duration: number;
  /** How far to the left of its place the child starts (negative: to the right). */
  from: number;
}

/** Plays once when first shown: the child slides in horizontally to its place, easing out. */
export function SlideInLeft({ children, duration, from }: SlideInProps) {
  return (
    <div className="kv-slide-in-left" style={{ animationDuration: `${duration}ms`, ['--kv-from' as string]: from }}>
      {children}
    </div>
  );
}
