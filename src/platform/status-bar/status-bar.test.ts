/*
 * Checks both halves of the status-bar path: how a look becomes plugin calls on each platform, and
 * how several held looks are reduced to the one on the bar. The first suite runs the real adapter
 * over stubbed plugin functions, the second runs the real look holder over a recording port.
 * Changes are queued as promises, so the second suite awaits `settled` before reading what
 * arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { CapacitorStatusBar } from './capacitor-status-bar';
import { FakeStatusBar } from './fake-status-bar';
import type { StatusBarInset } from './status-bar-inset';
import { StatusBarLooks } from './status-bar-looks';
import type { StatusBarLook } from './status-bar-port';

function plugin() {
  return { setOverlaysWebView: vi.fn(async () => undefined), setStyle: vi.fn(async () => undefined) };
}

describe('CapacitorStatusBar', () => {
  // An undefined overlay in a row means `setOverlaysWebView` must not be called at all, as on iOS.
  it.each<[string, StatusBarLook | undefined, { overlay: boolean } | undefined, Style]>([
    ['android', { icons: 'light' }, { overlay: true }, Style.Dark],
    ['android', { icons: 'dark' }, { overlay: true }, Style.Light],
    ['android', undefined, { overlay: false }, Style.Default],
    ['ios', { icons: 'light' }, undefined, Style.Dark],
    ['ios', undefined, undefined, Style.Default],
  ])('on %s, %o: overlay %o, style %s', async (platform, look, overlay, style) => {
    const p = plugin();
    await new CapacitorStatusBar(p, platform).apply(look);
    expect(p.setOverlaysWebView.mock.calls).toEqual(overlay ? [[overlay]] : []);
    expect(p.setStyle.mock.calls).toEqual([[{ style }]]);
  });

  it('on Android measures the web view before putting it under the bar, and clears the inset below it', async () => {
    const p = plugin();
    const inset = { heightNow: vi.fn(() => 760), underBar: vi.fn(async () => undefined), belowBar: vi.fn() };
    const bar = new CapacitorStatusBar(p, 'android', inset as unknown as StatusBarInset);
    await bar.apply({ icons: 'light' });
    await bar.apply(undefined);
    // The call order counter is shared by all mocks, so the two can be compared. A height read
    // after the overlay call could already include the bar, and the growth would come out as 0.
    expect(inset.heightNow.mock.invocationCallOrder[0]).toBeLessThan(p.setOverlaysWebView.mock.invocationCallOrder[0]!);
    expect(inset.underBar).toHaveBeenCalledWith(760);
    expect(inset.belowBar).toHaveBeenCalledTimes(1);
  });
});

describe('StatusBarLooks', () => {
  it('shows the newest held look, and the default bar once every look is released', async () => {
    const bar = new FakeStatusBar();
    const looks = new StatusBarLooks(bar);
    const first = looks.hold({ icons: 'dark' });
    const second = looks.hold({ icons: 'light' });
    second();
    // Releasing twice is deliberate: the entry is already gone, so the second call changes nothing
    // and `shown` gets no extra item.
    second();
    first();
    await looks.settled();
    expect(bar.shown).toEqual([{ icons: 'dark' }, { icons: 'light' }, { icons: 'dark' }, undefined]);
  });

  it('a release out of order keeps the newest look on; an unchanged bar is not asked again', async () => {
    const bar = new FakeStatusBar();
    const looks = new StatusBarLooks(bar);
    const under = looks.hold({ icons: 'light' });
    looks.hold({ icons: 'light' });
    // The two looks are equal, but a release removes its own entry by identity. The newer one
    // stays, and since the icons are still light the port gets one call.
    under();
    await looks.settled();
    expect(bar.shown).toEqual([{ icons: 'light' }]);
  });

  it('a plugin failure is logged and later changes still reach the bar', async () => {
    const bar = new FakeStatusBar();
    const apply = vi.spyOn(bar, 'apply').mockRejectedValueOnce(new Error('no bar'));
    const looks = new StatusBarLooks(bar);
    const release = looks.hold({ icons: 'dark' });
    release();
    await looks.settled();
    // `current` is also undefined when nothing was recorded, so the call count is what proves that
    // the second change got through.
    expect(apply).toHaveBeenCalledTimes(2);
    expect(bar.current).toBeUndefined();
  });
});
