/*
 * Checks when `MqRx.delayed` emits and ends, under fake timers so that no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MqRx } from './mq-rx';

describe('MqRx.delayed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([0, 1000])('of %i ms emits true once on a later turn, then ends', async (ms) => {
    const events: unknown[] = [];
    MqRx.delayed(ms).subscribe({ next: (v) => events.push(v), complete: () => events.push('end') });
    expect(events).toEqual([]);
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(events).toEqual([]);
    }
    // This last millisecond completes the 1000 and, for 0, runs the timer that subscribing left
    // pending.
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([true, 'end']);
  });
});
