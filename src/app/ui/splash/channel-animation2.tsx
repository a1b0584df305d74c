import type { CSSProperties } from 'react';
import { type Argb, cssColor } from '../common/css-color';
import './splash.css';

export interface ChannelAnimation2Props {
  count: number;
  /** When the second, third… circle starts, in ms after the component is set up. */
  delays: readonly number[];
  color: Argb;
  /** Diameters in px at the start and at the end of a circle's growth. */
  startSize: number;
  endSize: number;
  durationMs: number;
}

/**
 * Circles that grow from the centre and fade, each on its own repeating cycle: the diameter
 * grows over the first 75 % along the ease-out sine curve, then the circle fades out. A circle
 * waiting for its start rests at the start size, fully opaque. Unmounting stops them all.
 */
export function ChannelAnimation2({ count, delays, color, startSize, endSize, durationMs }: ChannelAnimation2Props) {
  const starts = Array.from({ length: count }, (_, i) => (i === 0 ? 0 : (delays[i - 1] ?? 0)));
  const from = endSize > 0 ? startSize / endSize : 1;
  return (
    <div className="kv-channel-animation" style={{ width: endSize, height: endSize, ['--kv-ripple-from' as string]: String(from) } as CSSProperties} aria-hidden="true">
      {starts.map((delay, i) => (
        <span
          key={i}
          className="kv-channel-animation__circle"
          data-delay={delay}
          style={{ background: cssColor(color), animationDuration: `${durationMs}ms`, animationDelay: `${delay}ms` }}
        />
      ))}
    </div>
  );
}
