/*
 * Pins down who closes each dialog and in what order. Most tests draw a dialog inside a fake route
 * whose `pop` is a spy, click a button found by its accessible name, and then check which
 * callbacks ran. The frame tests need no route and look at the drawn elements instead. The last
 * test uses a real navigator, so there the dialog really disappears and its promise settles.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { warning } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeScaffoldKey, type HomeScaffold } from '../home/home-scaffold-key';
import { NavigatorKey } from '../../../core/ui/navigator/navigator-key';
import { RootNavigator } from '../../../core/ui/navigator/root-navigator';
import { UiNavigator } from '../../../core/ui/navigator/ui-navigator';
import { UiRouteContext, type UiRoute } from '../../../core/ui/navigator/ui-route';
import { CommonDialog } from './common-dialog';
import { KvAlertDialog } from './kv-alert-dialog';
import { KvInfotDialog } from './kv-infot-dialog';
import { KvLoginDialog } from './kv-login-dialog';
import { SignInPageToken } from './sign-in-page';
import { renderCarried, testServices } from './test-support';

/**
 * Each call makes a new `pop` spy, so call counts belong to one test. The spy removes nothing: a
 * dialog stays drawn after it has been "closed", and a test can go on clicking in it.
 */
function fakeRoute(): UiRoute {
  return {
    id: 1,
    kind: 'dialog',
    isActive: true,
    isCurrent: true,
    pop: vi.fn(),
    // Registering gives back a function that does nothing, so a caller can still undo its
    // registration.
    addBackHandler: () => () => undefined,
    addLocalHistoryEntry: () => () => undefined,
  };
}

/**
 * Returns the route so that the test can inspect `pop`. The sign-in opener is registered under
 * `SignInPageToken` only when one is passed; without labels, buttons are found by their label
 * keys, such as `buttons.cancel`.
 */
function renderInRoute(ui: ReactElement, labels?: Map<string, string>, openSignIn?: () => unknown) {
  const route = fakeRoute();
  const services = openSignIn ? testServices([SignInPageToken, openSignIn]) : testServices();
  renderCarried(<UiRouteContext.Provider value={route}>{ui}</UiRouteContext.Provider>, { labels, services });
  return route;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('KvAlertDialog', () => {
  // The given props are spread last, so they replace the defaults above them.
  const alert = (props: Partial<Parameters<typeof KvAlertDialog>[0]>) => (
    <KvAlertDialog icon={warning} title="Aviso" text="¿Seguro?" acceptLabel="Aceptar" onAccept={() => undefined} {...props} />
  );

  it('closes itself from the cancel button when no onCancel is given', () => {
    const route = renderInRoute(alert({}));
    fireEvent.click(screen.getByRole('button', { name: 'buttons.cancel' }));
    expect(route.pop).toHaveBeenCalledOnce();
  });

  // Both buttons can be clicked in one run because neither spy takes the dialog away. A `pop` from
  // either click would fail the last check.
  it('leaves closing to onCancel and onAccept when they are given', () => {
    const onAccept = vi.fn();
    const onCancel = vi.fn();
    const route = renderInRoute(alert({ onAccept, onCancel }), new Map([['buttons.cancel', 'Cancelar']]));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onAccept).toHaveBeenCalledOnce();
    expect(route.pop).not.toHaveBeenCalled();
  });
});

describe('KvInfotDialog', () => {
  it('does not close itself from its button', () => {
    const onPressed = vi.fn();
    const route = renderInRoute(<KvInfotDialog title="Hecho" text="Enviado" buttonLabel="Vale" onPressed={onPressed} isDialog={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Vale' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(route.pop).not.toHaveBeenCalled();
  });

  // `CommonDialog` puts `kv-dialog__surface` on the material dialog when `isDialog` is true and on
  // a plain div when it is false. So the surface count stays at 1 while the frame count goes from
  // 1 to 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('with isDialog %s draws %i dialog frames', (isDialog, frames) => {
    const { container } = renderCarried(<KvInfotDialog title="Hecho" text="Enviado" buttonLabel="Vale" isDialog={isDialog} />);
    expect(container.querySelectorAll('.mq-material-dialog')).toHaveLength(frames);
    expect(container.querySelectorAll('.kv-dialog__surface')).toHaveLength(1);
  });
});

