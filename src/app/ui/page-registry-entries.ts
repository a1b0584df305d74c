import { createElement } from 'react';
import { cssColor } from './common/css-color';
import { lazyPage, PageRegistry, type PageComponents, type PageLoaders, type PageProps } from './page-registry';
import { SplashPage } from './splash/splash-page';

/**
 * The pages that exist, one line each, loaded when first shown (each in its own chunk). A page
 * missing here is "not implemented" to the navigator.
 */
const loaders: PageLoaders = {
  AdminPage: lazyPage(() => import('./water-counter/admin/admin-page'), (m) => m.AdminPage),
  AddGuardianPage: lazyPage(() => import('./antipanic/add-guardian/add-guardian-page'), (m) => m.AddGuardianPage),
  AntipanicSettingsPage: lazyPage(() => import('./antipanic/antipanic-settings/antipanic-settings-page'), (m) => m.AntipanicSettingsPage),
  BandosList: lazyPage(() => import('./home/home-start-pages'), (m) => m.BandosList),
  BandoPage: lazyPage(() => import('./bandos/bando-page'), (m) => m.BandoPage),
  BandoPageFromNotification: lazyPage(() => import('./bandos/bando-page-from-notification'), (m) => m.BandoPageFromNotification),
  CategoryBandosPage: lazyPage(() => import('./bandos/category-bandos-page'), (m) => m.CategoryBandosPage),
  CallGuardiansPage: lazyPage(() => import('./antipanic/call-guardians/call-guardians-page'), (m) => m.CallGuardiansPage),
  CategoriesPanel: lazyPage(() => import('./categories/categories-panel'), (m) => m.CategoriesPanel),
  ComunicaPage: lazyPage(() => import('./comunica/comunica-page'), (m) => m.ComunicaPage),
  ComplainWizard: lazyPage(() => import('./comunica/incidence-wizard/complain-wizard'), (m) => m.ComplainWizard),
  HistoryPage: lazyPage(() => import('./comunica/history/history-page'), (m) => m.HistoryPage),
  IncidencePage: lazyPage(() => import('./comunica/history/incidence-page'), (m) => m.IncidencePage),
  IncidenceWizard: lazyPage(() => import('./comunica/incidence-wizard/incidence-wizard'), (m) => m.IncidenceWizard),
  ChangeLanguageDialog: lazyPage(() => import('./language/change-language-dialog'), (m) => m.ChangeLanguageDialog),
  DebugPanel: lazyPage(() => import('./debug/debug-panel'), (m) => m.DebugPanel),
  EditItemPage: lazyPage(() => import('./inventory/wizard/edit-item-page'), (m) => m.EditItemPage),
  EventDetailsWidget: lazyPage(() => import('./explorer/custom-widget/event-details-widget'), (m) => m.EventDetailsWidget),
  EventsPage: lazyPage(() => import('./events/events-page'), (m) => m.EventsPage),
  ExplorerPage: lazyPage(() => import('./explorer/explorer-page'), (m) => m.ExplorerPage),
  ExplorerResultsListPage: lazyPage(() => import('./explorer/list/explorer-results-list-page'), (m) => m.ExplorerResultsListPage),
  HomePage: lazyPage(() => import('./home/home-start-pages'), (m) => m.HomePage),
  GenericPage: lazyPage(() => import('./templates/generic/generic-page'), (m) => m.GenericPage),
  IndividualCommercePage: lazyPage(() => import('./templates/places/individual-commerce-page'), (m) => m.IndividualCommercePage),
  IndividualPlacePage: lazyPage(() => import('./templates/places/individual-place-page'), (m) => m.IndividualPlacePage),
  JobDetailsWidget: lazyPage(() => import('./explorer/custom-widget/job-details-widget'), (m) => m.JobDetailsWidget),
  InventorySummaryPage: lazyPage(() => import('./inventory/summary/inventory-summary-page'), (m) => m.InventorySummaryPage),
  KvAboutDialog: lazyPage(() => import('./about/kv-about-dialog'), (m) => m.KvAboutDialog),
  KvLoginDialog: lazyPage(() => import('./common/kv-login-dialog'), (m) => m.KvLoginDialog),
  KvRateDialog: lazyPage(() => import('./rate/kv-rate-dialog'), (m) => m.KvRateDialog),
  MeasurementsListPage: lazyPage(() => import('./water-counter/measurements/measurements-list-page'), (m) => m.MeasurementsListPage),
  MyChannelsPage: lazyPage(() => import('./channels/my-channels-page'), (m) => m.MyChannelsPage),
  PdfPage: lazyPage(() => import('./document/pdf/pdf-page'), (m) => m.PdfPage),
  PhoneNumbersPage: lazyPage(() => import('./phones/phone-numbers-page'), (m) => m.PhoneNumbersPage),
  PickWaterCounterLocationPage: lazyPage(() => import('./water-counter/take-measurement/location/pick-water-counter-location-page'), (m) => m.PickWaterCounterLocationPage),
  PlacesPage: lazyPage(() => import('./templates/places/places-page'), (m) => m.PlacesPage),
  SettingsPage: lazyPage(() => import('./settings/settings-page'), (m) => m.SettingsPage),
  SigninSignupView: lazyPage(() => import('./profile/signin-signup-view'), (m) => () => createElement(m.SigninSignupView)),
  TakeMeasurementPage: lazyPage(() => import('./water-counter/take-measurement/take-measurement-page'), (m) => m.TakeMeasurementPage),
  TornaliaContacto: lazyPage(() => import('./tornalia-contacto/tornalia-contacto'), (m) => m.TornaliaContacto),
  TornaliaMisDatos: lazyPage(() => import('./tornalia-misdatos/tornalia-mis-datos'), (m) => m.TornaliaMisDatos),
  TornaliaMisInformes: lazyPage(() => import('./tornalia-informes/tornalia-mis-informes'), (m) => m.TornaliaMisInformes),
  TornaliaPage: lazyPage(() => import('./tornalia/tornalia-page'), (m) => m.TornaliaPage),
  UserProfilePage: lazyPage(
    () => import('./profile/user-profile-page'),
    (m) => () => createElement(m.UserProfilePage, { requestSource: m.SignInRequestSource.User }),
  ),
  VideosPage: lazyPage(() => import('./templates/videos/videos-page'), (m) => m.VideosPage),
  WebViewLayout: lazyPage(
    () => import('../../core/ui/web/web-view-layout'),
    (m) => ({ color, ...rest }: PageProps['WebViewLayout']) => createElement(m.WebViewLayout, { ...rest, appBarColor: cssColor(color) }),
  ),
};

/** The start of the flow: drawn at once, part of the start-up chunk (the home page is preloaded meanwhile). */
const startPages: PageComponents = { SplashPage };

/** Read by the start-up wiring only: the navigator is handed it, and no feature imports it. */
export const pageRegistry = new PageRegistry(loaders, startPages);
