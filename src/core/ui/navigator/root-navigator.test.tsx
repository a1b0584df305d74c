/*
 * Drives a mounted `RootNavigator` through a `UiNavigator` and checks two things that move at
 * different speeds: the route stack with its result promises, which change at once, and the DOM,
 * which follows when the page host has run its queued transitions. `setup` ties navigator and
 * component together through a key of its own, so state does not leak between tests. Stack and
 * results can therefore be asserted straight after a call, while what is on screen is awaited with
 * `findBy`, `waitFor` or `settle`. Later groups send back presses and Escape as DOM events, and
 * the last one opens URLs with a fake launcher and no mounted navigator.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Logger } from '../../logger/logger';
import type { UrlLauncher } from '../url-launcher';
import { NavigatorKey, NavigatorNotMountedError } from './navigator-key';
import { NAVIGATOR_BACK_BUTTON_PRIORITY, RootNavigator } from './root-navigator';
import { UiNavigator } from './ui-navigator';
import { useBackHandler, useUiRoute, type UiRoute } from './ui-route';
import { settle } from '../../testing/settle';

/**
 * `navigatorFor` receives the same key that `RootNavigator` registers on, so a test can put in a
 * subclass and still drive the mounted stack.
 */
function setup(root: ReactNode = <p>Inicio</p>, navigatorFor = (key: NavigatorKey) => new UiNavigator(() => key)) {
  const key = new NavigatorKey();
  const navigator = navigatorFor(key);
  render(
    <IonApp>
      <RootNavigator root={root} navigatorKey={key} />
    </IonApp>,
  );
  // `state` is a function because the key has a state only while the navigator is mounted; reading
  // it late avoids `NavigatorNotMountedError` and an outdated reference.
  return { key, navigator, state: () => key.requireState() };
}

/** Lets the page host run its queued transitions. */

function visible(text: string): boolean {
  // Being in the document is not enough: a covered page stays mounted and is hidden by a class on
  // an ancestor. Text that is absent also counts as not visible.
  const el = screen.queryByText(text);
  return !!el && !el.closest('.ion-page-hidden');
}

/** Presses the back key the way Ionic does: collects the handlers and runs the highest. */
async function pressBack(): Promise<{ passedOn: boolean }> {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  // `dispatchEvent` runs its listeners synchronously, so `handlers` is filled by the time it
  // returns.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) } }));
  // Picks the navigator's handler by its priority and leaves the others alone, so `passedOn` tells
  // only what the navigator decided. With no such handler nothing runs and `passedOn` stays false.
  const ours = handlers.find((h) => h.priority === NAVIGATOR_BACK_BUTTON_PRIORITY);
  let passedOn = false;
  await act(async () => {
    // The callback stands for Ionic's `next`: it is called when the navigator did not use the
    // press.
    await ours?.handler(() => {
      passedOn = true;
    });
  });
  await settle(1, 30);
  return { passedOn };
}

/**
 * Pops the route it is drawn in, found through the context, and not whatever is on top. The result
 * goes through `removeRoute` to the promise of that route.
 */
function Closer({ label, result }: { label: string; result: unknown }) {
  const route = useUiRoute();
  return (
    <button type="button" onClick={() => route?.pop(result)}>
      {label}
    </button>
  );
}

