/*
 * Exercises PageTables with a stub registry and a mocked host, from menu entries, taps and push
 * kinds through to the page each one gives. Results show up in three places: the returned element,
 * named through the registry; the home BLoC's state, whose submenu and view change when a tap
 * opens something; and the recorded dialogs, shares and toasts. Tests of the tables build their
 * own registry and host through the setup helper, while the toast list is one variable that must
 * be emptied before each test.
 */
import type { ReactElement } from 'react';
import { of } from 'rxjs';
import { Toast } from '../../core/ui/toast';
import { Layout } from '../../domain/model/layout';
import { SubMenuType } from '../../domain/model/sub-menu-type';
import { HomeBloc } from './home/home-bloc';
import { HomeState } from './home/home-state';
import { channel, configuration, entry, mainNews, signedIn, stubRegistry } from './home/home-test-support';
import type { PageName } from './page-registry';
import { findSubMenu, notImplementedText, PageTables, type PageTablesHost } from './page-tables';

/**
 * The mocked dialog opener answers true, meaning the dialog exists, so a test of a missing dialog
 * has to override it. The host leaves out the optional rememberWaterCounterEntry, so the
 * WATER_COUNTER row also shows that the tables work without it.
 */
function setup(registry = stubRegistry()) {
  const host = {
    showRegisteredDialog: vi.fn<PageTablesHost['showRegisteredDialog']>(() => true),
    shareChannel: vi.fn<PageTablesHost['shareChannel']>(),
  };
  const tables = new PageTables(registry, host);
  return { registry, host, tables };
}

/** A home BLoC with a state, with or without a signed-in user. */
function homeBloc(withUser = true): HomeBloc {
  // An observable that completes without a value, so subscribing to these use cases delivers
  // nothing and the tests rely on the state emitted below.
  const never = () => of();
  const bloc = new HomeBloc(
    { getCurrentChannel: never, getChannelConfiguration: never },
    { getSignedInUser: never, signOut: () => of(true) },
    { getUserPreferences: never },
    undefined,
    () => ({ getMainView: () => undefined, getViewToLaunch: () => undefined, restartAtSplash: () => undefined }),
  );
  // The starting submenu is mainNews, which the tests of refused taps look for afterwards to prove
  // that goTo was not called. The last argument is the user that templatePage checks for
  // sign-in-only layouts.
  bloc.emit(new HomeState(undefined, mainNews, configuration(), channel('villaverde', 'Villaverde'), withUser ? signedIn : undefined));
  return bloc;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The push runs as soon as the presenter is called, before its promise settles, and void drops
  // the new length that push returns.
  Toast.setPresenter(async (text) => void toasts.push(text));
});
// The presenter is held by Toast, not by the test, so without the reset it would stay installed
// and keep pushing into the last test's list.
afterEach(() => Toast.resetPresenter());

