import type { ReactElement } from 'react';
import { AlertDialog } from '../../core/ui/dialog/alert-dialog';
import { MqUiUtils } from '../../core/ui/mq-ui-utils';
import type { NavigatorKey } from '../../core/ui/navigator/navigator-key';
import { UiNavigator, type UiNavigatorOptions } from '../../core/ui/navigator/ui-navigator';
import { Logger } from '../../core/logger/logger';
import { nextTask } from '../../core/ui/next-task';
import { Toast } from '../../core/ui/toast';
import { whenIdle } from '../../core/ui/when-idle';
import type { AttachedFile } from '../../domain/model/attached-file';
import type { Category } from '../../domain/model/category';
import type { ChannelConfiguration } from '../../domain/model/channel-configuration';
import type { Package } from '../../domain/model/package';
import type { Place } from '../../domain/model/place';
import type { SubMenu } from '../../domain/model/sub-menu';
import type { Measurement } from '../../domain/model/water-counter/measurement';
import type { WaterCounterUser } from '../../domain/model/water-counter/water-counter-user';
import { buildSettings } from '../../platform/settings/build-settings';
import type { PendingPush } from './home/push-kind';
import { requireHome, RootCarriers, type NavContext } from './kv-navigator-context';
import { AddressLaunching } from './navigation/address-launching';
import { BackKeyPolicy } from './navigation/back-key-policy';
import { ChannelSharing, playStoreDetails, type ShareSheet } from './navigation/channel-sharing';
import { MenuRouting } from './navigation/menu-routing';
import { LazyPageFrame, PageLoadFailed, PageRegistry, type PageName, type PageProps } from './page-registry';
import { findSubMenu, notImplementedText, PageTables } from './page-tables';
import type { SplashPush } from './splash/splash-push';
import type { Observable } from 'rxjs';

export { encodeFullUri } from './navigation/address-launching';
export type { ShareSheet } from './navigation/channel-sharing';

export interface KvNavigatorOptions extends UiNavigatorOptions {
  /** The pages, views and dialogs the navigator opens (splash and home included). */
  registry?: PageRegistry;
  share?: ShareSheet;
  /** The installed package, for the share message. */
  packages?: () => { execute(): Observable<Package> };
  /** Leaves the application (the back key on the main view). */
  leaveApp?: () => Promise<void>;
  platform?: 'android' | 'ios';
  /** The product's App Store page. */
  iosStoreUrl?: string;
  /** The store's application-details page; the package name goes in its "id". */
  androidStoreUrl?: string;
}

/** How long the toast's code waits for the browser to be idle after the home page's. */
const TOAST_IDLE_TIMEOUT_MS = 5000;

/**
 * The application's navigator: opens side-menu entries inside the home page, decides the home
 * page's back key, launches addresses, shares the channel, pushes detail pages and shows toasts
 * by label key. It reaches every page, the splash and the home page included, through the page
 * registry: features import the navigator, never the reverse.
 */
export class KvNavigator extends UiNavigator {
  override readonly logName = 'KvNavigator';

  readonly registry: PageRegistry;
  /** The water-meter entry that last opened the readings view; unset until then. */
  waterCounterSubMenu: SubMenu | undefined;
  readonly tables: PageTables;
  private readonly menus: MenuRouting;
  private readonly backKey: BackKeyPolicy;
  private readonly addresses: AddressLaunching;
  private readonly sharing: ChannelSharing;

