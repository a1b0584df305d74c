/*
 * Runs the splash page with a real SplashBloc over fake channels, status, badge, exit and
 * launcher, and checks the dialogs, toasts and home openings that follow. A test pushes answers
 * into the fakes, moves the fake clock past the channel's second of display, then acts on the
 * dialog as a user would. Opening the home page is just recorded, so the splash stays mounted and
 * can still be examined afterwards.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, RootNavigator } from '../../../core/ui/navigator';
import { Toast } from '../../../core/ui/toast';
import { AppStatus } from '../../../domain/model/app-status';
import { Package } from '../../../domain/model/package';
import { FakeAppExit } from '../../../platform/app-exit/fake-app-exit';
import { FakeAppBadge } from '../../../platform/badge/fake-app-badge';
import { FakeUrlLauncher } from '../../../platform/launcher/fake-url-launcher';
import { KvAppServices } from '../../kv-app-services';
import { Carried, testServices } from '../common/test-support';
import { SplashBloc } from './splash-bloc';
import { SplashPage } from './splash-page';
import type { SplashPush } from './splash-push';
import { SplashBlocFactory, SplashServicesToken } from './splash-services';
import { FakeAppStatus, FakeSplashChannels, robledal, villaverde } from './testing-fakes';

/**
 * A key left out of this map shows up as the key itself; the failure tests look for
 * 'common.generic.error' in that way.
 */
const labels = new Map([
  ['channels.chooseOne', 'Busca y elige tu municipio'],
  ['splash.maintanceTitle', 'Servicio en mantenimiento'],
  ['splash.maintanceSubtitle', 'Vuelve en unos minutos'],
  ['splash.updateTitle', 'Nueva versión disponible'],
  ['splash.updateSubtitle-1', 'Tienes la versión'],
  ['splash.updateSubtitle-2', 'actualízala a la'],
  ['buttons.retry', 'Reintentar'],
  ['buttons.update', 'Actualizar'],
  ['buttons.cancel', 'Cancelar'],
]);

interface Harness {
  channels: FakeSplashChannels;
  status: FakeAppStatus;
  homes: { push: SplashPush | undefined; language: string }[];
  exit: FakeAppExit;
  launcher: FakeUrlLauncher;
  toasts: string[];
}

/**
 * Renders the page inside a real navigator, since the dialogs are routes pushed on it, and hands
 * back the fakes. The same status and channels objects serve both the services and the bloc, so
 * what a test queues on them reaches the flow under test.
 */
function setup({ ready = true, push }: { ready?: boolean; push?: SplashPush } = {}): Harness & { rerender: (ready: boolean) => void } {
  const channels = new FakeSplashChannels();
  const status = new FakeAppStatus();
  const homes: Harness['homes'] = [];
  const key = new NavigatorKey();
  const exit = new FakeAppExit();
  const launcher = new FakeUrlLauncher();
  const toasts: string[] = [];
  Toast.setPresenter(async (text) => void toasts.push(text));
  // Has to come before the render: the bloc factory below reads the badge from the installed
  // services when the page asks for its bloc.
  KvAppServices.install({ appExit: exit, badge: new FakeAppBadge(), urlLauncher: launcher });
  const services = testServices(
    [
      SplashServicesToken,
      {
        getAppStatus: status,
        channelManager: channels,
        getPackage: { execute: () => of(new Package('es.kvtown.app', 'Mi Pueblo')) },
        navigator: () => key.requireState(),
        openHome: (p: SplashPush | undefined, language: string) => void homes.push({ push: p, language }),
      },
    ],
    [SplashBlocFactory, (p: SplashPush | undefined) => new SplashBloc(status, channels, p, KvAppServices.current.badge)],
  );
  // The navigator keeps its first page: readiness reaches the page through its own state.
  let setReady: (value: boolean) => void = () => undefined;
  // Exposes its state setter to the harness, so a test can turn readiness on without rendering the
  // root again.
  function Page() {
    const [isReady, set] = useState(ready);
    setReady = set;
    return <SplashPage ready={isReady} push={push} />;
  }
  render(
    <Carried labels={labels} services={services}>
      <IonApp>
        <RootNavigator root={<Page />} navigatorKey={key} />
      </IonApp>
    </Carried>,
  );
  return { channels, status, homes, exit, launcher, toasts, rerender: (value) => act(() => setReady(value)) };
}

