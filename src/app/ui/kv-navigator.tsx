import type { ReactElement } from 'react';
import { first } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { AlertDialog } from '../../core/ui/dialog/alert-dialog';
import { MqUiUtils } from '../../core/ui/mq-ui-utils';
import type { NavigatorKey } from '../../core/ui/navigator/navigator-key';
import { UiNavigator, type UiNavigatorOptions } from '../../core/ui/navigator/ui-navigator';
import { Toast } from '../../core/ui/toast';
import { Di } from '../../di/di';
import { GetPackageInteractor } from '../../domain/interactors/get-package-interactor';
import type { AttachedFile } from '../../domain/model/attached-file';
import type { Category } from '../../domain/model/category';
import type { ChannelConfiguration } from '../../domain/model/channel-configuration';
import type { Place } from '../../domain/model/place';
import type { SubMenu } from '../../domain/model/sub-menu';
import { SubMenuType } from '../../domain/model/sub-menu-type';
import type { Measurement } from '../../domain/model/water-counter/measurement';
import type { WaterCounterUser } from '../../domain/model/water-counter/water-counter-user';
import { buildSettings } from '../../platform/settings/build-settings';
import { getShareService } from '../../platform/share/create-share-service';
import { KvAppServices } from '../kv-app-services';
import { SignInPage } from './common/sign-in-page';
import { setHomeNavigation, type HomeBloc } from './home/home-bloc';
import { HomePage } from './home/home-page';
import { homeScaffoldKey } from './home/home-scaffold-key';
import { RootCarriers, type NavContext } from './kv-navigator-context';
import { LazyPageFrame, PageLoadFailed, type PageName, type PageProps, type PageRegistry } from './page-registry';
import { pageRegistry } from './page-registry-entries';
import { findSubMenu, notImplementedText, PageTables } from './page-tables';
import { SplashPage } from './splash/splash-page';

/** The text given to the system share sheet. */
export type ShareSheet = (text: string) => Promise<void>;

export interface KvNavigatorOptions extends UiNavigatorOptions {
  registry?: PageRegistry;
  share?: ShareSheet;
  /** The installed package, for the share message. */
  packages?: () => Pick<GetPackageInteractor, 'execute'>;
  /** Leaves the application (the back key on the main view). */
  leaveApp?: () => Promise<void>;
  platform?: 'android' | 'ios';
  /** The product's App Store page. */
  iosStoreUrl?: string;
  /** The store's application-details page; the package name goes in its "id". */
  androidStoreUrl?: string;
}

const playStoreDetails = 'https://play.google.com/store/apps/details';

