/*
 * Drives HomeBloc with hand-fed channel, preferences and user streams and a mocked navigator, then
 * checks the states, loading values and requests that come out. Each test builds its own fixture
 * with `setup`, pushes inputs and awaits `settle` before reading results. The theme and the logger
 * are shared by the whole module, so hooks save and restore them around each test.
 */
import { createElement, type ReactElement } from 'react';
import { of, throwError, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import { ColorSwatch } from '../../../domain/model/color-swatch';
import type { Language } from '../../../domain/model/language';
import { Layout } from '../../../domain/model/layout';
import { MenuSection } from '../../../domain/model/menu-section';
import { UiColors } from '../../../domain/model/ui-colors';
import type { User } from '../../../domain/model/user';
import { UserPreferences } from '../../../domain/model/user-preferences';
import type { Channel } from '../../../domain/model/channel';
import { keepUiTheme } from '../common/test-support';
import { UiTheme } from '../ui-theme';
import { HomeBloc, type HomeNavigation } from './home-bloc';
import type { HomeState } from './home-state';
import { channel, entry, mainNews, signedIn } from './home-test-support';
import { settle } from '../../../core/testing/settle';

const view = (name: string): ReactElement => createElement('div', { 'data-view': name });

/**
 * Only the primary varies. The other six values are fixed and distinct, so a test can tell which
 * argument ended up where: `color6` must read 0xff000006.
 */
const colours = (primary: number) => new UiColors(ColorSwatch.single(primary), 0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006);

/**
 * Without an argument `colors` stays undefined, which is the case where `makeState` leaves the
 * theme alone. The tests expect `mainNews` to be the main entry.
 */
function config(colors?: UiColors): ChannelConfiguration {
  return new ChannelConfiguration({ menus: [new MenuSection('Noticias', [mainNews, entry({ title: 'Lugares', layout: Layout.PLACES })])], colors });
}

interface Asked {
  channel: Channel;
  language: Language;
  user: User | undefined;
}

/**
 * Returns the bloc unstarted: a test calls `start` itself, or skips it when only sign-out matters.
 * The three input streams begin empty, so no configuration is requested until each has been given
 * a value.
 */
function setup(options: { push?: { onOpen: string; id?: number }; configurations?: (asked: Asked) => Observable<ChannelConfiguration> } = {}) {
  const channels = new ReplayingSubject<Channel | undefined>();
  const preferences = new ReplayingSubject<UserPreferences>();
  const users = new ReplayingSubject<User | undefined>();
  const asked: Asked[] = [];
  const navigation = {
    getMainView: vi.fn<HomeNavigation['getMainView']>(() => view('main')),
    getViewToLaunch: vi.fn<HomeNavigation['getViewToLaunch']>(() => undefined),
    restartAtSplash: vi.fn<HomeNavigation['restartAtSplash']>(),
  };
  const signOut = vi.fn(() => of(true) as Observable<boolean>);
  const bloc = new HomeBloc(
    {
      getCurrentChannel: () => channels.stream,
      getChannelConfiguration: (c, language, user) => {
        // Recorded before the answer is chosen, so requests that fail are counted too.
        asked.push({ channel: c, language, user });
        return options.configurations ? options.configurations({ channel: c, language, user }) : of(config());
      },
    },
    { getSignedInUser: () => users.stream, signOut },
    { getUserPreferences: () => preferences.stream },
    options.push,
    () => navigation,
  );
  // Holds references, not copies. `goTo` emits the same record again, so one object can appear
  // here twice and earlier elements show its later changes.
  const states: HomeState[] = [];
  const loading: boolean[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  return { bloc, channels, preferences, users, asked, navigation, states, loading, signOut };
}

let restoreTheme: () => void;
// Configurations with colours change the global theme, which would otherwise leak into the next
// test. The logger is silenced because the failure tests go through `Logger.e`.
beforeEach(() => {
  restoreTheme = keepUiTheme();
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreTheme();
  vi.restoreAllMocks();
});

describe('HomeBloc', () => {
  it('waits for channel, preferences and user, then shows the main entry and its view', async () => {
    const t = setup();
    t.bloc.start();
    t.channels.add(channel('villaverde'));
    t.preferences.add(new UserPreferences({ languageCode: 'en', countryCode: 'GB' }));
    await settle();
    // Two of the three inputs are there, and `combineLatest` holds back until the third arrives.
    expect(t.asked).toEqual([]);
    t.users.add(signedIn);
    await settle();
    expect(t.asked).toHaveLength(1);
    expect(t.asked[0]!.language.fullCode).toBe('en_GB');
    expect(t.asked[0]!.user).toBe(signedIn);
    const state = t.bloc.state!;
    expect(state.submenu).toBe(mainNews);
    expect(state.view?.props).toEqual({ 'data-view': 'main' });
    expect(state.user).toBe(signedIn);
    // The spinner goes on as soon as a channel arrives, before the preferences and the user are
    // known.
    expect(t.loading[0]).toBe(true);
    expect(t.loading.at(-1)).toBe(false);
  });

  it('keeps the view and entry when the preferences or the user change, and resets them for another channel', async () => {
    const t = setup();
    t.bloc.start();
    t.channels.add(channel('villaverde'));
    t.preferences.add(new UserPreferences());
    t.users.add(undefined);
    await settle();
    const places = entry({ title: 'Lugares', layout: Layout.PLACES });
    const placesView = view('places');
    // Moves off the main entry, so that keeping the place and falling back to the main entry give
    // different results below.
    t.bloc.goTo(places, placesView);

    t.preferences.add(new UserPreferences({ languageCode: 'en' }));
    await settle();
    t.users.add(signedIn);
    await settle();
    // At least four: the first state, the one `goTo` emits again, and one each for the new
    // preferences and the new user.
    expect(t.states.length).toBeGreaterThanOrEqual(4);
    expect(t.bloc.state!.submenu).toBe(places);
    expect(t.bloc.state!.view).toBe(placesView);
    expect(t.bloc.state!.user).toBe(signedIn);

    // Channels are compared by code. 'robledal' differs from 'villaverde', so the entry and view
    // chosen with `goTo` are dropped for the main ones.
    t.channels.add(channel('robledal'));
    await settle();
    expect(t.bloc.state!.channel.code).toBe('robledal');
    expect(t.bloc.state!.submenu).toBe(mainNews);
    expect(t.bloc.state!.view?.props).toEqual({ 'data-view': 'main' });
  });

  it('goTo changes the current record in place and emits it again; before a state it fails', async () => {
    const t = setup();
    // There is no record to change until the first configuration has arrived, so the call throws
    // instead of being ignored.
    expect(() => t.bloc.goTo(mainNews, view('x'))).toThrow();
    t.bloc.start();
    t.channels.add(channel('villaverde'));
    t.preferences.add(new UserPreferences());
    t.users.add(undefined);
    await settle();
    const first = t.bloc.state!;
    const places = entry({ title: 'Lugares', layout: Layout.PLACES });
    t.bloc.goTo(places, view('places'));
    await settle();
    // Identity matters here: the last emission is the very object read before `goTo`, not a new
    // state with equal fields.
    expect(t.states.at(-1)).toBe(first);
    expect(first.submenu).toBe(places);
  });

  it('opens the view of a pending push once and keeps the main entry as its entry', async () => {
    const pushed = view('pushed');
    const t = setup({ push: { onOpen: 'LaunchTownNews', id: 42 } });
    t.navigation.getViewToLaunch.mockReturnValue(pushed);
    t.bloc.start();
    t.channels.add(channel('villaverde'));
    t.preferences.add(new UserPreferences());
    t.users.add(undefined);
    await settle();
    expect(t.navigation.getViewToLaunch).toHaveBeenCalledWith(expect.any(ChannelConfiguration), 42, 'LaunchTownNews');
    expect(t.bloc.state!.view).toBe(pushed);
    // The push decides the view only. The entry still comes from the configuration's main entry,
    // as there is no earlier state to take it from.
    expect(t.bloc.state!.submenu).toBe(mainNews);

    // A second configuration for the same channel. The pending push was cleared when the first
    // state was made, so the navigator isn't asked again and the pushed view is carried over from
    // the current state.
    t.preferences.add(new UserPreferences({ languageCode: 'en' }));
    await settle();
    expect(t.navigation.getViewToLaunch).toHaveBeenCalledOnce();
    expect(t.bloc.state!.view).toBe(pushed);
  });

  it('a push with no matching entry opens the main view', async () => {
    // The mocked `getViewToLaunch` gives undefined unless told otherwise, so `makeState` falls
    // through to the main view.
    const t = setup({ push: { onOpen: 'LaunchEvents' } });
    t.bloc.start();
    t.channels.add(channel('villaverde'));
    t.preferences.add(new UserPreferences());
    t.users.add(undefined);
    await settle();
    expect(t.bloc.state!.view?.props).toEqual({ 'data-view': 'main' });
  });

  it('recolours the app after the state, and a channel without colours keeps the last ones', async () => {
    // Read at each request, so assigning `next` later changes what the following channel gets.
    let next: ChannelConfiguration = config(colours(0xff123456));
    const t = setup({ configurations: () => of(next) });
    let primaryAtState = 0;
    t.bloc.stateSubject.stream.subscribe(() => (primaryAtState = UiTheme.primary));
    const before = UiTheme.primary;
    t.bloc.start();
    t.channels.add(channel('villaverde'));
    t.preferences.add(new UserPreferences());
    t.users.add(undefined);
    await settle();
    expect(UiTheme.primary).toBe(0xff123456);
    expect(UiTheme.color6).toBe(0xff000006);
    // Guards the check above: had the theme started with this primary, it would prove nothing.
    expect(before).not.toBe(0xff123456);

    next = config();
    t.channels.add(channel('robledal'));
    await settle();
    expect(UiTheme.primary).toBe(0xff123456);
    // When the second state came, the theme still had the first channel's primary, and a
    // configuration without colours didn't reset it.
    expect(primaryAtState).toBe(0xff123456);
  });

  it('a failed configuration is reported with loading off; a retry asks again for the latest combination', async () => {
    const uncaught = vi.fn();
    // A static handler replaced by plain assignment, which `vi.restoreAllMocks` doesn't undo,
    // hence the `finally` block.
    const saved = Bloc.onUncaughtError;
    Bloc.onUncaughtError = uncaught;
    try {
      let fail = true;
      // `fail` is read at each request, so flipping it decides the next answer without rebuilding
      // the bloc.
      const t = setup({ configurations: () => (fail ? throwError(() => new Error('sin red')) : of(config())) });
      const failed: boolean[] = [];
      t.bloc.loadState.failed.subscribe((f) => failed.push(f));
      t.bloc.start();
      t.channels.add(channel('villaverde'));
      t.preferences.add(new UserPreferences());
      t.users.add(undefined);
      await settle();
      expect(t.bloc.state).toBeUndefined();
      expect(failed).toEqual([true]);
      expect(t.loading.at(-1)).toBe(false);
      // The bloc passes its own `onError`, so the failure mustn't reach the global handler as
      // well.
      expect(uncaught).not.toHaveBeenCalled();

      fail = false;
      t.bloc.retry();
      await settle();
      // The same channel twice, though it was added once: the retry reuses the last inputs. It
      // also shows that the first failure didn't end the subscription.
      expect(t.asked.map((a) => a.channel.code)).toEqual(['villaverde', 'villaverde']);
      expect(t.bloc.state?.channel.code).toBe('villaverde');
      expect(failed).toEqual([true, false]);
      expect(t.loading.at(-1)).toBe(false);

      // A later failure keeps the shown state.
      const shown = t.bloc.state;
      fail = true;
      t.channels.add(channel('robledal'));
      await settle();
      // A failed request never gets to `makeState`, so the state is still the same object, for
      // 'villaverde', although 'robledal' is now the channel.
      expect(t.bloc.state).toBe(shown);
      expect(failed.at(-1)).toBe(true);
    } finally {
      Bloc.onUncaughtError = saved;
    }
  });

  it('a failed sign-out stays on the page and says so', async () => {
    const t = setup();
    t.signOut.mockReturnValue(throwError(() => new Error('sin red')));
    const told = vi.fn();
    t.bloc.signOutFailed.stream.subscribe(told);
    t.bloc.signOut();
    await settle();
    expect(told).toHaveBeenCalledOnce();
    expect(t.navigation.restartAtSplash).not.toHaveBeenCalled();
    // The bloc was never started, so these two values come from the sign-out alone.
    expect(t.loading).toEqual([true, false]);
  });

  // The answer's value isn't looked at: false restarts the flow just as true does, and only an
  // error keeps the user on the page.
  it.each([true, false])('signing out (answer %s) restarts at the splash', async (answer) => {
    const t = setup();
    t.signOut.mockReturnValue(of(answer));
    t.bloc.signOut();
    await settle();
    expect(t.signOut).toHaveBeenCalledOnce();
    expect(t.navigation.restartAtSplash).toHaveBeenCalledOnce();
    expect(t.loading).toEqual([true, false]);
  });
});