describe('the page table', () => {
  // Each row holds a layout, the expected page name (undefined for the "no page" outcome) and the
  // props that must be present. The url is given to all entries, and rows whose page takes it as
  // url or source list it.
  const byLayout: [Layout, PageName | undefined, Record<string, unknown>][] = [
    [Layout.TORNALIA, 'TornaliaPage', { title: 'T' }],
    [Layout.TORNALIA_DATOS, 'TornaliaMisDatos', { title: 'T' }],
    [Layout.TORNALIA_INFORMES, 'TornaliaMisInformes', { title: 'T' }],
    [Layout.TORNALIA_CONTACTO, 'TornaliaContacto', { title: 'T' }],
    [Layout.LIST_ICON_TITLE, undefined, {}],
    [Layout.PLACES, 'PlacesPage', { title: 'T', url: 'https://m.example/x' }],
    [Layout.GENERIC, 'GenericPage', { title: 'T', url: 'https://m.example/x' }],
    [Layout.VIDEOS, 'VideosPage', { title: 'T', url: 'https://m.example/x' }],
    [Layout.BANDOS, 'BandosList', { title: 'T', source: 'https://m.example/x' }],
    [Layout.NEWS, 'BandosList', { title: 'T', source: 'https://m.example/x' }],
    [Layout.WATER_COUNTER, 'MeasurementsListPage', {}],
    [Layout.VECINO_WATER_COUNTER, undefined, {}],
    [Layout.ADMIN_WATER_COUNTER, undefined, {}],
    [Layout.EDIT_MY_DIRECTIONS, undefined, {}],
    [Layout.CHANGE_DIRECTION, undefined, {}],
    [Layout.ANTIPANIC_SETTINGS, 'AntipanicSettingsPage', { title: 'T' }],
    [Layout.EXPLORER, 'ExplorerPage', { title: 'T' }],
    [Layout.MUNICIPAL_INVENTORY, 'InventorySummaryPage', {}],
    [Layout.ADMIN_TEMP, 'AdminPage', {}],
    [Layout.NOLAYOUT, undefined, {}],
    [Layout.DULPEX, undefined, {}],
  ];

  // The BLoC has a signed-in user; without one the time-clock and ANTIPANIC_SETTINGS rows would
  // end in signInNeeded before the layout is looked at.
  it.each(byLayout)('template %s gives %s', (layout, name, props) => {
    const { tables, registry } = setup();
    const outcome = tables.getPage(entry({ title: 'T', layout, url: 'https://m.example/x' }), homeBloc());
    if (!name) return expect(outcome.kind).toBe('noPage');
    expect(outcome.kind).toBe('page');
    const page = (outcome as { page: ReactElement<Record<string, unknown>> }).page;
    expect(registry.nameOf(page)).toBe(name);
    // A partial match: props not listed in the row are allowed, such as the settings of a
    // BandosList, and a row with an empty object checks the page name only.
    expect(page.props).toMatchObject(props);
  });

  // The undefined rows are the types that fall to the default case of getPage. Some of them still
  // do something on a tap, which goToNative decides and the tap tests cover. NATIVE_TEMPLATE is
  // absent because its result depends on the layout, as in the table above.
  const byType: [SubMenuType, PageName | undefined][] = [
    [SubMenuType.NATIVE_MY_CHANNELS, 'MyChannelsPage'],
    [SubMenuType.NATIVE_BANDOS, undefined],
    [SubMenuType.NATIVE_COMUNICA, 'ComunicaPage'],
    [SubMenuType.NATIVE_DENUNCIA, 'ComplainWizard'],
    [SubMenuType.NATIVE_SETTINGS, 'SettingsPage'],
    [SubMenuType.NATIVE_CATEGORIES, 'CategoriesPanel'],
    [SubMenuType.NATIVE_DEBUG, 'DebugPanel'],
    [SubMenuType.NATIVE_EVENTS, 'EventsPage'],
    [SubMenuType.NATIVE_PHONES, 'PhoneNumbersPage'],
    [SubMenuType.NATIVE_RATE, undefined],
    [SubMenuType.NATIVE_LANGUAGES, undefined],
    [SubMenuType.NATIVE_SHARE, undefined],
    [SubMenuType.NATIVE_ABOUT, undefined],
    [SubMenuType.WEBVIEW, 'WebViewLayout'],
    [SubMenuType.NOTYPE, undefined],
  ];

  // No BLoC is passed, since only template entries are checked for a signed-in user.
  it.each(byType)('type %s gives %s', (type, name) => {
    const { tables, registry } = setup();
    const outcome = tables.getPage(entry({ type, title: 'T', url: 'https://w.example/' }));
    if (!name) return expect(outcome.kind).toBe('noPage');
    // For any other outcome the left side gives false, which never equals a page name, so the test
    // fails instead of throwing.
    expect(outcome.kind === 'page' && registry.nameOf(outcome.page)).toBe(name);
  });

  // React mounts a component anew when its key changes, so two entries that share a page component
  // but differ in address do not share its state.
  it('keys module pages and web views by their address, feeds by theirs or "kelvarra"', () => {
    const { tables } = setup();
    // The word 'none' keeps a missing page apart from a page without a key, for which React
    // reports null.
    const key = (e: ReturnType<typeof entry>) => {
      const outcome = tables.getPage(e);
      return outcome.kind === 'page' ? outcome.page.key : 'none';
    };
    expect(key(entry({ layout: Layout.PLACES, url: 'https://m.example/a' }))).toBe('https://m.example/a');
    expect(key(entry({ type: SubMenuType.WEBVIEW, url: 'https://w.example/' }))).toBe('https://w.example/');
    expect(key(entry({ layout: Layout.NEWS, url: 'https://m.example/n' }))).toBe('https://m.example/n');
    // With no url on the entry, newsFeed falls back to this fixed key, so all feeds without an
    // address share it.
    expect(key(entry({ layout: Layout.NEWS }))).toBe('kelvarra');
    expect(key(entry({ type: SubMenuType.NATIVE_EVENTS }))).toBeNull();
  });

  // The settings object is built from the entry's dataView, and webViewLayout calls createRef on
  // every call, even for the same entry.
  it('gives a feed the news settings of its entry and a web view a fresh state handle each time', () => {
    const { tables } = setup();
    const feed = tables.getPage(entry({ layout: Layout.BANDOS, dataView: 'commercial' }));
    expect(feed.kind === 'page' && (feed.page.props as { settings: { dataView: string } }).settings.dataView).toBe('commercial');
    const web = entry({ type: SubMenuType.WEBVIEW, url: 'https://w.example/' });
    const a = tables.getPage(web);
    const b = tables.getPage(web);
    const handle = (o: typeof a) => (o.kind === 'page' ? (o.page.props as { stateKey: object }).stateKey : undefined);
    expect(handle(a)).toBeDefined();
    // Identity matters here: two new refs both hold null and would pass as equal in a comparison
    // by content.
    expect(handle(a)).not.toBe(handle(b));
  });

  // Both rows reach the same branch, because templatePage reads the user through optional chaining
  // and finds undefined with no BLoC as well as with a BLoC whose state has no user.
  it.each([
    ['no BLoC', undefined],
    ['nobody signed in', homeBloc(false)],
  ])('a sign-in-only entry with %s needs sign-in; the dialog opens only with a context', (_, bloc) => {
    const { tables, host } = setup();
    const timeClock = entry({ layout: Layout.TORNALIA });
    // The order of the calls counts. The first has no context and must leave the dialog closed;
    // the second passes an empty object, which is enough because templatePage only tests whether a
    // context was given. The single recorded call therefore belongs to the second.
    expect(tables.getPage(timeClock, bloc).kind).toBe('signInNeeded');
    expect(host.showRegisteredDialog).not.toHaveBeenCalled();
    expect(tables.getPage(timeClock, bloc, {}).kind).toBe('signInNeeded');
    expect(host.showRegisteredDialog).toHaveBeenCalledOnce();
    expect(host.showRegisteredDialog).toHaveBeenCalledWith('KvLoginDialog');
  });

  it('a page that does not exist yet is "no page"', () => {
    // The stub knows BandosList alone. For other names the registry gives no element and the page
    // helper turns that into "no page", both for a native type and for a template layout, while
    // the news entry still opens.
    const { tables } = setup(stubRegistry(['BandosList']));
    expect(tables.getPage(entry({ type: SubMenuType.NATIVE_EVENTS })).kind).toBe('noPage');
    expect(tables.getPage(entry({ layout: Layout.EXPLORER })).kind).toBe('noPage');
    expect(tables.getPage(mainNews).kind).toBe('page');
  });
});

