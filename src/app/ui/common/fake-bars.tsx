/*
 * Draws a row of 33 sound bars that follows a stream of booleans. Each playing bar runs its own
 * timer and random heights, so the bars move independently.
 */
import type { Observable } from 'rxjs';
import { useStream } from '../../../core/bloc/use-stream';
import { cssColor, withAlpha } from './css-color';
import { FakeAnimationSound } from './fake-animation-sound';
import { useUiTheme } from './use-ui-theme';
import './animations.css';

export const barCount = 33;

export interface FakeBarsProps {
  playing: Observable<boolean>;
}

/** A row of bouncing bars while the stream's latest value is true; paused bars otherwise. */
export function FakeBars({ playing }: FakeBarsProps) {
  const theme = useUiTheme();
  const isPlaying = useStream(playing, false);
  // The key changes with the state, for example from `paused-0` to `playing-0`, so a switch
  // replaces the bar. Removing a playing bar clears its interval.
  const bars = Array.from({ length: barCount }, (_, i) =>
    isPlaying ? (
      <FakeAnimationSound key={`playing-${i}`} />
    ) : (
      <div key={`paused-${i}`} className="kv-sound-bar">
        <div data-testid="sound-bar" style={{ height: 4, background: cssColor(withAlpha(theme.primary, 100)) }} />
      </div>
    ),
  );
  return <div className="kv-sound-bars">{bars}</div>;
}
