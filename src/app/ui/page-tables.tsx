import { createRef, type ReactElement } from 'react';
import { Toast } from '../../core/ui/toast';
import type { ChannelConfiguration } from '../../domain/model/channel-configuration';
import { Layout } from '../../domain/model/layout';
import { NewsModuleSettings } from '../../domain/model/news-module-settings';
import type { SubMenu } from '../../domain/model/sub-menu';
import { SubMenuType } from '../../domain/model/sub-menu-type';
import type { HomeBloc } from './home/home-bloc';
import { PushKind, pushKindName } from './home/push-kind';
import type { NavContext } from './kv-navigator-context';
import type { PageName, PageProps, PageRegistry, WebViewLayoutHandle } from './page-registry';
import { UiTheme } from './ui-theme';

/** The toast of an entry that has no page. */
export const notImplementedText = 'No implementado!';

/** What the page table gives for a menu entry. */
export type PageOutcome =
  | { readonly kind: 'page'; readonly page: ReactElement }
  /** The entry is for signed-in users, nobody is signed in (the sign-in dialog opened when a context was given). */
  | { readonly kind: 'signInNeeded' }
  | { readonly kind: 'noPage' };

const noPage: PageOutcome = { kind: 'noPage' };
const signInNeeded: PageOutcome = { kind: 'signInNeeded' };

/** What the tables need of the navigator. */
export interface PageTablesHost {
  /** The registered dialog, over the top page; false when it does not exist. */
  showRegisteredDialog(name: 'KvRateDialog' | 'ChangeLanguageDialog' | 'KvAboutDialog' | 'KvLoginDialog'): boolean;
  /** Opens the system share sheet with the channel's share message. */
  shareChannel(bloc: HomeBloc): void;
  /** Remembers the water-meter entry that opens the readings view. */
  rememberWaterCounterEntry?(entry: SubMenu): void;
}

/** The first entry that passes the test, in the first section that holds one. */
export function findSubMenu(configuration: ChannelConfiguration, test: (entry: SubMenu) => boolean): SubMenu | undefined {
  for (const section of configuration.menus ?? []) {
    const found = section.submenus.find(test);
    if (found) return found;
  }
  return undefined;
}

const isTemplate = (entry: SubMenu, layout: Layout) => entry.type === SubMenuType.NATIVE_TEMPLATE && entry.layout === layout;
const isNewsTemplate = (entry: SubMenu) => isTemplate(entry, Layout.NEWS);

/** The entries whose page needs a signed-in user. */
const signInOnly: ReadonlySet<Layout> = new Set([
  Layout.TORNALIA,
  Layout.TORNALIA_DATOS,
  Layout.TORNALIA_INFORMES,
  Layout.TORNALIA_CONTACTO,
  Layout.ANTIPANIC_SETTINGS,
]);

/** Types shown as the home view, opened through the side menu. */
const viewTypes: ReadonlySet<SubMenuType> = new Set([
  SubMenuType.NATIVE_MY_CHANNELS,
  SubMenuType.NATIVE_COMUNICA,
  SubMenuType.NATIVE_DENUNCIA,
  SubMenuType.NATIVE_CATEGORIES,
  SubMenuType.NATIVE_DEBUG,
  SubMenuType.NATIVE_EVENTS,
  SubMenuType.NATIVE_PHONES,
]);

/**
 * The navigator's tables: a side-menu entry (by layout for templates, else by type) or a push
 * kind to the page shown inside the home page, and what a tap on an entry does beyond that.
 */
export class PageTables {
  readonly logName = 'PageTables';

  constructor(
    private readonly registry: PageRegistry,
    private readonly host: PageTablesHost,
  ) {}

  private page<K extends PageName>(name: K, props: PageProps[K], key?: string): PageOutcome {
    const page = this.registry.element(name, props, key);
    return page ? { kind: 'page', page } : noPage;
  }

