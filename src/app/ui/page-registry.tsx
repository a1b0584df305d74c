import { Component, createElement, Suspense, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode, type RefObject } from 'react';
import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Logger } from '../../core/logger/logger';
import type { AttachedFile } from '../../domain/model/attached-file';
import type { Bando } from '../../domain/model/bando';
import type { Category } from '../../domain/model/category';
import type { Channel } from '../../domain/model/channel';
import type { ExplorerResult } from '../../domain/model/explorer-result';
import type { GuardianContact } from '../../domain/model/guardian-contact';
import type { IncidenceCategory } from '../../domain/model/incidence-category';
import type { NewsModuleSettings } from '../../domain/model/news-module-settings';
import type { Place } from '../../domain/model/place';
import type { InventoryItem } from '../../domain/model/inventory/inventory-item';
import type { SentReport } from '../../domain/model/sent-report';
import type { Measurement } from '../../domain/model/water-counter/measurement';
import type { WaterCounterUser } from '../../domain/model/water-counter/water-counter-user';
import type { Argb } from './common/css-color';
import type { PendingPush } from './home/push-kind';
import type { SplashPush } from './splash/splash-push';
import type { SearchParameters } from './explorer/search-parameters';
import './page-registry.css';
import { failedStylesheet, loadStylesheet } from './page-stylesheets';
import { Colors } from './common/css-color';
import { GlyphIcon } from './common/glyph-icon';
import { useAppTexts } from '../i18n/use-app-texts';

/** What the home page's back key asks of a web-view layout shown as its view. */
export interface WebViewLayoutHandle {
  /** Goes one page back in the web view's history; true when it went back. */
  goBack(): Promise<boolean>;
}

/** The props each page, view or dialog of the navigator's tables is built with. */
export interface PageProps {
  // The start of the flow, drawn at once (never loaded lazily).
  SplashPage: { ready: boolean; push?: SplashPush; chooseChannel?: boolean };
  HomePage: { push?: PendingPush };
  // Views shown inside the home page.
  MyChannelsPage: { title: string };
  ComunicaPage: { title: string };
  ComplainWizard: Record<string, never>;
  CategoriesPanel: { title: string };
  DebugPanel: Record<string, never>;
  EventsPage: { title?: string };
  PhoneNumbersPage: Record<string, never>;
  TornaliaPage: { title: string };
  TornaliaMisDatos: { title: string };
  TornaliaMisInformes: { title: string };
  TornaliaContacto: { title: string };
  PlacesPage: { title: string; url: string };
  GenericPage: { title: string; url: string };
  VideosPage: { title: string; url: string };
  BandosList: { title: string; source?: string; settings: NewsModuleSettings };
  BandoPageFromNotification: { title: string; source?: string; settings: NewsModuleSettings; bandoId: string };
  MeasurementsListPage: Record<string, never>;
  AntipanicSettingsPage: { title: string };
  ExplorerPage: { title: string };
  InventorySummaryPage: Record<string, never>;
  AdminPage: Record<string, never>;
  /** `stateKey` receives the layout's handle once it is shown. */
  WebViewLayout: { title: string; url: string; color: Argb; stateKey: RefObject<WebViewLayoutHandle | null> };
  // Pages pushed over the home page.
  /** One announcement, opened from its feed card. */
  BandoPage: { bando: Bando; title: string };
  SettingsPage: { title: string };
  PdfPage: { file: AttachedFile };
  CategoryBandosPage: { category: Category; channel: Channel };
  IndividualPlacePage: { place: Place };
  IndividualCommercePage: { place: Place };
  TakeMeasurementPage: { measurement?: Measurement; user: WaterCounterUser };
  /** The inventory item wizard; without an item it registers a new one. */
  EditItemPage: { item?: InventoryItem };
  /** The map picker of a point; closes with the picked `WaterCounterLocation`, or none. */
  PickWaterCounterLocationPage: { title?: string; question?: string };
  SigninSignupView: Record<string, never>;
  /** Without a guardian it adds one; with one it edits it. */
  AddGuardianPage: { editContact?: GuardianContact };
  CallGuardiansPage: Record<string, never>;
  IncidenceWizard: Record<string, never>;
  HistoryPage: Record<string, never>;
  /** One sent report and its chat; the category is the one found by the report's category name. */
  IncidencePage: { report: SentReport; category?: IncidenceCategory };
  /** The registration binds the request source ("User", the only one in use). */
  UserProfilePage: Record<string, never>;
  ExplorerResultsListPage: { parameters: SearchParameters };
  EventDetailsWidget: { result: ExplorerResult };
  JobDetailsWidget: { result: ExplorerResult };
  // Dialogs.
  KvRateDialog: Record<string, never>;
  ChangeLanguageDialog: Record<string, never>;
  KvAboutDialog: Record<string, never>;
  KvLoginDialog: Record<string, never>;
}