describe('RootNavigator pages', () => {
  it('completes a push with the result it is popped with, and keeps a covered page alive', async () => {
    const { navigator } = setup();
    await screen.findByText('Inicio');
    let pushed!: Promise<unknown>;
    // The braces matter: if the callback returned the pending promise, `act` would turn
    // asynchronous and wait for a page that has not been popped yet.
    act(() => {
      pushed = navigator.pushPage(<p>Segunda</p>);
    });
    await screen.findByText('Segunda');
    // The covered page must remain mounted, or its component state would be lost on the way back.
    expect(screen.getByText('Inicio')).toBeInTheDocument();
    act(() => navigator.pop(7));
    // The promise settles when the route leaves the stack, before the host has finished its own
    // pop; that is why the text's disappearance is awaited separately.
    await expect(pushed).resolves.toBe(7);
    await waitFor(() => expect(screen.queryByText('Segunda')).toBeNull());
    expect(visible('Inicio')).toBe(true);
  });

  it('never pops the last page', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    // With one page, no dialog and no local entry, `canPop` is false, so the pop returns without
    // touching the stack.
    act(() => navigator.pop());
    await settle(1, 30);
    expect(screen.getByText('Inicio')).toBeInTheDocument();
    expect(state().canPop()).toBe(false);
    expect(state().maybePop()).toBe(false);
  });

  it('replaces the top page so that back does not return to it', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.pushPage(<p>Primera</p>);
    });
    await screen.findByText('Primera');
    act(() => navigator.replacePage(<p>Sustituta</p>));
    // A replaced page still completes its push, with undefined, so a caller awaiting it does not
    // hang.
    await expect(first).resolves.toBeUndefined();
    await screen.findByText('Sustituta');
    // The host pushes the new view first and removes the old one afterwards, so for a moment both
    // can be in the document.
    await waitFor(() => expect(screen.queryByText('Primera')).toBeNull());
    // The new page takes the slot of the old one: Inicio and Primera become Inicio and Sustituta,
    // still two routes.
    expect(state().routes).toHaveLength(2);

    await pressBack();
    await waitFor(() => expect(screen.queryByText('Sustituta')).toBeNull());
    expect(visible('Inicio')).toBe(true);
  });

  it('replaces every page and dialog by one page', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    let pushed!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      pushed = navigator.pushPage(<p>Encima</p>);
    });
    await screen.findByText('Encima');
    act(() => {
      dialog = navigator.showModalDialog(<p>Aviso</p>);
    });
    await screen.findByText('Aviso');
    // The stack holds page, page, dialog here. All three are settled with undefined and one new
    // page is left.
    act(() => navigator.replaceAllPages(<p>Otra vez</p>));
    await expect(pushed).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    await screen.findByText('Otra vez');
    // Visibility is checked and not absence, so the test does not depend on when the old views are
    // unmounted.
    await waitFor(() => expect(visible('Encima')).toBe(false));
    expect(visible('Inicio')).toBe(false);
    expect(state().routes).toHaveLength(1);
    expect(state().canPop()).toBe(false);
  });

  it('runs a push and a pop asked in one turn, in order', async () => {
    const { navigator } = setup();
    let pushed!: Promise<unknown>;
    // Nothing waits for the first page here, so both requests may come before the host is ready.
    // The stack already holds the new page when `pop` runs, and the host steps queue up as push,
    // then pop.
    act(() => {
      pushed = navigator.pushPage(<p>Temprana</p>);
      navigator.pop('hecho');
    });
    await expect(pushed).resolves.toBe('hecho');
    await waitFor(() => expect(screen.queryByText('Temprana')).toBeNull());
    expect(visible('Inicio')).toBe(true);
  });

  it('fails without a mounted navigator', () => {
    const navigator = new UiNavigator(() => new NavigatorKey());
    // The error is thrown synchronously and does not arrive as a rejected promise, hence the
    // wrapping function.
    expect(() => navigator.pushPage(<p>x</p>)).toThrow(NavigatorNotMountedError);
  });
});

describe('RootNavigator dialogs', () => {
  it('closes a modal with a barrier tap, without result', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    let shown!: Promise<unknown>;
    act(() => {
      shown = navigator.showModalDialog(<p>Modal</p>);
    });
    await screen.findByText('Modal');
    expect(state().topRoute?.kind).toBe('dialog');
    // The barrier is found as a button by its accessible name, so it has to stay reachable to
    // assistive technology under that name.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await expect(shown).resolves.toBeUndefined();
    // The route has left the stack by now, but the dialog stays drawn until its leaving transition
    // ends.
    await waitFor(() => expect(screen.queryByText('Modal')).toBeNull());
    expect(state().topRoute?.kind).toBe('page');
  });

  it('makes the page under it inert, takes the focus, is named by its heading and gives the focus back', async () => {
    const { navigator } = setup(<button type="button">Abrir</button>);
    const opener = await screen.findByRole('button', { name: 'Abrir' });
    // Focus is set by hand so that there is a known element to give it back to at the end.
    opener.focus();
    act(() => {
      // `void` drops the promise; it settles when the dialog closes, and this test has no use for
      // it.
      void navigator.showModalDialog(
        <div>
          <h2>Idiomas</h2>
          <Closer label="Cerrar" result={undefined} />
        </div>,
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Idiomas' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // `inert` is looked for on the button or an ancestor, so the test does not fix which element
    // carries it.
    expect(opener.closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(opener.closest('[inert]')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('pop closes the top dialog, not the page under it, and hands it the result', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    let page!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      page = navigator.pushPage(<p>Pagina</p>);
    });
    await screen.findByText('Pagina');
    act(() => {
      dialog = navigator.showModalDialog(<Closer label="Cerrar" result="sí" />);
    });
    fireEvent.click(await screen.findByText('Cerrar'));
    await expect(dialog).resolves.toBe('sí');
    // Closing the dialog leaves both pages; the result went to the dialog's promise, and the
    // page's is still pending until the next pop brings 3.
    expect(state().routes.map((r) => r.kind)).toEqual(['page', 'page']);
    act(() => navigator.pop(3));
    await expect(page).resolves.toBe(3);
  });

  it('a page pushed over a dialog covers it; popping the page shows the dialog again', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    act(() => void navigator.showModalDialog(<p>Acerca de</p>));
    await screen.findByText('Acerca de');
    act(() => void navigator.pushPage(<p>Web</p>));
    await screen.findByText('Web');
    await settle(1, 30);
    // A dialog is drawn inside the page that was on top when it opened. Both texts therefore share
    // one `.ion-page`, and a page pushed later covers the two together.
    expect(screen.getByText('Acerca de').closest('.ion-page')).toBe(screen.getByText('Inicio').closest('.ion-page'));
    expect(state().routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('Web')).toBeNull());
    // Popping takes along just the dialogs owned by the popped page. This one belongs to the page
    // below, so it becomes the top route again.
    expect(state().topRoute?.kind).toBe('dialog');
    expect(screen.getByText('Acerca de')).toBeInTheDocument();
  });

  it('two pops close the dialog and then the page under it', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    let page!: Promise<unknown>;
    act(() => {
      page = navigator.pushPage(<p>Alerta</p>);
    });
    await screen.findByText('Alerta');
    act(() => void navigator.showModalDialog(<p>Enviada</p>));
    await screen.findByText('Enviada');
    // Both pops run in one turn: the stack goes from page, page, dialog to page, page and then to
    // page. The second pop works because the first takes the dialog off at once, without waiting
    // for its transition.
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    await expect(page).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Alerta')).toBeNull());
    expect(state().routes).toHaveLength(1);
  });

  it('replacing while a dialog is on top replaces the dialog', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = navigator.showModalDialog(<p>Dialogo</p>);
    });
    await screen.findByText('Dialogo');
    act(() => navigator.replacePage(<p>Nueva</p>));
    await expect(dialog).resolves.toBeUndefined();
    await screen.findByText('Nueva');
    // The dialog is closed and the new page goes on top of Inicio, which stays: two pages, where
    // replacing a top page would keep the count as it was.
    expect(state().routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });
});