describe('tapping an entry', () => {
  it('opens a template page as the home view', () => {
    const { tables, registry } = setup();
    const bloc = homeBloc();
    const places = entry({ layout: Layout.PLACES, url: 'https://m.example/p' });
    expect(tables.goToTemplate({ homeBloc: bloc }, places, bloc)).toBe(true);
    // Compares by identity: the state must hold the tapped entry itself, not an equal copy.
    expect(bloc.state?.submenu).toBe(places);
    expect(registry.nameOf(bloc.state?.view)).toBe('PlacesPage');
  });

  // These layouts have no case of their own in templatePage, so the outcome is "no page" and
  // goToTemplate shows the toast. Comparing the whole list also proves that it is shown once.
  it.each([Layout.LIST_ICON_TITLE, Layout.VECINO_WATER_COUNTER, Layout.ADMIN_WATER_COUNTER, Layout.EDIT_MY_DIRECTIONS, Layout.CHANGE_DIRECTION, Layout.NOLAYOUT, Layout.DULPEX])(
    'template %s toasts "No implementado!" and changes nothing',
    (layout) => {
      const { tables } = setup();
      const bloc = homeBloc();
      expect(tables.goToTemplate({ homeBloc: bloc }, entry({ layout }), bloc)).toBe(false);
      expect(toasts).toEqual([notImplementedText]);
      expect(bloc.state?.submenu).toBe(mainNews);
    },
  );

  // The toast belongs to "no page" alone. Here the outcome is signInNeeded, and the dialog has
  // already been opened inside getPage because goToTemplate passes its context on.
  it('a time-clock entry without a signed-in user opens the sign-in dialog and nothing else', () => {
    const { tables, host } = setup();
    const bloc = homeBloc(false);
    expect(tables.goToTemplate({ homeBloc: bloc }, entry({ layout: Layout.TORNALIA }), bloc)).toBe(false);
    expect(host.showRegisteredDialog).toHaveBeenCalledOnce();
    expect(host.showRegisteredDialog).toHaveBeenCalledWith('KvLoginDialog');
    expect(toasts).toEqual([]);
    expect(bloc.state?.submenu).toBe(mainNews);
  });

  // The returned flag tells whether the side menu closes, not whether a view opened: NATIVE_BANDOS
  // has no page and leaves the view undefined, yet reaches the default case of goToNative and
  // returns true. NOTYPE has its own case, which toasts and returns false.
  it.each([
    [SubMenuType.NATIVE_MY_CHANNELS, true, 'MyChannelsPage'],
    [SubMenuType.NATIVE_EVENTS, true, 'EventsPage'],
    [SubMenuType.NATIVE_BANDOS, true, undefined],
    [SubMenuType.NOTYPE, false, undefined],
  ] as const)('native %s: opened %s, view %s', (type, opened, view) => {
    const { tables, registry } = setup();
    const bloc = homeBloc();
    expect(tables.goToNative({ homeBloc: bloc }, entry({ type }), bloc)).toBe(opened);
    expect(registry.nameOf(bloc.state?.view)).toBe(view);
    expect(toasts).toEqual(type === SubMenuType.NOTYPE ? [notImplementedText] : []);
  });

  it.each([
    [SubMenuType.NATIVE_RATE, 'KvRateDialog'],
    [SubMenuType.NATIVE_LANGUAGES, 'ChangeLanguageDialog'],
    [SubMenuType.NATIVE_ABOUT, 'KvAboutDialog'],
  ] as const)('%s opens %s as a modal and keeps the side menu', (type, dialog) => {
    const { tables, host } = setup();
    const bloc = homeBloc();
    expect(tables.goToNative({ homeBloc: bloc }, entry({ type }), bloc)).toBe(false);
    expect(host.showRegisteredDialog).toHaveBeenCalledWith(dialog);
    // From here the host reports the dialog as missing, so the second tap toasts. The return value
    // stays false either way, and the single toast in the list shows that the first tap added
    // none.
    host.showRegisteredDialog.mockReturnValue(false);
    expect(tables.goToNative({ homeBloc: bloc }, entry({ type }), bloc)).toBe(false);
    expect(toasts).toEqual([notImplementedText]);
  });

  // NATIVE_PHONES is one of the view types, for which goToNative stops at a missing page before it
  // calls goTo.
  it('a view whose page does not exist yet toasts instead of opening an empty view', () => {
    const { tables } = setup(stubRegistry([]));
    const bloc = homeBloc();
    expect(tables.goToNative({ homeBloc: bloc }, entry({ type: SubMenuType.NATIVE_PHONES }), bloc)).toBe(false);
    expect(toasts).toEqual([notImplementedText]);
    expect(bloc.state?.submenu).toBe(mainNews);
  });

  // The true comes from goToNative itself, as shareChannel returns nothing.
  it('share hands the home BLoC to the share message and closes the menu', () => {
    const { tables, host } = setup();
    const bloc = homeBloc();
    expect(tables.goToNative({ homeBloc: bloc }, entry({ type: SubMenuType.NATIVE_SHARE }), bloc)).toBe(true);
    expect(host.shareChannel).toHaveBeenCalledWith(bloc);
  });
});