export type PageName = keyof PageProps;

/** Loads a page's module on first use; the page is the module's default export. */
export type PageLoader<P> = (() => Promise<{ default: ComponentType<P> }>) & {
  /** Loads the same page from another address of its code (a retry after a failed load). */
  readonly fromAddress?: (address: string) => Promise<{ default: ComponentType<P> }>;
};

/**
 * A page's loader: its module, and the page in it. A browser keeps the failure of a module
 * address (a page opened offline fails again on every later import of that address), so a
 * retry loads the module from its address with a query of its own.
 */
export function lazyPage<M, P>(load: () => Promise<M>, page: (module: M) => ComponentType<NoInfer<P>>): PageLoader<P> {
  const loader = () => load().then((module) => ({ default: page(module) }));
  return Object.assign(loader, {
    fromAddress: (address: string) => (import(/* @vite-ignore */ address) as Promise<M>).then((module) => ({ default: page(module) })),
  });
}

/** The address a failed import names ("Failed to fetch dynamically imported module: …"), with the retry's own query. */
function retryAddress(error: unknown, attempt: number): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = /\b(?:https?|capacitor):\/\/[^\s'"]+/.exec(message);
  if (!named) return undefined;
  try {
    const address = new URL(named[0]);
    address.searchParams.set('retry', String(attempt));
    return address.href;
  } catch {
    return undefined;
  }
}

export type PageLoaders = { [K in PageName]?: PageLoader<PageProps[K]> };

/** Pages of the start-up path, drawn without a lazy load. */
export type PageComponents = { [K in PageName]?: ComponentType<PageProps[K]> };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/** One page's code: loaded once, then drawn at once by its component. */
class PageModule {
  private loaded: AnyPage | undefined;
  private loading: Promise<AnyPage> | undefined;
  private failed = false;
  private error: unknown;
  /** Where the next load fetches the code from, after a failed one. */
  private retryFrom: string | undefined;
  /** The page's stylesheets that failed to load: the next load asks for them first. */
  private readonly sheets = new Set<string>();
  private retries = 0;
  /** The page's kind: draws the loaded page, or suspends until its code is there. */
  component: AnyPage;

  constructor(
    private readonly name: PageName,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    private readonly loader: PageLoader<any>,
  ) {
    this.component = this.newKind();
  }

  private newKind(): AnyPage {
    const Page = (props: object) => createElement(this.loaded ?? this.suspend(), props);
    Page.displayName = this.name;
    return Page;
  }

  /** Loads the page's code once; a load that failed stays failed until `forgetFailure`. */
  load(): Promise<AnyPage> {
    if (this.loaded) return Promise.resolve(this.loaded);
    const code = this.retryFrom && this.loader.fromAddress ? () => this.loader.fromAddress!(this.retryFrom!) : this.loader;
    const sheets = [...this.sheets];
    const attempt = this.retries;
    const load = sheets.length === 0 ? code : () => Promise.all(sheets.map((sheet) => loadStylesheet(sheet, attempt).then(() => this.sheets.delete(sheet)))).then(code);
    this.loading ??= load().then(
      (module) => (this.loaded = module.default as AnyPage),
      (error: unknown) => {
        this.failed = true;
        this.error = error;
        this.retries += 1;
        // A stylesheet that failed is asked for again; the code, never tried, loads as before.
        const sheet = failedStylesheet(error);
        if (sheet) this.sheets.add(sheet);
        else this.retryFrom = retryAddress(error, this.retries) ?? this.retryFrom;
        throw error;
      },
    );
    return this.loading;
  }

  /** Suspends the drawing until the code is there, as a lazy component does; a failed load throws its error. */
  private suspend(): never {
    if (this.failed) throw this.error;
    throw this.load();
  }

  /**
   * After a failed load (offline, say), the next use of the page loads it again, as a new kind:
   * the frame that showed the failure makes way for it.
   */
  forgetFailure(): void {
    if (!this.failed) return;
    this.failed = false;
    this.error = undefined;
    this.loading = undefined;
    this.component = this.newKind();
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }
}