const dialog = () => screen.findByRole('dialog');
/**
 * The async form also lets promise callbacks run between timers, and act applies the resulting
 * React updates before the test goes on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// With shouldAdvanceTime the fake clock also moves along with real time, so the polling of findBy
// and waitFor doesn't hang while timers are faked.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The services and the toast presenter are shared by the whole module graph; without the reset one
// test's fakes would reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  KvAppServices.reset();
  Toast.resetPresenter();
});

describe('SplashPage', () => {
  it('does nothing until it is ready', async () => {
    const h = setup({ ready: false });
    await advance(50);
    // A list request adds an entry to listAnswers, so its length tells whether the bloc has
    // started.
    expect(h.channels.listAnswers).toHaveLength(0);
    expect(screen.getByAltText('Kelvarra')).toHaveAttribute('src', 'assets/images/kelvarra_logo.png');
    h.rerender(true);
    await advance(50);
    expect(h.channels.listAnswers).toHaveLength(1);
  });

  it('without a channel opens the choice, which closes once the chosen channel shows; then the home page', async () => {
    const h = setup();
    await advance(10);
    act(() => h.channels.listAnswers[0]!.next([villaverde, robledal]));
    const choice = await dialog();
    expect(await within(choice).findByPlaceholderText('Busca y elige tu municipio')).toBeInTheDocument();
    // The search ignores case and matches anywhere in the name: 'roble' keeps "Ayuntamiento de
    // Robledal" and drops Villaverde.
    fireEvent.change(within(choice).getByRole('textbox'), { target: { value: 'roble' } });
    await waitFor(() => expect(within(choice).queryByText('Ayuntamiento de Villaverde')).toBeNull());
    fireEvent.click(within(choice).getByText('Ayuntamiento de Robledal'));
    // Saving the choice makes the current-channel stream emit it. The plain state that follows
    // closes the choice before the status is judged.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Robledal')).toBeInTheDocument();
    expect(h.channels.saved).toEqual(['robledal']);
    // Matches CHANNEL_SHOW_MS; the status answer is held until this second is over.
    await advance(1000);
    expect(h.homes).toEqual([{ push: undefined, language: 'es_ES' }]);
  });

  it('maintenance, retry while still in maintenance (one dialog), then fine: the dialog closes and home opens', async () => {
    const h = setup();
    const maintenance = () => of(new AppStatus(true, '1.0.0', '1.0.0'));
    // Two queued answers cover the first check and the first retry. The third call finds the queue
    // empty and gets the fake's default, which lets the flow through to home.
    h.status.answers.push(maintenance, maintenance);
    h.channels.current.next(villaverde);
    await advance(1000);
    const first = await dialog();
    expect(within(first).getByText('Servicio en mantenimiento')).toBeInTheDocument();
    fireEvent.click(within(first).getByText('Reintentar'));
    await advance(10);
    // The repeated maintenance state finds a dialog showing and opens no second one.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(within(first).getByText('Reintentar'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(h.homes).toHaveLength(1);
    // One request as the channel shows, plus one for each of the two taps on retry.
    expect(h.status.calls).toBe(3);
  });

  it('an old version opens the update dialog whose action opens the store page and stays', async () => {
    const h = setup();
    // The latest version comes before the current one here, as the dialog text below confirms: it
    // has 1.0.0 and needs 1.2.0.
    h.status.answers.push(() => of(new AppStatus(false, '1.2.0', '1.0.0')));
    h.channels.current.next(villaverde);
    await advance(1000);
    const update = await dialog();
    expect(within(update).getByText('Tienes la versión (1.0.0), actualízala a la (1.2.0).')).toBeInTheDocument();
    fireEvent.click(within(update).getByText('Actualizar'));
    await waitFor(() => expect(h.launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=es.kvtown.app']));
    // Compares the element itself, so a dialog closed and opened again would not pass.
    expect(screen.getByRole('dialog')).toBe(update);
    // The update dialog gets no close handler of its own, so cancelling leaves the app.
    fireEvent.click(within(update).getByText('Cancelar'));
    await waitFor(() => expect(h.exit.exits).toBe(1));
  });

  it('a failed status shows an error with a retry that goes on when the status comes', async () => {
    const h = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Queued as a function, so the failing stream is made when the status is requested. The bloc
    // holds that failure until the channel's second is over.
    h.status.answers.push(() => throwError(() => new Error('timeout')));
    h.channels.current.next(villaverde);
    await advance(1000);
    const failure = await dialog();
    expect(within(failure).getByText('common.generic.error')).toBeInTheDocument();
    fireEvent.click(within(failure).getByText('Reintentar'));
    await waitFor(() => expect(h.homes).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed status whose retry finds maintenance puts the maintenance dialog in its place', async () => {
    const h = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure dialog must be closed before the maintenance state looks for an open dialog, or
    // maintenance would never show.
    h.status.answers.push(() => throwError(() => new Error('timeout')), () => of(new AppStatus(true, '1.0.0', '1.0.0')));
    h.channels.current.next(villaverde);
    await advance(1000);
    fireEvent.click(within(await dialog()).getByText('Reintentar'));
    expect(await screen.findByText('Servicio en mantenimiento')).toBeInTheDocument();
    // Waits because the closed dialog may stay in the document for a moment while it leaves.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  });

  it('a failed channel list shows an error; its retry brings the channel choice in its place', async () => {
    const h = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await advance(10);
    // Fails the first list request; the retry makes a second one, answered below through index 1.
    act(() => h.channels.listAnswers[0]!.error(new Error('offline')));
    const failure = await dialog();
    fireEvent.click(within(failure).getByText('Reintentar'));
    await advance(10);
    act(() => h.channels.listAnswers[1]!.next([villaverde]));
    await waitFor(() => expect(screen.getByPlaceholderText('Busca y elige tu municipio')).toBeInTheDocument());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Columns: the test's name, the push's town code, the toasts expected, and whether home receives
  // the push. The current channel is robledal in both rows, which gives the unknown code something
  // to fall back on.
  it.each([
    ['a followed channel opens its home page with the push', 'villaverde', [], true],
    ['an unknown channel toasts "Canal desconocido" and opens the current channel without it', 'zamora', ['Canal desconocido'], false],
  ])('a push of %s', async (_, townCode, toasts, handed) => {
    const push = { townCode, onOpen: 'OnOpen.LaunchEvents' };
    const h = setup({ push });
    h.channels.current.next(robledal);
    await advance(1000);
    await waitFor(() => expect(h.homes).toHaveLength(1));
    expect(h.toasts).toEqual(toasts);
    // Checks identity: the bloc clears its own push once served, yet home must still get the very
    // object the page was given.
    expect(h.homes[0]!.push).toBe(handed ? push : undefined);
  });
});