/** Keeps valid percent escapes and encodes every character a URI cannot hold (reserved ones stay). */
export function encodeFullUri(text: string): string {
  return text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

function requireHome(context: NavContext | undefined): HomeBloc {
  const bloc = context?.homeBloc;
  if (!bloc) throw new Error('This navigator operation must be asked from inside the home page');
  return bloc;
}

/**
 * The application's navigator: opens side-menu entries inside the home page, decides the home
 * page's back key, pushes detail pages and shows toasts by label key.
 */
export class KvNavigator extends UiNavigator {
  override readonly logName = 'KvNavigator';

  static get i(): KvNavigator {
    return Di.get(KvNavigator);
  }

  readonly registry: PageRegistry;
  /** The water-meter entry that last opened the readings view; unset until then. */
  waterCounterSubMenu: SubMenu | undefined;
  readonly tables: PageTables;
  private readonly options: KvNavigatorOptions;

  constructor(navigatorKeyProvider?: () => NavigatorKey, options: KvNavigatorOptions = {}) {
    super(navigatorKeyProvider, { urlLauncher: options.urlLauncher ?? KvAppServices.current.urlLauncher });
    this.options = options;
    this.registry = options.registry ?? pageRegistry;
    this.tables = new PageTables(this.registry, {
      showModalDialog: (component) => this.showModalDialog(component),
      showRegisteredDialog: (name) => this.showRegisteredDialog(name),
      shareChannel: (bloc) => this.shareChannel(bloc),
      rememberWaterCounterEntry: (entry) => (this.waterCounterSubMenu = entry),
    });
    if (!SignInPage.registered) SignInPage.register(() => this.openSignIn());
  }

  /** The carriers above the root navigator (labels and settings). */
  get currentContext(): RootCarriers {
    return RootCarriers.current;
  }

  private label(key: string): string {
    return this.currentContext.labels?.get(key) ?? key;
  }

  /** Opens a side-menu entry; when it became the home view and `pop` is set, closes the side menu. */
  goTo(context: NavContext, submenu: SubMenu, pop = true): void {
    if (this.handleGoTo(context, submenu) && pop) this.pop();
  }

  private handleGoTo(context: NavContext, submenu: SubMenu): boolean {
    const bloc = requireHome(context);
    switch (submenu.type) {
      case SubMenuType.WEBVIEW: {
        const outcome = this.tables.webViewLayout(submenu);
        if (outcome.kind !== 'page') {
          void Toast.show(notImplementedText);
          return false;
        }
        bloc.goTo(submenu, outcome.page);
        return true;
      }
      case SubMenuType.NATIVE_SETTINGS:
        void this.pushRegistered('SettingsPage', { title: submenu.title });
        homeScaffoldKey.closeDrawer();
        return false;
      case SubMenuType.NATIVE_TEMPLATE:
        return this.tables.goToTemplate(context, submenu, bloc);
      default:
        return this.tables.goToNative(context, submenu, bloc);
    }
  }

  /** The home page's back key; true lets the home page's route go. */
  async handleBack(context: NavContext): Promise<boolean> {
    const bloc = requireHome(context);
    if (homeScaffoldKey.isDrawerOpen()) {
      homeScaffoldKey.closeDrawer();
      return false;
    }
    const state = bloc.state;
    // Nothing is shown yet: nothing to go back to.
    if (!state) return this.leaveApp();
    const main = state.configuration.getMainSubmenu();
    if (state.submenu?.equals(main)) return this.leaveApp();
    const view = state.view;
    if (view && this.registry.isPage(view, 'WebViewLayout')) {
      const handle = (view.props as PageProps['WebViewLayout']).stateKey.current;
      try {
        if (handle && (await handle.goBack())) return false;
      } catch (error) {
        Logger.e(this, 'The web view could not go back', error);
      }
    }
    bloc.goTo(main, this.getMainView(state.configuration));
    return false;
  }

  private async leaveApp(): Promise<boolean> {
    try {
      await (this.options.leaveApp ?? (() => KvAppServices.current.appExit.exit()))();
    } catch (error) {
      Logger.e(this, 'The application could not be left', error);
    }
    return true;
  }

  /** The page of the configuration's main entry; undefined when it has none (sign-in-only entries included). */
  getMainView(configuration: ChannelConfiguration): ReactElement | undefined {
    const outcome = this.tables.getPage(configuration.getMainSubmenu());
    return outcome.kind === 'page' ? outcome.page : undefined;
  }

  getViewToLaunch(configuration: ChannelConfiguration, id: number | undefined | null, kind: string): ReactElement | undefined {
    return this.tables.getViewToLaunch(configuration, id, kind);
  }

  /** Shows the channel's main view in the home page. */
  goToMain(context: NavContext): void {
    const bloc = requireHome(context);
    const state = bloc.state;
    if (!state) throw new Error('goToMain before the home page has a state');
    const main = state.configuration.getMainSubmenu();
    // With the BLoC, a signed-in user gets a sign-in-only main page; no dialog opens here.
    const outcome = this.tables.getPage(main, bloc);
    bloc.goTo(main, outcome.kind === 'page' ? outcome.page : undefined);
  }

  /** A new home page over the root navigator, keyed by the language. */
  goHome(): Promise<unknown> {
    const language = this.currentContext.settings?.preferences.language ?? 'es';
    return this.pushPage(<HomePage key={language} />);
  }

  findSubMenu(configuration: ChannelConfiguration, test: (entry: SubMenu) => boolean): SubMenu | undefined {
    return findSubMenu(configuration, test);
  }

  /** Opens the address outside the app; one that cannot be opened gives an alert. Never fails. */
  async launchURL(url: string): Promise<void> {
    try {
      const encoded = encodeFullUri(url);
      if (await this.urlLauncher.canLaunch(encoded)) {
        await this.urlLauncher.launch(encoded);
        return;
      }
    } catch (error) {
      Logger.e(this, 'The address could not be launched', error);
    }
    try {
      void MqUiUtils.showAlert(`No se puede lanzar ${url}`, { acceptCallback: () => this.pop(), navigator: this.getNavigatorState() });
    } catch (error) {
      Logger.e(this, 'The alert could not be shown', error);
    }
  }

  /** PDFs open in their page; any other file is launched by its address. */
  showAttachedDocument(_context: NavContext | undefined, file: AttachedFile): Promise<unknown> {
    if ((file.mimeType ?? '').toLowerCase().includes('pdf')) return this.pushRegistered('PdfPage', { file });
    return this.launchURL(file.url);
  }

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

  /** Starts the application's flow again at a ready splash; `chooseChannel` opens its channel choice. */
  restartAtSplash(options: { chooseChannel?: boolean } = {}): void {
    // The splash starts the flow again: nothing below it may keep following user and channel.
    this.replaceAllPages(<SplashPage ready chooseChannel={options.chooseChannel} />);
  }

  /** Pushes a registered page; one that does not exist yet gives the "not implemented" toast. */
  pushRegistered<K extends PageName>(name: K, props: PageProps[K]): Promise<unknown> {
    const page = this.registry.element(name, props);
    if (!page) {
      void Toast.show(notImplementedText);
      return Promise.resolve(undefined);
    }
    return this.pushPage(<LazyPageFrame fallback={<PageLoadFailed onBack={() => this.pop()} message={this.label('common.pageLoadError')} />}>{page}</LazyPageFrame>);
  }

  private showRegisteredDialog(name: 'KvRateDialog' | 'ChangeLanguageDialog' | 'KvAboutDialog'): boolean {
    const dialog = this.registry.element(name, {});
    if (!dialog) return false;
    void this.showModalDialog(<LazyPageFrame fallback={null}>{dialog}</LazyPageFrame>);
    return true;
  }

  /** The share message of the home state's channel, to the system share sheet once the package is known. */
  private shareChannel(bloc: HomeBloc): void {
    const channelName = bloc.state?.channel.service ?? '';
    const packages = this.options.packages ?? (() => Di.get(GetPackageInteractor));
    const platform = this.options.platform ?? buildSettings.platform;
    packages()
      .execute()
      .pipe(first())
      .subscribe({
        next: (info) => {
          const storeUrl =
            platform === 'ios'
              ? (this.options.iosStoreUrl ?? buildSettings.storeUrl ?? '')
              : `${this.options.androidStoreUrl ?? playStoreDetails}?id=${encodeURIComponent(info.packageName)}`;
          const text = this.label('navigator.shareMessageTemplate')
            .replaceAll('{channelName}', channelName)
            .replaceAll('{appName}', platform === 'ios' ? 'Kelvarra' : info.appName)
            .replaceAll('{storeUrl}', storeUrl);
          (this.options.share ?? ((t: string) => getShareService().share(t)))(text).catch((error: unknown) => Logger.e(this, 'The share sheet failed', error));
        },
        error: (error: unknown) => Logger.e(this, 'The package could not be read for the share message', error),
      });
  }
}

setHomeNavigation(() => KvNavigator.i);