  /** A web view of the entry's address, keyed by it, with a fresh handle for its back key. */
  webViewLayout(entry: SubMenu): PageOutcome {
    const url = entry.url ?? '';
    return this.page('WebViewLayout', { title: entry.title, url, color: UiTheme.color1, stateKey: createRef<WebViewLayoutHandle>() }, url);
  }

  private newsFeed(entry: SubMenu): PageOutcome {
    return this.page('BandosList', { title: entry.title, source: entry.url, settings: new NewsModuleSettings(entry.parameters.dataView) }, entry.url ?? 'kelvarra');
  }

  private templatePage(entry: SubMenu, bloc: HomeBloc | undefined, context: NavContext | undefined): PageOutcome {
    const { title } = entry;
    const url = entry.url ?? '';
    const layout = entry.layout as Layout | undefined;
    if (layout !== undefined && signInOnly.has(layout) && !bloc?.state?.user) {
      if (context) this.host.showRegisteredDialog('KvLoginDialog');
      return signInNeeded;
    }
    switch (layout) {
      case Layout.TORNALIA:
        return this.page('TornaliaPage', { title });
      case Layout.TORNALIA_DATOS:
        return this.page('TornaliaMisDatos', { title });
      case Layout.TORNALIA_INFORMES:
        return this.page('TornaliaMisInformes', { title });
      case Layout.TORNALIA_CONTACTO:
        return this.page('TornaliaContacto', { title });
      case Layout.PLACES:
        return this.page('PlacesPage', { title, url }, url);
      case Layout.GENERIC:
        return this.page('GenericPage', { title, url }, url);
      case Layout.VIDEOS:
        return this.page('VideosPage', { title, url }, url);
      case Layout.BANDOS:
      case Layout.NEWS:
        return this.newsFeed(entry);
      case Layout.WATER_COUNTER:
        this.host.rememberWaterCounterEntry?.(entry);
        return this.page('MeasurementsListPage', {});
      case Layout.ANTIPANIC_SETTINGS:
        return this.page('AntipanicSettingsPage', { title });
      case Layout.EXPLORER:
        return this.page('ExplorerPage', { title });
      case Layout.MUNICIPAL_INVENTORY:
        return this.page('InventorySummaryPage', {});
      case Layout.ADMIN_TEMP:
        return this.page('AdminPage', {});
      default:
        // LIST_ICON_TITLE, the other water-meter layouts, the address layouts, NOLAYOUT, DULPEX, none.
        return noPage;
    }
  }

  /** The page of a menu entry; the BLoC decides the sign-in-only entries, the context lets the sign-in dialog open. */
  getPage(entry: SubMenu, bloc?: HomeBloc, context?: NavContext): PageOutcome {
    const { title } = entry;
    switch (entry.type) {
      case SubMenuType.NATIVE_MY_CHANNELS:
        return this.page('MyChannelsPage', { title });
      case SubMenuType.NATIVE_COMUNICA:
        return this.page('ComunicaPage', { title });
      case SubMenuType.NATIVE_DENUNCIA:
        return this.page('ComplainWizard', {});
      case SubMenuType.NATIVE_SETTINGS:
        return this.page('SettingsPage', { title });
      case SubMenuType.NATIVE_CATEGORIES:
        return this.page('CategoriesPanel', { title });
      case SubMenuType.NATIVE_DEBUG:
        return this.page('DebugPanel', {});
      case SubMenuType.NATIVE_EVENTS:
        return this.page('EventsPage', { title });
      case SubMenuType.NATIVE_PHONES:
        return this.page('PhoneNumbersPage', {});
      case SubMenuType.NATIVE_TEMPLATE:
        return this.templatePage(entry, bloc, context);
      case SubMenuType.WEBVIEW:
        return this.webViewLayout(entry);
      default:
        // NATIVE_BANDOS (never read from a configuration), NATIVE_RATE, NATIVE_LANGUAGES, NATIVE_SHARE, NATIVE_ABOUT, NOTYPE.
        return noPage;
    }
  }

