import { useEffect, useState } from 'react';
import { cssColor, withAlpha } from './css-color';
import { nextFrame } from './next-frame';
import { useUiTheme } from './use-ui-theme';
import './animations.css';

/** How long a bar takes to reach its next height. */
export const barStepMs = 300;

const randomInt = (maxInclusive: number) => Math.floor(Math.random() * (maxInclusive + 1));

/**
 * One bouncing bar: it starts at a random height (0 to 9), heads for a first one (0 to 69), then
 * every 300 ms moves linearly to a new random height (0 to 64).
 */
export function FakeAnimationSound() {
  const theme = useUiTheme();
  const [height, setHeight] = useState(() => randomInt(9));
  useEffect(() => {
    const first = randomInt(69);
    const cancelFrame = nextFrame(() => setHeight(first));
    const timer = setInterval(() => setHeight(randomInt(64)), barStepMs);
    return () => {
      cancelFrame();
      clearInterval(timer);
    };
  }, []);
  return (
    <div className="kv-sound-bar">
      <div data-testid="sound-bar" style={{ height, transitionDuration: `${barStepMs}ms`, background: cssColor(withAlpha(theme.primary, 100)) }} />
    </div>
  );
}
