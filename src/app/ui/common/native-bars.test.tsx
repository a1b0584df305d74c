/*
 * Checks two hooks by rendering tiny components that do little more than call them, with fakes
 * handed in as services. The status bar cases read what the fake bar received once the looks have
 * settled; the keyboard case reads the rendered text and the fake's subscriber count. A hand-made
 * route lets a case cover and uncover the page.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UiRouteContext, type UiRoute } from '../../../core/ui/navigator/ui-route';
import { Tokens } from '../../../di/tokens';
import { FakeKeyboard } from '../../../platform/keyboard/fake-keyboard';
import { FakeStatusBar } from '../../../platform/status-bar/fake-status-bar';
import { StatusBarLooks } from '../../../platform/status-bar/status-bar-looks';
import { Carried, testServices } from './test-support';
import { useKeyboardVisible } from './use-keyboard-visible';
import { useTransparentStatusBar } from './use-transparent-status-bar';

/** A route the test covers and uncovers. */
function route() {
  const watchers = new Set<(onTop: boolean) => void>();
  let onTop = true;
  const r = {
    // A new watcher hears the current state at once, so a page that mounts on top needs no later
    // call to learn it.
    watchTopPage(listener: (top: boolean) => void) {
      listener(onTop);
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
  } as unknown as UiRoute;
  // A covered page is not on top, so cover(true) sends false to the watchers. Inside act, React
  // applies the resulting updates before the next step.
  const cover = (covered: boolean) => {
    onTop = !covered;
    act(() => watchers.forEach((w) => w(onTop)));
  };
  return { route: r, cover };
}

function Transparent({ ground }: { ground: number }) {
  useTransparentStatusBar(ground);
  return null;
}

function setup() {
  // The case needs both objects: looks to wait on, and the bar beneath it to read the result from.
  const bar = new FakeStatusBar();
  const looks = new StatusBarLooks(bar);
  const services = testServices([Tokens.StatusBar, looks]);
  return { bar, looks, services };
}

describe('useTransparentStatusBar', () => {
  it.each([
    ['a dark ground', 0xff1a237e, 'light'],
    ['black pictures', 0xff000000, 'light'],
    ['a light ground', 0xffa1cacc, 'dark'],
    ['white', 0xffffffff, 'dark'],
  ])('over %s the icons are %s', async (_case, ground, icons) => {
    const { bar, looks, services } = setup();
    render(
      <Carried services={services}>
        <Transparent ground={ground} />
      </Carried>,
    );
    await looks.settled();
    expect(bar.current).toEqual({ icons });
  });

  it('a page covered by another gives the default bar back, and takes the transparent one again when uncovered', async () => {
    const { bar, looks, services } = setup();
    const { route: r, cover } = route();
    const view = render(
      <Carried services={services}>
        <UiRouteContext.Provider value={r}>
          <Transparent ground={0xff000000} />
        </UiRouteContext.Provider>
      </Carried>,
    );
    cover(true);
    cover(false);
    view.unmount();
    await looks.settled();
    // One entry per step: mounting gives light icons, covering undefined (the default bar),
    // uncovering light icons again, unmounting undefined. The exact list also fails on a repeated
    // or dropped change.
    expect(bar.shown).toEqual([{ icons: 'light' }, undefined, { icons: 'light' }, undefined]);
  });
});

function KeyboardState() {
  return <p>{useKeyboardVisible() ? 'keyboard shown' : 'keyboard hidden'}</p>;
}

describe('useKeyboardVisible', () => {
  it("follows the keyboard port, and lets it go with the page", () => {
    const keyboard = new FakeKeyboard();
    const view = render(
      <Carried services={testServices([Tokens.Keyboard, keyboard])}>
        <KeyboardState />
      </Carried>,
    );
    expect(view.getByText('keyboard hidden')).toBeTruthy();
    act(() => keyboard.show());
    expect(view.getByText('keyboard shown')).toBeTruthy();
    act(() => keyboard.hide());
    expect(view.getByText('keyboard hidden')).toBeTruthy();
    view.unmount();
    // A subscription left behind after the unmount would keep this count above zero.
    expect(keyboard.subscribers).toBe(0);
  });
});
