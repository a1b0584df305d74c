import type { ReactElement } from 'react';
import { of } from 'rxjs';
import { MqUiUtils } from '../../core/ui/mq-ui-utils';
import { NavigatorKey } from '../../core/ui/navigator/navigator-key';
import type { NavigatorState } from '../../core/ui/navigator/navigator-state';
import type { UiRoute } from '../../core/ui/navigator/ui-route';
import { Toast } from '../../core/ui/toast';
import { AttachedFile } from '../../domain/model/attached-file';
import { Layout } from '../../domain/model/layout';
import { MimeType } from '../../domain/model/mime-type';
import { Package } from '../../domain/model/package';
import { SubMenuType } from '../../domain/model/sub-menu-type';
import { UiLabelsData } from '../i18n/ui-labels';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { HomeBloc } from './home/home-bloc';
import { homeScaffoldKey, type HomeScaffold } from './home/home-scaffold-key';
import { HomeState } from './home/home-state';
import { channel, configuration, entry, mainNews, stubRegistry } from './home/home-test-support';
import { encodeFullUri, KvNavigator, type KvNavigatorOptions } from './kv-navigator';
import { RootCarriers } from './kv-navigator-context';
import type { WebViewLayoutHandle } from './page-registry';

/**
 * Routes get the ids 1 to routeCount from the bottom up, so with four routes the top one is 4.
 * popped records the ids in the order in which the routes themselves were popped.
 */
function fakeNavigatorState(routeCount = 1) {
  const routes: UiRoute[] = [];
  const popped: number[] = [];
  for (let i = 0; i < routeCount; i++) {
    const id = i + 1;
    routes.push({
      id,
      kind: 'page',
      isActive: true,
      isCurrent: false,
      // Removes the route from the list, unlike state.pop below, which only counts calls and
      // leaves the routes alone.
      pop: () => {
        popped.push(id);
        routes.splice(routes.findIndex((r) => r.id === id), 1);
      },
      addBackHandler: () => () => undefined,
      addLocalHistoryEntry: () => () => undefined,
    });
  }
  const state = {
    // Returns a copy, so code looping over the routes is not disturbed when a pop shortens the
    // list underneath it.
    get routes() {
      return [...routes];
    },
    get topRoute() {
      return routes[routes.length - 1];
    },
    push: vi.fn((page: unknown) => {
      void page;
      return Promise.resolve(undefined);
    }),
    replace: vi.fn(),
    pop: vi.fn(),
    maybePop: vi.fn(() => true),
    canPop: vi.fn(() => true),
    showDialog: vi.fn(() => Promise.resolve(undefined)),
    handleBackButton: vi.fn(async () => false),
  };
  return { state, popped };
}

/**
 * The given options are spread last and so replace the defaults. The returned registry is the
 * default stub; a test that passes its own must look at its own.
 */
function setup(options: KvNavigatorOptions = {}, routeCount = 1) {
  const key = new NavigatorKey();
  const { state, popped } = fakeNavigatorState(routeCount);
  // The cast hides that only some members are faked: an operation that needs another one fails at
  // run time, not when compiled.
  key.currentState = state as unknown as NavigatorState;
  const launcher = new FakeUrlLauncher();
  const leaveApp = vi.fn(async () => undefined);
  const registry = stubRegistry();
  const navigator = new KvNavigator(() => key, { registry, urlLauncher: launcher, leaveApp, ...options });
  return { navigator, state, popped, launcher, leaveApp, registry };
}

/**
 * Completes at once without a value, so the BLoC's use cases deliver nothing and its state is the
 * one the test emits.
 */
const never = () => of();

/**
 * By default the main entry is selected and there is no view. Passing another submenu puts the
 * home page on a different entry while the configuration still starts with mainNews.
 */
function homeBloc(navigator: KvNavigator, submenu = mainNews, view?: ReactElement, config = configuration([[mainNews, entry({ title: 'Lugares', layout: Layout.PLACES, url: 'https://m.example/p' })]])) {
  const bloc = new HomeBloc(
    { getCurrentChannel: never, getChannelConfiguration: never },
    { getSignedInUser: never, signOut: never },
    { getUserPreferences: never },
    undefined,
    () => navigator,
  );
  bloc.emit(new HomeState(view, submenu, config, channel('villaverde', 'Villaverde'), undefined));
  return bloc;
}