/**
 * The pages the navigator's tables can open, each loaded when it is first shown (or preloaded
 * before). A page whose code is already there is drawn at once, without a loading round. A name
 * with no loader has no page yet: the tables give their "no page" outcome for it.
 */
export class PageRegistry {
  readonly logName = 'PageRegistry';
  private readonly modules = new Map<PageName, PageModule>();
  private readonly eager = new Map<PageName, AnyPage>();

  constructor(loaders: PageLoaders = {}, pages: PageComponents = {}) {
    for (const [name, loader] of Object.entries(loaders)) if (loader) this.modules.set(name as PageName, new PageModule(name as PageName, loader));
    for (const [name, page] of Object.entries(pages)) if (page) this.eager.set(name as PageName, page);
  }

  register<K extends PageName>(name: K, loader: PageLoader<PageProps[K]>): void {
    this.modules.set(name, new PageModule(name, loader));
  }

  has(name: PageName): boolean {
    return this.eager.has(name) || this.modules.has(name);
  }

  /**
   * The page's component: one per name, so that it is the page's kind. A page whose code failed
   * to load (offline, say) loads it again when it is next asked for.
   */
  component<K extends PageName>(name: K): ComponentType<PageProps[K]> | undefined {
    const page = this.eager.get(name);
    if (page) return page as ComponentType<PageProps[K]>;
    const module = this.modules.get(name);
    module?.forgetFailure();
    return module?.component as ComponentType<PageProps[K]> | undefined;
  }

  /** Loads the page's code ahead of its first use; a failure is only logged (the use loads it again). */
  preload(name: PageName): Promise<void> {
    const module = this.modules.get(name);
    if (!module || module.isLoaded) return Promise.resolve();
    module.forgetFailure();
    return module.load().then(
      () => undefined,
      (error: unknown) => Logger.e(this, `The code of ${name} could not be preloaded`, error),
    );
  }

  /** Whether the element was made by `element` for that name. */
  isPage(element: ReactElement | null | undefined, name: PageName): boolean {
    const type = this.eager.get(name) ?? this.modules.get(name)?.component;
    return !!element && type !== undefined && element.type === type;
  }

  /** The name of the page the element was made for; undefined for any other element. */
  nameOf(element: ReactElement | null | undefined): PageName | undefined {
    if (!element) return undefined;
    for (const [name, type] of this.eager) if (element.type === type) return name;
    for (const [name, module] of this.modules) if (element.type === module.component) return name;
    return undefined;
  }

  /** The page element with its props and component key; undefined when the name has no page. */
  element<K extends PageName>(name: K, props: PageProps[K], key?: string): ReactElement<PageProps[K]> | undefined {
    const type = this.component(name);
    if (!type) return undefined;
    return createElement(type, key === undefined ? props : { ...props, key });
  }
}

/** While a page's code loads: a spinner in the primary colour. */
export function PageLoading() {
  const texts = useAppTexts();
  return (
    <div className="kv-page-loading" style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <IonSpinner aria-label={texts.loading} name="crescent" color="primary" />
    </div>
  );
}

interface BoundaryProps {
  children?: ReactNode;
  /** Drawn when the page's code cannot be loaded. */
  fallback: ReactNode;
}

/** Catches a page whose code failed to load (offline, say), so that the frame around it stays. */
export class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  readonly logName = 'PageLoadBoundary';
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.e(this, `A page could not be shown ${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

interface PageLoadFailedProps {
  onBack?: () => void;
  message: string;
  /** A button under the message that tries again. */
  onRetry?: () => void;
  retryLabel?: string;
}

/**
 * A page whose code failed to load: a bar with a back button over the message. Drawn with plain
 * elements, so that it needs no component code that could itself fail to load.
 */
export function PageLoadFailed({ onBack, message, onRetry, retryLabel }: PageLoadFailedProps) {
  const texts = useAppTexts();
  return (
    <div className="kv-page-load-failed">
      <div className="kv-page-load-failed__bar">
        {onBack && (
          <button type="button" className="kv-page-load-failed__back" onClick={onBack} aria-label={texts.back}>
            <GlyphIcon glyph={arrowBack} color={Colors.white} />
          </button>
        )}
      </div>
      <div className="kv-page-load-failed__body">
        <p>{message}</p>
        {onRetry && (
          <button type="button" className="kv-page-load-failed__retry" onClick={onRetry}>
            {retryLabel}
          </button>
        )}
      </div>
    </div>
  );
}

/** A lazily loaded page with its spinner and its load-failure frame. */
export function LazyPageFrame({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  return (
    <PageLoadBoundary fallback={fallback}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}
