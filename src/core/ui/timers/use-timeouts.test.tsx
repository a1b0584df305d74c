/*
 * Drives the hook with fake timers to show that unmounting cancels pending work.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTimeouts } from './use-timeouts';

afterEach(() => vi.useRealTimers());

function Scheduler({ work }: { work: () => void }) {
  const later = useTimeouts();
  // Scheduled during render, so another render would queue the work again.
  later(400, work);
  return null;
}

describe('useTimeouts', () => {
  it('runs work that is due while the component lives, and none after it goes', () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    render(<Scheduler work={kept} />);
    vi.advanceTimersByTime(400);
    expect(kept).toHaveBeenCalledTimes(1);

    const dropped = vi.fn();
    const view = render(<Scheduler work={dropped} />);
    // Unmounted 200 ms into 400; the next 1000 ms run well past the due time.
    vi.advanceTimersByTime(200);
    view.unmount();
    vi.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
  });
});