describe('the push table', () => {
  // Town news is recognised by exclusion: a dataType other than 'commercial' and 'inner' counts,
  // so 'bandos' is just one value that passes.
  const town = entry({ title: 'Bandos', layout: Layout.NEWS, url: 'https://ws.example/town', dataType: 'bandos', dataView: 'town' });
  // Stands first in the menu so that the search has to pass over it: the town push rejects its
  // dataType, and the commercial push rejects a url that does not start with "http".
  const commercialNoHttp = entry({ title: 'Comercios', layout: Layout.NEWS, url: 'ws.php?tipo=comercial', dataType: 'commercial' });
  const commercial = entry({ title: 'Comercios', layout: Layout.NEWS, url: 'https://ws.example/c', dataType: 'commercial' });
  const inner = entry({ title: 'Interno', layout: Layout.NEWS, url: 'https://ws.example/i', dataType: 'inner' });
  const events = entry({ type: SubMenuType.NATIVE_EVENTS, title: '' });
  const tornalia = entry({ title: 'Fichaje', layout: Layout.TORNALIA });
  // The push needs both the WEBVIEW type and the DULPEX layout, whereas getPage looks at the type
  // alone for such an entry.
  const dulpex = entry({ title: 'Vehículos', type: SubMenuType.WEBVIEW, layout: Layout.DULPEX, url: 'https://d.example/' });
  const comunica = entry({ title: 'Buzón', type: SubMenuType.NATIVE_COMUNICA });
  const full = configuration([[commercialNoHttp, town], [commercial, inner, events], [tornalia, dulpex, comunica]]);

  // The id matters to town news only: 42 becomes the string '42' in bandoId, and without an id
  // there is no view although the entry exists. Town news also shares the default case, so a kind
  // that matches no other case is treated like it.
  it.each([
    ['LaunchTownNews', 42, 'BandoPageFromNotification', { title: 'Bandos', source: 'https://ws.example/town', bandoId: '42' }],
    ['OnOpen.LaunchTownNews', 42, 'BandoPageFromNotification', { bandoId: '42' }],
    ['LaunchTownNews', undefined, undefined, {}],
    ['LaunchCommercialNews', undefined, 'BandosList', { title: 'Comercios', source: 'https://ws.example/c' }],
    ['LaunchInnerNews', undefined, 'BandosList', { title: 'Interno' }],
    ['LaunchEvents', undefined, 'EventsPage', { title: 'Eventos' }],
    ['LaunchTornalia', undefined, 'TornaliaPage', { title: 'Fichaje' }],
    ['LaunchDulpex', undefined, 'WebViewLayout', { title: 'Vehículos', url: 'https://d.example/' }],
    ['LaunchHistory', undefined, 'ComunicaPage', { title: 'Buzón' }],
  ] as const)('%s with id %s opens %s', (kind, id, name, props) => {
    const { tables, registry } = setup();
    const view = tables.getViewToLaunch(full, id, kind);
    expect(registry.nameOf(view)).toBe(name);
    if (view) expect(view.props).toMatchObject(props);
  });

  // getViewToLaunch receives no BLoC and builds the page directly, so the sign-in check in
  // templatePage is not on this path.
  it('a time-clock push opens its page even with nobody signed in', () => {
    const { tables, host, registry } = setup();
    expect(registry.nameOf(tables.getViewToLaunch(full, undefined, 'LaunchTornalia'))).toBe('TornaliaPage');
    expect(host.showRegisteredDialog).not.toHaveBeenCalled();
  });

  it('opens nothing when the menu offers no matching entry', () => {
    const { tables } = setup();
    // Both entries are near misses: the first has a commercial dataType but no "http" address, the
    // second an inner dataType but the BANDOS layout instead of NEWS. The id 1 is passed so that
    // town news fails for want of an entry, not of an id.
    const onlyOdd = configuration([[commercialNoHttp, entry({ layout: Layout.BANDOS, dataType: 'inner' })]]);
    for (const kind of ['LaunchTownNews', 'LaunchCommercialNews', 'LaunchInnerNews', 'LaunchEvents', 'LaunchTornalia', 'LaunchDulpex', 'LaunchHistory']) {
      expect(tables.getViewToLaunch(onlyOdd, 1, kind)).toBeUndefined();
    }
  });
});

describe('findSubMenu', () => {
  it('takes the first passing entry of the first section that holds one', () => {
    const a = entry({ title: 'a', type: SubMenuType.NATIVE_EVENTS });
    const b = entry({ title: 'b', type: SubMenuType.NATIVE_EVENTS });
    const c = entry({ title: 'c', type: SubMenuType.NATIVE_EVENTS });
    // The first section holds no events entry and is skipped, the second gives b ahead of c, and a
    // is never reached.
    const config = configuration([[entry()], [b, c], [a]]);
    expect(findSubMenu(config, (e) => e.type === SubMenuType.NATIVE_EVENTS)).toBe(b);
    expect(findSubMenu(config, (e) => e.type === SubMenuType.NATIVE_PHONES)).toBeUndefined();
  });
});