/**
 * closeDrawer is a spy that also flips the flag, so isDrawerOpen answers correctly after the
 * close. The caller must run detach, because homeScaffoldKey is shared by all tests.
 */
function drawer(open: boolean) {
  const frame: HomeScaffold & { open: boolean } = {
    open,
    isDrawerOpen: () => frame.open,
    openDrawer: () => (frame.open = true),
    closeDrawer: vi.fn(() => (frame.open = false)),
    setEnabled: () => undefined,
  };
  return { frame, detach: homeScaffoldKey.attach(frame) };
}

let toasts: string[];
let detachDrawer: () => void;
beforeEach(() => {
  toasts = [];
  Toast.setPresenter(async (text) => void toasts.push(text));
  // Only these two labels exist during a test. The template names channelName twice so that the
  // share test can tell whether repeated placeholders are filled too.
  RootCarriers.set({ labels: new UiLabelsData({ 'navigator.shareMessageTemplate': '{channelName}|{appName}|{storeUrl}|{channelName}', 'common.generic.saved': 'Guardado' }), settings: undefined });
  // Does nothing by default; a test that attaches a side menu puts its detach here, so that
  // afterEach removes it even when an expectation fails.
  detachDrawer = () => undefined;
});
afterEach(() => {
  detachDrawer();
  Toast.resetPresenter();
  RootCarriers.set({ labels: undefined, settings: undefined });
  vi.restoreAllMocks();
});

// In these cases handleBack answers true when the application is left and false when the press was
// used up inside the home page.
describe('the home back key', () => {
  it('with the side menu open only closes it', async () => {
    const { navigator, leaveApp } = setup();
    const { frame, detach } = drawer(true);
    detachDrawer = detach;
    const bloc = homeBloc(navigator, entry({ title: 'Lugares', layout: Layout.PLACES }));
    expect(await navigator.handleBack({ homeBloc: bloc })).toBe(false);
    expect(frame.closeDrawer).toHaveBeenCalledOnce();
    expect(leaveApp).not.toHaveBeenCalled();
    expect(bloc.state!.submenu?.title).toBe('Lugares');
  });

  it('on the main entry leaves the application', async () => {
    const { navigator, leaveApp } = setup();
    expect(await navigator.handleBack({ homeBloc: homeBloc(navigator) })).toBe(true);
    expect(leaveApp).toHaveBeenCalledOnce();
  });

  // The first press changes the BLoC's state to the main entry, and that new state is what makes
  // the second press leave.
  it('on another entry shows the main view; a second press leaves', async () => {
    const { navigator, leaveApp, registry } = setup();
    const bloc = homeBloc(navigator, entry({ title: 'Lugares', layout: Layout.PLACES }));
    expect(await navigator.handleBack({ homeBloc: bloc })).toBe(false);
    expect(bloc.state!.submenu).toBe(mainNews);
    expect(registry.nameOf(bloc.state!.view)).toBe('BandosList');
    expect(await navigator.handleBack({ homeBloc: bloc })).toBe(true);
    expect(leaveApp).toHaveBeenCalledOnce();
  });

  // goBack is asked in both rows. If the web view went back, its entry stays; if it had no history
  // left, the main entry takes over.
  it.each([
    [true, 'Turismo'],
    [false, 'Bandos'],
  ])('on a web view whose history can go back (%s) shows %s', async (wentBack, shownTitle) => {
    const { navigator } = setup();
    const web = entry({ title: 'Turismo', type: SubMenuType.WEBVIEW, url: 'https://w.example/' });
    const outcome = navigator.tables.getPage(web);
    if (outcome.kind !== 'page') throw new Error('no web view');
    const handle: WebViewLayoutHandle = { goBack: vi.fn(async () => wentBack) };
    // Nothing is rendered, so React never fills the ref; the handle is put in by hand.
    (outcome.page.props as { stateKey: { current: WebViewLayoutHandle | null } }).stateKey.current = handle;
    const bloc = homeBloc(navigator, web, outcome.page);
    expect(await navigator.handleBack({ homeBloc: bloc })).toBe(false);
    expect(handle.goBack).toHaveBeenCalledOnce();
    expect(bloc.state!.submenu?.title).toBe(shownTitle);
  });

  // The decision goes by the selected entry, not by the view: the view is a single notice, but the
  // entry is still mainNews.
  it('after a push-opened view the entry is still the main one, so the back key leaves', async () => {
    const { navigator, leaveApp, registry } = setup();
    const pushed = navigator.getViewToLaunch(configuration([[mainNews]]), 42, 'LaunchTownNews');
    expect(registry.nameOf(pushed)).toBe('BandoPageFromNotification');
    expect(await navigator.handleBack({ homeBloc: homeBloc(navigator, mainNews, pushed) })).toBe(true);
    expect(leaveApp).toHaveBeenCalledOnce();
  });

  it('before the home page has a state leaves the application', async () => {
    const { navigator, leaveApp } = setup();
    const bloc = homeBloc(navigator);
    // Cleared after homeBloc has emitted its state, to stand for a home page that is still
    // loading.
    bloc.state = undefined;
    expect(await navigator.handleBack({ homeBloc: bloc })).toBe(true);
    expect(leaveApp).toHaveBeenCalledOnce();
  });

  it('outside the home page fails', async () => {
    const { navigator } = setup();
    await expect(navigator.handleBack({})).rejects.toThrow();
  });
});

