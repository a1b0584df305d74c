import type { Observable } from 'rxjs';
import { useStream } from '../bloc/use-stream';
import { useCoreTexts } from './core-texts';
import './progress.css';

export interface ProgressProps {
  /** Usually a BLoC's `isLoading`. */
  stream: Observable<boolean>;
  color?: string;
  usePulse?: boolean;
  /** The spinner's accessible name; the core toolkit's "loading" text when absent. */
  label?: string;
}

const grey = '#9E9E9E';

/**
 * The loading spinner: centred over the nearest positioned container while the stream's latest
 * value is true; nothing before the first value or while false. It blocks no taps.
 */
export function Progress({ stream, color = grey, usePulse = true, label }: ProgressProps) {
  const texts = useCoreTexts();
  const loading = useStream(stream, false);
  if (!loading) return null;
  return (
    <div className="mq-progress-layer" role="progressbar" aria-busy="true" aria-label={label ?? texts.loading}>
      <div style={{ pointerEvents: 'auto' }}>{Progress.buildWidget({ color, usePulse })}</div>
    </div>
  );
}

/** The spinner alone: a pulsing circle (1 s cycle) or three bouncing dots (1400 ms cycle), both of size 50. */
Progress.buildWidget = function buildWidget({ color = grey, usePulse = true }: { color?: string; usePulse?: boolean } = {}) {
  if (usePulse) return <div className="mq-spinner-pulse" data-spinner="pulse" style={{ background: color }} />;
  return (
    <div className="mq-spinner-three-bounce" data-spinner="three-bounce">
      <span style={{ background: color }} />
      <span style={{ background: color }} />
      <span style={{ background: color }} />
    </div>
  );
};
