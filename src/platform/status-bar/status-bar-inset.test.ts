// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusBarInset } from './status-bar-inset';

const root = document.documentElement;

function setHeight(height: number) {
  // jsdom does no layout, so the height is redefined by hand; `configurable` lets a later call
  // redefine it again.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => {
  // The tests share one window and document, so mocks, the property and the height would otherwise
  // leak into the next test.
  vi.restoreAllMocks();
  root.style.removeProperty('--safe-area-inset-top');
  setHeight(768);
});

describe('StatusBarInset', () => {
  it('gives Ionic the height the web view grew by under the bar, and takes it back below the bar', async () => {
    const inset = new StatusBarInset(window);
    setHeight(760);
    const before = inset.heightNow();
    // Not awaited yet: at 760 nothing has grown, so `underBar` is left listening for the resize
    // below, which gives 784 - 760 = 24.
    const under = inset.underBar(before);
    setHeight(784);
    window.dispatchEvent(new Event('resize'));
    await under;
    expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('24px');

    inset.belowBar();
    expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('');
  });

  it('a web view that did not grow this time keeps the height learnt before; one that never grew sets nothing', async () => {
    vi.useFakeTimers();
    try {
      const learnt = new StatusBarInset(window);
      setHeight(760);
      // 760 is already above 736, so 24 is learnt without any wait.
      await learnt.underBar(736);
      learnt.belowBar();
      const again = learnt.underBar(760);
      // 500 ms outlasts the 400 ms wait; growth is then 760 - 760 = 0, so the 24 learnt before is
      // used.
      await vi.advanceTimersByTimeAsync(500);
      await again;
      expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('24px');
      learnt.belowBar();

      const never = new StatusBarInset(window);
      const waiting = never.underBar(760);
      await vi.advanceTimersByTimeAsync(500);
      await waiting;
      expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the inset to a WebView that reports the bar itself', async () => {
    // The probe's padding is read as 28, so `underBar` returns before it measures the growth of
    // 24.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop: '28px' } as CSSStyleDeclaration);
    setHeight(784);
    await new StatusBarInset(window).underBar(760);
    expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('');
  });
});