  constructor(navigatorKeyProvider?: () => NavigatorKey, options: KvNavigatorOptions = {}) {
    super(navigatorKeyProvider, { urlLauncher: options.urlLauncher });
    this.registry = options.registry ?? new PageRegistry();
    this.tables = new PageTables(this.registry, {
      showRegisteredDialog: (name) => this.showRegisteredDialog(name),
      shareChannel: (bloc) => this.sharing.shareChannel(bloc),
      rememberWaterCounterEntry: (entry) => (this.waterCounterSubMenu = entry),
    });
    this.menus = new MenuRouting({
      tables: this.tables,
      openSettings: (title) => void this.pushRegistered('SettingsPage', { title }),
      pop: () => this.pop(),
    });
    this.backKey = new BackKeyPolicy({
      registry: this.registry,
      getMainView: (configuration) => this.getMainView(configuration),
      leaveApp: () => (options.leaveApp ?? (async () => undefined))(),
    });
    this.addresses = new AddressLaunching(this.urlLauncher, (text) => {
      void MqUiUtils.showAlert(text, { acceptCallback: () => this.pop(), navigator: this.getNavigatorState() });
    });
    const platform = options.platform ?? buildSettings.platform;
    this.sharing = new ChannelSharing({
      share: options.share ?? (async () => undefined),
      packages: options.packages ?? (() => ({ execute: () => { throw new Error('No package source is wired'); } })),
      platform,
      iosStoreUrl: options.iosStoreUrl ?? buildSettings.storeUrl ?? '',
      androidStoreUrl: options.androidStoreUrl ?? playStoreDetails,
      label: (key) => this.label(key),
    });
  }

  /** The carriers above the root navigator (labels and settings). */
  get currentContext(): RootCarriers {
    return RootCarriers.current;
  }

  private label(key: string): string {
    return this.currentContext.labels?.get(key) ?? key;
  }

  // Menu routing.

  /** Opens a side-menu entry; when it became the home view and `pop` is set, closes the side menu. */
  goTo(context: NavContext, submenu: SubMenu, pop = true): void {
    this.menus.goTo(context, submenu, pop);
  }

  /** The page of the configuration's main entry; undefined when it has none (sign-in-only entries included). */
  getMainView(configuration: ChannelConfiguration): ReactElement | undefined {
    return this.menus.getMainView(configuration);
  }

  getViewToLaunch(configuration: ChannelConfiguration, id: number | undefined | null, kind: string): ReactElement | undefined {
    return this.tables.getViewToLaunch(configuration, id, kind);
  }

  /** Shows the channel's main view in the home page. */
  goToMain(context: NavContext): void {
    this.menus.goToMain(context);
  }

  findSubMenu(configuration: ChannelConfiguration, test: (entry: SubMenu) => boolean): SubMenu | undefined {
    return findSubMenu(configuration, test);
  }

  // The back key.

  /** The home page's back key; true lets the home page's route go. */
  async handleBack(context: NavContext): Promise<boolean> {
    return this.backKey.handleBack(requireHome(context));
  }

  // Addresses.

  /** Opens the address outside the app; one that cannot be opened gives an alert. Never fails. */
  launchURL(url: string): Promise<void> {
    return this.addresses.launchURL(url);
  }

  /** PDFs open in their page; any other file is launched by its address. */
  showAttachedDocument(_context: NavContext | undefined, file: AttachedFile): Promise<unknown> {
    if ((file.mimeType ?? '').toLowerCase().includes('pdf')) return this.pushRegistered('PdfPage', { file });
    return this.launchURL(file.url);
  }

  // The flow: splash and home.

  /** A new home page over the root navigator, keyed by the language. */
  goHome(): Promise<unknown> {
    const language = this.currentContext.settings?.preferences.language ?? 'es';
    return this.pushRegistered('HomePage', {}, language);
  }

  /** The home page in place of the splash, keyed by the language tag. */
  openHome(push: PendingPush | undefined, languageTag: string): void {
    const page = this.registry.element('HomePage', { push }, languageTag);
    if (!page) return;
    const retry = () => this.openHome(push, languageTag);
    void this.replacePage(
      <LazyPageFrame fallback={<PageLoadFailed message={this.label('common.pageLoadError')} retryLabel={this.label('buttons.retry')} onRetry={retry} />}>
        {page}
      </LazyPageFrame>,
    );
  }

  /** Loads the code of the home page and of the feed (its usual first view) ahead of their first use, then the toast's. */
  async preloadHome(): Promise<void> {
    // The feed's cards (with the sanitiser) and its virtual list are evaluated
    // in tasks of their own: with the rest of the home page's code they would make one long task.
    for (const part of [() => import('./bandos/bando-card'), () => import('react-virtuoso')]) {
      await part().catch((error: unknown) => Logger.e(this, 'Part of the home page code could not be preloaded', error));
      await nextTask();
    }
    await Promise.all([this.registry.preload('HomePage'), this.registry.preload('BandosList')]);
    // The toast's code comes once the browser is idle: off the start-up path, but there before the
    // connection may be lost (a failure offline is told by a toast).
    whenIdle(() => Toast.preload(), TOAST_IDLE_TIMEOUT_MS);
  }