describe('CommonDialog', () => {
  // With no elevation the default 0 reaches `elevationShadow`, which answers "none" instead of a
  // shadow of zero lengths. The radius is not a prop: it comes from `useCornerRadius`, which gives
  // 0 in this setup.
  it('draws no shadow without an elevation and takes the configured corners', () => {
    const { container } = renderCarried(
      <CommonDialog backgroundColor={0xffffffff} isDialog>
        x
      </CommonDialog>,
    );
    const surface = container.querySelector('.kv-dialog__surface') as HTMLElement;
    expect(surface.style.boxShadow).toBe('none');
    expect(surface.style.borderRadius).toBe('0px');
  });
});

describe('KvLoginDialog', () => {
  // Only one label is supplied, so both cases show at once: "Entrar" appears in capitals on the
  // button, while the message without a label shows its key. The tests below therefore look for
  // `LOGIN.SIGNIN`.
  it('shows its labels, or their keys before they load', () => {
    renderInRoute(<KvLoginDialog />, new Map([['login.signin', 'Entrar']]));
    expect(screen.getByText('antipanic.callGuardiansErrorIdentification')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeInTheDocument();
  });

  it('cancel closes the dialog only', () => {
    const open = vi.fn();
    const route = renderInRoute(<KvLoginDialog />, undefined, open);
    fireEvent.click(screen.getByRole('button', { name: 'buttons.cancel' }));
    expect(route.pop).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  /** A home page's frame whose side menu is open or closed. */
  const homeFrame = (open: boolean, close: () => void): HomeScaffold => ({ isDrawerOpen: () => open, openDrawer: vi.fn(), closeDrawer: close, setEnabled: vi.fn() });

  // All three steps write to one array, so the check covers their order as well as their number;
  // separate spies would show only that each had run. The wait allows the sign-in step to come
  // after the click handler has returned.
  it('closes the dialog and the open side menu, then opens the registered sign-in page', async () => {
    const calls: string[] = [];
    // `homeScaffoldKey` is shared by the tests in this module. Detaching through `onTestFinished`
    // also happens when an expectation fails, so the next test does not find this frame still
    // attached.
    const detach = homeScaffoldKey.attach(homeFrame(true, () => calls.push('menu')));
    onTestFinished(detach);
    const route = renderInRoute(<KvLoginDialog />, undefined, () => calls.push('signin'));
    vi.mocked(route.pop).mockImplementation(() => void calls.push('dialog'));
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN.SIGNIN' }));
    await waitFor(() => expect(calls).toEqual(['dialog', 'menu', 'signin']));
  });

  // The opener comes in as a prop here, not through the services. Opening the sign-in page is the
  // last step, so once it has been seen, a call to `close` would already have been recorded.
  it('leaves the page alone when no side menu is open', async () => {
    const open = vi.fn();
    const close = vi.fn();
    onTestFinished(homeScaffoldKey.attach(homeFrame(false, close)));
    const route = renderInRoute(<KvLoginDialog openSignIn={open} />);
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN.SIGNIN' }));
    await waitFor(() => expect(open).toHaveBeenCalledOnce());
    expect(route.pop).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('KvAlertDialog on the root navigator', () => {
  // Waiting for the root page first makes sure the navigator is mounted before it is asked for a
  // dialog.
  it('closes from its cancel button and completes the modal without a result', async () => {
    const key = new NavigatorKey();
    const navigator = new UiNavigator(() => key);
    renderCarried(
      <IonApp>
        <RootNavigator root={<p>Inicio</p>} navigatorKey={key} />
      </IonApp>,
    );
    await screen.findByText('Inicio');
    let shown!: Promise<unknown>;
    act(() => {
      // The promise is kept, not awaited or returned to `act`: it settles only when the dialog
      // closes, and the click that closes it comes later.
      shown = navigator.showModalDialog(<KvAlertDialog icon={warning} title="Aviso" text="¿Seguro?" acceptLabel="Aceptar" onAccept={() => undefined} />);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'buttons.cancel' }));
    await expect(shown).resolves.toBeUndefined();
    // The dialog may leave the page a little after its promise has settled, so its absence is
    // waited for.
    await waitFor(() => expect(screen.queryByText('¿Seguro?')).toBeNull());
  });
});
