/*
 * Rewrites the installed ion-nav source and runs the two rewritten methods on a plain object,
 * without a browser or a custom element. The method bodies are cut out of the rewritten text,
 * compiled as functions and attached to the fake nav, which supplies the state they read through
 * this. A mock stands in for the chunk import, so tests can count loads and make them fail.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { rewriteNavGesture } from './ionic-nav-gesture-plugin';

const navSource = readFileSync(resolve(__dirname, '../node_modules/@ionic/core/components/ion-nav.js'), 'utf8');

/** The body of the method `name` in `code`, braces matched. */
function methodBody(code: string, name: string): string {
  // The 3 skips "(){", so the scan starts inside the body at depth 1 and stops just after its
  // closing brace.
  const start = code.indexOf(`${name}(){`) + name.length + 3;
  let depth = 1;
  let at = start;
  while (depth > 0) {
    const c = code[at++];
    if (c === '{') depth++;
    else if (c === '}') depth--;
  }
  return code.slice(start, at - 1);
}

interface FakeNav {
  didLoad: boolean;
  destroyed: boolean;
  swipeGesture: boolean | undefined;
  gesture?: { enable: (on: boolean) => void };
  componentDidLoad(): Promise<void>;
  swipeGestureChanged(): void;
}

/** The rewritten nav's two methods on a plain object, its chunk import answered by `load`. */
function fakeNav(load: (chunk: string) => Promise<unknown>): FakeNav {
  // The dynamic import becomes a call to load, which the compiled function receives as a
  // parameter.
  const code = rewriteNavGesture(navSource).replace(/\bimport\(/g, 'load(');
  const make = (body: string, async = false) =>
    new Function('load', `return ${async ? 'async ' : ''}function(){${body}}`)(load) as () => unknown;
  const nav = {
    didLoad: false,
    destroyed: false,
    swipeGesture: false,
    el: {},
    rootChanged: () => undefined,
    canStart: () => true,
    onStart: () => undefined,
    onMove: () => undefined,
    onEnd: () => undefined,
  } as unknown as FakeNav;
  // The search name includes "async" and the wrapper adds it again, since only the body is
  // extracted.
  nav.componentDidLoad = make(methodBody(code, 'async componentDidLoad'), true) as () => Promise<void>;
  nav.swipeGestureChanged = make(methodBody(code, 'swipeGestureChanged')) as () => void;
  return nav;
}

describe('ion-nav swipe-back gesture', () => {
  it('is loaded only once the gesture is turned on, once, and then follows the setting', async () => {
    const enable = vi.fn();
    const create = vi.fn(() => ({ enable }));
    const load = vi.fn(() => Promise.resolve({ createSwipeBackGesture: create }));
    const nav = fakeNav(load);
    await nav.componentDidLoad();
    expect(load).not.toHaveBeenCalled();

    nav.swipeGesture = true;
    nav.swipeGestureChanged();
    // The second call comes while the first load is still pending; the stored promise keeps it
    // from loading again.
    nav.swipeGestureChanged();
    await vi.waitFor(() => expect(enable).toHaveBeenCalledWith(true));
    expect(load).toHaveBeenCalledOnce();
    expect(load.mock.calls[0]).toEqual([expect.stringMatching(/^\.\/p-[\w-]+\.js$/)]);
    expect(create).toHaveBeenCalledOnce();

    nav.swipeGesture = false;
    nav.swipeGestureChanged();
    expect(enable).toHaveBeenLastCalledWith(false);
    expect(load).toHaveBeenCalledOnce();
  });

  it('is not made for a nav gone before its code came, and a failed load is tried again', async () => {
    const create = vi.fn(() => ({ enable: () => undefined }));
    let fail = true;
    const load = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ createSwipeBackGesture: create })));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = fakeNav(load);
    nav.swipeGesture = true;
    await nav.componentDidLoad();
    // The stored promise is cleared before the error is logged, so once the error is seen a new
    // attempt can start.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());

    fail = false;
    nav.destroyed = true;
    nav.swipeGestureChanged();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Yields a microtask so that the load's callback can run before the check that no gesture was
    // made.
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('fails on a file of another shape', () => {
    // Renaming one assignment stops the pattern from matching, so the rewrite must throw instead
    // of returning the code unchanged.
    expect(() => rewriteNavGesture(navSource.replace('this.rootChanged(),this.gesture=', 'this.rootChanged(),this.swipe='))).toThrow(/ion-nav/);
  });
});