  /** A tap on a template entry; true when it was opened as the home view. */
  goToTemplate(context: NavContext, entry: SubMenu, bloc: HomeBloc): boolean {
    const outcome = this.getPage(entry, bloc, context);
    if (outcome.kind === 'page') {
      bloc.goTo(entry, outcome.page);
      return true;
    }
    if (outcome.kind === 'noPage') void Toast.show(notImplementedText);
    return false;
  }

  /** A tap on any other entry; true when the side menu is to close. */
  goToNative(_context: NavContext, entry: SubMenu, bloc: HomeBloc): boolean {
    const outcome = this.getPage(entry, bloc);
    if (viewTypes.has(entry.type)) {
      if (outcome.kind !== 'page') return this.notImplemented();
      bloc.goTo(entry, outcome.page);
      return true;
    }
    if (outcome.kind === 'page') bloc.goTo(entry, outcome.page);
    switch (entry.type) {
      case SubMenuType.NATIVE_RATE:
        return this.dialog('KvRateDialog');
      case SubMenuType.NATIVE_LANGUAGES:
        return this.dialog('ChangeLanguageDialog');
      case SubMenuType.NATIVE_ABOUT:
        return this.dialog('KvAboutDialog');
      case SubMenuType.NATIVE_SHARE:
        this.host.shareChannel(bloc);
        return true;
      case SubMenuType.NOTYPE:
        return this.notImplemented();
      default:
        return true;
    }
  }

  private dialog(name: 'KvRateDialog' | 'ChangeLanguageDialog' | 'KvAboutDialog' | 'KvLoginDialog'): boolean {
    if (!this.host.showRegisteredDialog(name)) this.notImplemented();
    return false;
  }

  private notImplemented(): false {
    void Toast.show(notImplementedText);
    return false;
  }

  /** The view the home page opens for a push of that kind; undefined when the menu offers none. */
  getViewToLaunch(configuration: ChannelConfiguration, id: number | undefined | null, kind: string): ReactElement | undefined {
    const found = (test: (entry: SubMenu) => boolean) => findSubMenu(configuration, test);
    const feed = (entry: SubMenu | undefined) => (entry ? pageOf(this.newsFeed(entry)) : undefined);
    switch (pushKindName(kind)) {
      case PushKind.LaunchCommercialNews:
        return feed(found((e) => isNewsTemplate(e) && e.parameters.dataType === 'commercial' && (e.url ?? '').startsWith('http')));
      case PushKind.LaunchInnerNews:
        return feed(found((e) => isNewsTemplate(e) && e.parameters.dataType === 'inner'));
      case PushKind.LaunchEvents: {
        const entry = found((e) => e.type === SubMenuType.NATIVE_EVENTS);
        return entry ? pageOf(this.page('EventsPage', { title: entry.title ? entry.title : 'Eventos' })) : undefined;
      }
      case PushKind.LaunchTornalia: {
        const entry = found((e) => isTemplate(e, Layout.TORNALIA));
        return entry ? pageOf(this.page('TornaliaPage', { title: entry.title })) : undefined;
      }
      case PushKind.LaunchDulpex: {
        const entry = found((e) => e.type === SubMenuType.WEBVIEW && e.layout === Layout.DULPEX);
        return entry ? pageOf(this.webViewLayout(entry)) : undefined;
      }
      case PushKind.LaunchHistory: {
        const entry = found((e) => e.type === SubMenuType.NATIVE_COMUNICA);
        return entry ? pageOf(this.page('ComunicaPage', { title: entry.title })) : undefined;
      }
      case PushKind.LaunchTownNews:
      default: {
        const entry = found((e) => isNewsTemplate(e) && e.parameters.dataType !== 'commercial' && e.parameters.dataType !== 'inner');
        if (!entry || id === undefined || id === null) return undefined;
        const settings = new NewsModuleSettings(entry.parameters.dataView);
        return pageOf(this.page('BandoPageFromNotification', { title: entry.title, source: entry.url, settings, bandoId: String(id) }));
      }
    }
  }
}

function pageOf(outcome: PageOutcome): ReactElement | undefined {
  return outcome.kind === 'page' ? outcome.page : undefined;
}
