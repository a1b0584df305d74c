/*
 * Checks that an event block's countdown follows the clock and that its timer ends with it. Fake
 * timers control both the interval and the current time, so each expected text can be worked out
 * from the start time.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { renderCarried, testServices, type Carriers } from '../common/test-support';
import { EventBlock } from './event-block';
import { makeEvent } from './test-events';

vi.mock('../kv-navigator', () => ({ KvNavigator: class KvNavigator {} }));
const { KvNavigator } = await import('../kv-navigator');
/**
 * An empty object is enough as navigator, because no test here taps the ticket button.
 */
const services = new Map<unknown, unknown>([[KvNavigator, {}]]);
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const show = (ui: ReactElement, carriers: Carriers = {}) => renderCarried(ui, { services: testServices(...([...services.entries()] as [any, unknown][])), ...carriers });

// Restoring here and not at the end of each test also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

const labels = { 'events.hours': 'horas', 'events.and': 'y', 'events.minutes': 'minutos' };
const countdown = () => screen.getByTestId('countdown').textContent;

describe('EventBlock', () => {
  it('follows the clock minute by minute, and a block drawn again shows the time left now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
    const event = makeEvent({ start: '2025-03-10 14:00' });
    const { rerender } = show(<EventBlock event={event} />, { labels });
    expect(countdown()).toBe('2 horas y 0 minutos');

    // Advancing the timers moves the mocked clock too, so the tick redraws at 12:01 with 119
    // minutes left.
    act(() => vi.advanceTimersByTime(60_000));
    expect(countdown()).toBe('1 horas y 59 minutos');

    // Fresh events half a minute before the next tick.
    vi.setSystemTime(new Date(2025, 2, 10, 12, 31, 30));
    // Setting the system time fires no timer, so only this redraw can pick it up. From 12:31:30 to
    // 14:00 is 88.5 minutes, cut down to 1 hour and 28 minutes.
    rerender(<EventBlock event={makeEvent({ start: '2025-03-10 14:00' })} />);
    expect(countdown()).toBe('1 horas y 28 minutos');
  });

  it('stops its timer when it goes away', () => {
    vi.useFakeTimers();
    const { unmount } = show(<EventBlock event={makeEvent({ start: '2099-03-10 14:00' })} />, { labels });
    // Seeing one timer first gives the later zero its meaning: the interval existed and was
    // cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