  /**
   * Starts the application's flow again at a ready splash, serving the push when one is given;
   * `chooseChannel` opens its channel choice.
   */
  restartAtSplash(options: { push?: SplashPush; chooseChannel?: boolean } = {}): void {
    // The splash starts the flow again: nothing below it may keep following user and channel.
    const page = this.registry.element('SplashPage', { ready: true, push: options.push, chooseChannel: options.chooseChannel });
    if (page) this.replaceAllPages(page);
  }

  // Pages over the home page.

  showCategoryBandos(context: NavContext, category: Category): Promise<unknown> {
    const state = requireHome(context).state;
    if (!state) throw new Error('showCategoryBandos before the home page has a state');
    return this.pushRegistered('CategoryBandosPage', { category, channel: state.channel });
  }

  goToPlace(_context: NavContext | undefined, place: Place): Promise<unknown> {
    return place.isCommerce ? this.pushRegistered('IndividualCommercePage', { place }) : this.pushRegistered('IndividualPlacePage', { place });
  }

  /** Removes the two top routes. */
  popNtimes(_context?: NavContext): void {
    const routes = this.getNavigatorState().routes;
    const top = routes.slice(-2).reverse();
    for (const route of top) route.pop();
  }

  /** Completes when the reading form is popped. */
  goEditWaterCounterMeasurement(_context: NavContext | undefined, user: WaterCounterUser, measurement: Measurement): Promise<unknown> {
    return this.pushRegistered('TakeMeasurementPage', { measurement, user });
  }

  /** A notification received in the foreground, as a modal alert over the top page. */
  showNotificationDialog(_id: number | undefined, title: string, body: string): Promise<unknown> {
    return this.getNavigatorState().showDialog(
      <AlertDialog title={title} content={body} actions={[{ label: this.label('buttons.accept'), onPress: () => this.pop() }]} />,
      { transition: 'fade' },
    );
  }

  /** A toast with the label of the key. */
  toast(key: string): Promise<void> {
    return Toast.show(this.label(key));
  }

  /** The sign-in and sign-up page. */
  openSignIn(): Promise<unknown> {
    return this.pushRegistered('SigninSignupView', {});
  }

  /** Puts the sign-in and sign-up page in place of the top page. */
  replaceWithSignIn(): void {
    const page = this.registry.element('SigninSignupView', {});
    if (!page) {
      void Toast.show(notImplementedText);
      return;
    }
    this.replacePage(<LazyPageFrame fallback={<PageLoadFailed onBack={() => this.pop()} message={this.label('common.generic.error')} />}>{page}</LazyPageFrame>);
  }

  /** The signed-in user's profile page. */
  openProfile(): Promise<unknown> {
    return this.pushRegistered('UserProfilePage', {});
  }

  /** Pushes a registered page; one that does not exist yet gives the "not implemented" toast. */
  pushRegistered<K extends PageName>(name: K, props: PageProps[K], key?: string): Promise<unknown> {
    const page = this.registry.element(name, props, key);
    if (!page) {
      void Toast.show(notImplementedText);
      return Promise.resolve(undefined);
    }
    return this.pushPage(<LazyPageFrame fallback={<PageLoadFailed onBack={() => this.pop()} message={this.label('common.pageLoadError')} />}>{page}</LazyPageFrame>);
  }

  private showRegisteredDialog(name: 'KvRateDialog' | 'ChangeLanguageDialog' | 'KvAboutDialog' | 'KvLoginDialog'): boolean {
    const dialog = this.registry.element(name, {});
    if (!dialog) return false;
    void this.showModalDialog(<LazyPageFrame fallback={null}>{dialog}</LazyPageFrame>);
    return true;
  }
}