describe('goTo', () => {
  // The first call pops once. The second passes false for pop, and the third has no page and only
  // gives the toast, so the count stays at 1 and there is exactly one toast.
  it('closes the side menu (one pop) only when the entry became the view and pop is set', () => {
    const { navigator, state } = setup();
    const bloc = homeBloc(navigator);
    navigator.goTo({ homeBloc: bloc }, entry({ layout: Layout.PLACES, url: 'https://m.example/p' }));
    expect(state.pop).toHaveBeenCalledTimes(1);
    navigator.goTo({ homeBloc: bloc }, entry({ layout: Layout.GENERIC, url: 'https://m.example/g' }), false);
    navigator.goTo({ homeBloc: bloc }, entry({ layout: Layout.NOLAYOUT }));
    expect(state.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['No implementado!']);
  });

  // The address serves as the React key, so an entry with another address gets a fresh web view
  // instead of reusing the mounted one.
  it('opens a web-view entry as the view keyed by its address', () => {
    const { navigator, registry } = setup();
    const bloc = homeBloc(navigator);
    navigator.goTo({ homeBloc: bloc }, entry({ type: SubMenuType.WEBVIEW, url: 'https://w.example/a' }));
    expect(registry.nameOf(bloc.state!.view)).toBe('WebViewLayout');
    expect(bloc.state!.view?.key).toBe('https://w.example/a');
  });

  // The settings page lies over the home page, so the selected entry must stay mainNews. The menu
  // is closed through its own closeDrawer, as a pop could remove the page just pushed.
  it('pushes the settings page instead and closes the side menu without a pop', () => {
    const { navigator, state } = setup();
    const { frame, detach } = drawer(true);
    detachDrawer = detach;
    const bloc = homeBloc(navigator);
    navigator.goTo({ homeBloc: bloc }, entry({ type: SubMenuType.NATIVE_SETTINGS, title: 'Ajustes' }));
    expect(state.push).toHaveBeenCalledOnce();
    expect(frame.closeDrawer).toHaveBeenCalledOnce();
    expect(state.pop).not.toHaveBeenCalled();
    expect(bloc.state!.submenu).toBe(mainNews);
  });
});

