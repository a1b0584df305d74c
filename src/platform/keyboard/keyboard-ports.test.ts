/*
 * Exercises the keyboard stores against sources the tests control: fired plugin events, a
 * hand-made viewport and a loader that yields a `FakeKeyboard`. The plugin store and the deferred
 * one stay idle until their first subscriber, so the tests check for silence before subscribing.
 * Where a load or a rejection is pending, `tick` lets it settle before the state is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorKeyboard } from './capacitor-keyboard';
import { deferredKeyboardPort } from './deferred-keyboard-port';
import { FakeKeyboard } from './fake-keyboard';
import { VisualViewportKeyboard } from './visual-viewport-keyboard';

/** The keyboard plugin's event side: the test fires its events. */
function keyboardPlugin() {
  // Holds one handler per event name; a second registration for the same event would replace the
  // first.
  const handlers = new Map<string, () => void>();
  const addListener = vi.fn(async (event: string, handler: () => void): Promise<PluginListenerHandle> => {
    handlers.set(event, handler);
    return { remove: async () => void handlers.delete(event) };
  });
  return { addListener, fire: (event: string) => handlers.get(event)?.() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('CapacitorKeyboard', () => {
  it("follows the plugin's show and hide events from the first subscriber on, telling only changes", async () => {
    const plugin = keyboardPlugin();
    const keyboard = new CapacitorKeyboard(plugin as never);
    expect(plugin.addListener).not.toHaveBeenCalled();
    const heard = vi.fn();
    keyboard.subscribe(heard);
    const stop = keyboard.subscribe(() => undefined);
    await tick();
    // Two subscribers, yet one registration per event: the first `subscribe` keeps its promise in
    // `handles` and later ones reuse it.
    expect(plugin.addListener.mock.calls.map((c) => c[0])).toEqual(['keyboardWillShow', 'keyboardWillHide']);

    plugin.fire('keyboardWillShow');
    expect(keyboard.isVisible()).toBe(true);
    plugin.fire('keyboardWillShow');
    plugin.fire('keyboardWillHide');
    expect(keyboard.isVisible()).toBe(false);
    // Show, show, hide are three events but two changes, since `set` returns early when the value
    // is the same.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
  });

  it('a plugin that cannot be heard leaves the keyboard hidden', async () => {
    // `listen` catches and logs this rejection, so `subscribe` still returns normally and the
    // state keeps its initial false.
    const keyboard = new CapacitorKeyboard({ addListener: vi.fn(() => Promise.reject(new Error('not implemented'))) } as never);
    keyboard.subscribe(() => undefined);
    await tick();
    expect(keyboard.isVisible()).toBe(false);
  });
});

describe('VisualViewportKeyboard', () => {
  function view(innerHeight: number) {
    const viewport = Object.assign(new EventTarget(), { height: innerHeight });
    return { innerHeight, visualViewport: viewport } as unknown as Window & typeof globalThis;
  }

  // Of a window 800 high, a viewport shorter by 160 doesn't count as a keyboard, while one shorter
  // by 210 does. A window of height 0 reads as hidden.
  it.each([
    [800, 800, false],
    [800, 640, false],
    [800, 590, true],
    [0, 0, false],
  ])('window %i high, viewport %i: shown %s', (inner, visible, shown) => {
    const w = view(inner);
    (w.visualViewport as unknown as { height: number }).height = visible;
    expect(new VisualViewportKeyboard(w).isVisible()).toBe(shown);
  });

  it("hears the viewport's resizes; a browser without a visual viewport never shows it", () => {
    const w = view(800);
    const heard = vi.fn();
    const stop = new VisualViewportKeyboard(w).subscribe(heard);
    w.visualViewport!.dispatchEvent(new Event('resize'));
    stop();
    w.visualViewport!.dispatchEvent(new Event('resize'));
    expect(heard).toHaveBeenCalledTimes(1);
    // With no `visualViewport` there is nothing to listen to, but callers still get a remover they
    // can call.
    const bare = new VisualViewportKeyboard({ innerHeight: 800 } as Window & typeof globalThis);
    expect(bare.subscribe(heard)).toBeTypeOf('function');
    expect(bare.isVisible()).toBe(false);
  });
});

describe('deferredKeyboardPort', () => {
  it('loads the keyboard at the first subscriber, once, and passes its changes on', async () => {
    const real = new FakeKeyboard();
    const load = vi.fn(async () => real);
    const port = deferredKeyboardPort(load);
    expect(port.isVisible()).toBe(false);
    expect(load).not.toHaveBeenCalled();

    const heard = vi.fn();
    port.subscribe(heard);
    port.subscribe(() => undefined);
    await tick();
    // The second `subscribe` came while the load was pending; `following` is set before the
    // promise settles, so it starts no other load.
    expect(load).toHaveBeenCalledTimes(1);
    real.show();
    expect(port.isVisible()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a keyboard already open when it loads is told at once; a failed load is tried again', async () => {
    const real = new FakeKeyboard();
    real.show();
    // The first load fails and later ones give the open keyboard.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(real);
    const port = deferredKeyboardPort(load);
    const heard = vi.fn();
    port.subscribe(heard);
    await tick();
    expect(port.isVisible()).toBe(false);
    // Nothing retries by itself: the failure sets `following` back to false, and this new
    // subscription starts the second load. `heard` is the same function as before, so the listener
    // set still holds it once.
    port.subscribe(heard);
    await tick();
    expect(port.isVisible()).toBe(true);
    // The keyboard was opened before it was loaded, so no change event follows; the call comes
    // from the `isVisible` check made right after loading.
    expect(heard).toHaveBeenCalled();
  });
});