describe('the back key', () => {
  // The handler's answer decides the press: true means handled and ends it, false lets
  // `handleBackButton` go on to `maybePop`.
  function Refusing({ refuse, onBack }: { refuse: boolean; onBack: () => void }) {
    useBackHandler(() => {
      onBack();
      return refuse;
    });
    return <p>Formulario</p>;
  }

  it.each([
    [true, 'stays'],
    [false, 'is popped'],
  ])('a page whose handler answers %s %s', async (refuse) => {
    // The second value of each row serves the test title only, so the callback takes just the
    // first.
    const { navigator } = setup();
    await screen.findByText('Inicio');
    const onBack = vi.fn();
    act(() => void navigator.pushPage(<Refusing refuse={refuse} onBack={onBack} />));
    await screen.findByText('Formulario');
    // The page's back handler is registered by an effect once the page is in place.
    await settle(3, 50);
    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    if (refuse) expect(visible('Formulario')).toBe(true);
    else await waitFor(() => expect(screen.queryByText('Formulario')).toBeNull());
  });

  it('closes the top dialog before the page', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    act(() => void navigator.pushPage(<p>Pagina</p>));
    await screen.findByText('Pagina');
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = navigator.showModalDialog(<p>Modal</p>);
    });
    await screen.findByText('Modal');
    await pressBack();
    await expect(dialog).resolves.toBeUndefined();
    // One press removes one route: the dialog goes and both pages stay.
    expect(state().routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  it('on the root page passes the press on to the platform', async () => {
    setup();
    await screen.findByText('Inicio');
    // `maybePop` finds nothing to pop and answers false, so the handler calls `next`.
    expect((await pressBack()).passedOn).toBe(true);
  });

  it('goes through the navigator service, whose handler a subclass overrides', async () => {
    // The override answers true without calling `super`, so a page that would otherwise be popped
    // must stay, and the press must not be passed on.
    class RefusingNavigator extends UiNavigator {
      presses = 0;
      override async handleBackButton(): Promise<boolean> {
        this.presses++;
        return true;
      }
    }
    const { navigator } = setup(<p>Inicio</p>, (key) => new RefusingNavigator(() => key));
    await screen.findByText('Inicio');
    act(() => void navigator.pushPage(<p>Pagina</p>));
    await screen.findByText('Pagina');
    const { passedOn } = await pressBack();
    expect((navigator as RefusingNavigator).presses).toBe(1);
    expect(passedOn).toBe(false);
    expect(visible('Pagina')).toBe(true);
  });

  it('removes a local history entry (an open side menu) before the route', async () => {
    // Captured while `Home` renders, which gives the test the route object a page would get from
    // the hook.
    let route: UiRoute | undefined;
    function Home() {
      route = useUiRoute();
      return <p>Casa</p>;
    }
    const { navigator, state } = setup(<Home />);
    await screen.findByText('Casa');
    const closeMenu = vi.fn();
    // The returned remover is not needed, since `pop` takes the entry off the list itself before
    // calling it.
    route!.addLocalHistoryEntry(closeMenu);
    // A local entry makes even the last page poppable; the pop uses up the entry and leaves the
    // route in place.
    expect(state().canPop()).toBe(true);
    act(() => navigator.pop());
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(state().canPop()).toBe(false);
    // With the entry used up, the root page again has nothing to pop and the press goes through.
    expect((await pressBack()).passedOn).toBe(true);
  });
});