describe('other operations', () => {
  // The file's type is APPLICATION in all three rows, so the MIME text alone decides;
  // "application/PDF" shows that its letter case does not matter. The other rows go to the
  // launcher with the space encoded as %20.
  it.each([
    ['application/PDF', true],
    ['image/jpeg', false],
    [undefined, false],
  ])('an attachment of type %s opens the PDF page: %s', async (mimeType, pdf) => {
    const { navigator, state, launcher } = setup();
    await navigator.showAttachedDocument(undefined, new AttachedFile({ url: 'https://f.example/a b.pdf', name: 'a', type: MimeType.APPLICATION, mimeType }));
    expect(state.push).toHaveBeenCalledTimes(pdf ? 1 : 0);
    expect(launcher.launched).toEqual(pdf ? [] : ['https://f.example/a%20b.pdf']);
  });

  // Called without a count, it removes two routes, the top one first: 4, then 3.
  it('popNtimes over four routes leaves the two bottom ones', () => {
    const { navigator, state, popped } = setup({}, 4);
    navigator.popNtimes();
    expect(popped).toEqual([4, 3]);
    expect(state.routes.map((r) => r.id)).toEqual([1, 2]);
  });

  it('launches an address with its spaces encoded, and alerts with the address as given when it cannot', async () => {
    const { navigator, launcher } = setup();
    await navigator.launchURL('https://w.example/una página?q=a b&x=%41');
    // The space and the accented letter are encoded, while %41 stays as it was and is not turned
    // into %2541.
    expect(launcher.launched).toEqual(['https://w.example/una%20p%C3%A1gina?q=a%20b&x=%41']);
    const alert = vi.spyOn(MqUiUtils, 'showAlert').mockResolvedValue(undefined);
    // From here the launcher refuses, so the alert is expected, with the address unencoded.
    launcher.launchable = () => false;
    await navigator.launchURL('javascript:alert(1)');
    expect(alert).toHaveBeenCalledWith('No se puede lanzar javascript:alert(1)', expect.anything());
  });

  // %20 is a valid escape and stays; in "%zz" no hex digits follow, so its percent sign becomes
  // %25.
  it('keeps valid percent escapes when encoding', () => {
    expect(encodeFullUri('https://a.example/x%20y z%zz')).toBe('https://a.example/x%20y%20z%25zz');
  });

  it('toasts the label of a key, and the key when there is no label', async () => {
    const { navigator } = setup();
    await navigator.toast('common.generic.saved');
    await navigator.toast('bando.errorOccured');
    expect(toasts).toEqual(['Guardado', 'bando.errorOccured']);
  });

  // With an empty registry no page can be built, and the operation must end in the toast without
  // failing.
  it('a page that does not exist yet gives the toast instead of a push', async () => {
    const registry = stubRegistry([]);
    const { navigator, state } = setup({ registry });
    await navigator.openSignIn();
    expect(state.push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['No implementado!']);
  });

  // On Android the package's id is added to the store address and its name is used; on iOS the
  // store address stays as given and the name is not the package's.
  it.each([
    ['android', 'Villaverde|Mi Pueblo|https://play.example/details?id=es.kv.app|Villaverde'],
    ['ios', 'Villaverde|Kelvarra|https://apps.example/kv|Villaverde'],
  ] as const)('the %s share message fills every placeholder', async (platform, text) => {
    const shared: string[] = [];
    const { navigator } = setup({
      platform,
      share: async (t) => void shared.push(t),
      packages: () => ({ execute: () => of(new Package('es.kv.app', 'Mi Pueblo')) }),
      androidStoreUrl: 'https://play.example/details',
      iosStoreUrl: 'https://apps.example/kv',
    });
    const bloc = homeBloc(navigator);
    navigator.goTo({ homeBloc: bloc }, entry({ type: SubMenuType.NATIVE_SHARE }));
    // goTo does not return the share's promise, so one turn of the microtask queue lets it run
    // before the check.
    await Promise.resolve();
    expect(shared).toEqual([text]);
  });

  it('goToMain shows the main entry and its page', () => {
    const { navigator, registry } = setup();
    const bloc = homeBloc(navigator, entry({ layout: Layout.PLACES }));
    navigator.goToMain({ homeBloc: bloc });
    expect(bloc.state!.submenu).toBe(mainNews);
    expect(registry.nameOf(bloc.state!.view)).toBe('BandosList');
  });

  it('the notification dialog closes with its accept button', () => {
    const { navigator, state } = setup();
    void navigator.showNotificationDialog(1, 'Aviso', 'Corte de agua');
    // The fake showDialog only records its argument, so the dialog element is taken from the first
    // call and its first action pressed directly, without rendering.
    const dialog = (state.showDialog.mock.calls[0] as unknown as [ReactElement<{ actions: { onPress(): void }[] }>])[0];
    dialog.props.actions[0]!.onPress();
    expect(state.pop).toHaveBeenCalledOnce();
  });
});
