/*
 * Checks the entry animations through the inline styles and custom properties they set, and the
 * sound bars through their heights. The bars depend on a playing stream, timers and random
 * numbers, so the tests drive all three.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadeInDown } from './fade-in-down';
import { FakeBars } from './fake-bars';
import { SlideInRight } from './slide-in-right';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Heights are read back from the inline style as numbers, so "4px" gives 4.
 */
const heights = () => screen.getAllByTestId('sound-bar').map((bar) => parseFloat(bar.style.height));

describe('entry animations', () => {
  it('FadeInDown runs over its duration from its offset and is not restarted by a rebuild', () => {
    const { container, rerender } = render(
      <FadeInDown duration={500} from={0}>
        <span>Eventos</span>
      </FadeInDown>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.animationDuration).toBe('500ms');
    expect(box.style.getPropertyValue('--kv-from')).toBe('0');
    rerender(
      <FadeInDown duration={500} from={0}>
        <span>Eventos</span>
      </FadeInDown>,
    );
    // The same DOM node means the box was updated and not mounted anew, which would run its CSS
    // animation again.
    expect(container.firstElementChild).toBe(box);
  });

  it('SlideInRight starts the child to the right of its place', () => {
    const { container } = render(
      <SlideInRight duration={400} from={100}>
        <span>Menú</span>
      </SlideInRight>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The sign is turned on the way to the stylesheet: a `from` of 100 arrives as -100.
    expect(box.style.getPropertyValue('--kv-from')).toBe('-100');
    expect(box.style.animationDuration).toBe('400ms');
  });
});

describe('FakeBars', () => {
  it('shows 33 paused bars before the stream gives a value', () => {
    // A plain Subject emits nothing on subscription, so this is the look before any value.
    render(<FakeBars playing={new Subject<boolean>()} />);
    expect(heights()).toEqual(Array(33).fill(4));
  });

  it('bounces 33 bars within their slot while playing, and pauses them again', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const playing = new BehaviorSubject(true);
    render(<FakeBars playing={playing} />);
    for (const h of heights()) {
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThanOrEqual(9);
    }
    // Sixteen milliseconds let one faked animation frame run.
    act(() => vi.advanceTimersByTime(16));
    for (const h of heights()) expect(h).toBeLessThanOrEqual(69);
    // Pins the random source near its top, so that after the next 300 ms all 33 bars stand at the
    // same height, 64.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    act(() => vi.advanceTimersByTime(300));
    expect(heights()).toEqual(Array(33).fill(64));
    act(() => playing.next(false));
    expect(heights()).toEqual(Array(33).fill(4));
  });
});