describe('the Escape key', () => {
  const escape = async () => {
    // Sent to the body, so the key does not depend on which element has the focus.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await settle(1, 30);
  };

  it('leaves a pushed page through its back handler, and a dialog before its page', async () => {
    const { navigator, state } = setup();
    await screen.findByText('Inicio');
    // Answers false, so the page is popped after the handler has been asked.
    const onBack = vi.fn(() => false);
    function Page() {
      useBackHandler(onBack);
      return <p>Pagina</p>;
    }
    act(() => void navigator.pushPage(<Page />));
    await screen.findByText('Pagina');
    await settle(3, 50);
    act(() => void navigator.showModalDialog(<p>Modal</p>));
    await screen.findByText('Modal');
    await escape();
    await waitFor(() => expect(screen.queryByText('Modal')).toBeNull());
    expect(state().routes.map((r) => r.kind)).toEqual(['page', 'page']);
    // The top route's handlers are the ones consulted, so the page under the dialog must not hear
    // of this press.
    expect(onBack).not.toHaveBeenCalled();
    await escape();
    expect(onBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Pagina')).toBeNull());
    // A third press finds only the root page, which has to survive it.
    await escape();
    expect(visible('Inicio')).toBe(true);
    expect(state().routes).toHaveLength(1);
  });

  it('leaves alone a page whose back handler refuses', async () => {
    const { navigator } = setup();
    await screen.findByText('Inicio');
    function Page() {
      // Answering true marks the press as handled, so Escape must leave the page as a back press
      // would.
      useBackHandler(() => true);
      return <p>Formulario</p>;
    }
    act(() => void navigator.pushPage(<Page />));
    await screen.findByText('Formulario');
    await settle(3, 50);
    await escape();
    expect(visible('Formulario')).toBe(true);
  });
});

describe('UiNavigator.openUrl', () => {
  // `launched` is the same array that `launch` appends to, so tests read the URLs in launch order.
  // `void` discards the number `push` returns, to fit a promise without a value.
  function launcher(canLaunch = true): UrlLauncher & { launched: string[] } {
    const launched: string[] = [];
    return {
      launched,
      canLaunch: vi.fn(async () => canLaunch),
      launch: vi.fn(async (url: string) => void launched.push(url)),
    };
  }

  // Each row pairs an input with what reaches the launcher. Web, phone and mail URLs go through,
  // with the space in the mail subject becoming `%20`; script and file URLs and a bare host name
  // launch nothing.
  it.each([
    ['https://villaverde.es/agenda', ['https://villaverde.es/agenda']],
    ['tel://600000000', ['tel://600000000']],
    ['mailto:ayto@villaverde.es?subject=Fiesta mayor', ['mailto:ayto@villaverde.es?subject=Fiesta%20mayor']],
    ['javascript:alert(1)', []],
    ['file:///data/data/app/db', []],
    ['villaverde.es', []],
  ])('%j launches %j', async (url, expected) => {
    const l = launcher();
    // The key has no mounted navigator, which shows that opening a URL does not need one.
    await new UiNavigator(() => new NavigatorKey(), { urlLauncher: l }).openUrl(url);
    expect(l.launched).toEqual(expected);
  });

  it('ignores what the platform cannot launch and swallows launch failures', async () => {
    const refusing = launcher(false);
    await new UiNavigator(() => new NavigatorKey(), { urlLauncher: refusing }).openUrl('https://villaverde.es');
    expect(refusing.launched).toEqual([]);
    // Replaces the logger for this part, both to count the error and to keep it out of the test
    // output.
    const log = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const failing: UrlLauncher = { canLaunch: async () => true, launch: async () => Promise.reject(new Error('no app')) };
    // A rejected launch must end in one logged error and a normally resolved promise, so callers
    // need no error handling of their own.
    await expect(new UiNavigator(() => new NavigatorKey(), { urlLauncher: failing }).openUrl('tel:600000000')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
