import { createElement } from 'react';
import { cssColor } from './common/css-color';
import { PageRegistry, type PageComponents, type PageLoaders, type PageProps } from './page-registry';
import { SplashPage } from './splash/splash-page';

/**
 * The pages that exist, one line each, loaded when first shown (each in its own chunk). A page
 * missing here is "not implemented" to the navigator.
 */
const loaders: PageLoaders = {
  AdminPage: () => import('./water-counter/admin/admin-page').then((m) => ({ default: m.AdminPage })),
  AddGuardianPage: () => import('./antipanic/add-guardian/add-guardian-page').then((m) => ({ default: m.AddGuardianPage })),
  AntipanicSettingsPage: () => import('./antipanic/antipanic-settings/antipanic-settings-page').then((m) => ({ default: m.AntipanicSettingsPage })),
  BandosList: () => import('./home/home-start-pages').then((m) => ({ default: m.BandosList })),
  BandoPageFromNotification: () => import('./bandos/bando-page-from-notification').then((m) => ({ default: m.BandoPageFromNotification })),
  CategoryBandosPage: () => import('./bandos/category-bandos-page').then((m) => ({ default: m.CategoryBandosPage })),
  CallGuardiansPage: () => import('./antipanic/call-guardians/call-guardians-page').then((m) => ({ default: m.CallGuardiansPage })),
  CategoriesPanel: () => import('./categories/categories-panel').then((m) => ({ default: m.CategoriesPanel })),
  ComunicaPage: () => import('./comunica/comunica-page').then((m) => ({ default: m.ComunicaPage })),
  ComplainWizard: () => import('./comunica/incidence-wizard/complain-wizard').then((m) => ({ default: m.ComplainWizard })),
  HistoryPage: () => import('./comunica/history/history-page').then((m) => ({ default: m.HistoryPage })),
  IncidencePage: () => import('./comunica/history/incidence-page').then((m) => ({ default: m.IncidencePage })),
  IncidenceWizard: () => import('./comunica/incidence-wizard/incidence-wizard').then((m) => ({ default: m.IncidenceWizard })),
  ChangeLanguageDialog: () => import('./language/change-language-dialog').then((m) => ({ default: m.ChangeLanguageDialog })),
  DebugPanel: () => import('./debug/debug-panel').then((m) => ({ default: m.DebugPanel })),
  EditItemPage: () => import('./inventory/wizard/edit-item-page').then((m) => ({ default: m.EditItemPage })),
  EventDetailsWidget: () => import('./explorer/custom-widget/event-details-widget').then((m) => ({ default: m.EventDetailsWidget })),
  EventsPage: () => import('./events/events-page').then((m) => ({ default: m.EventsPage })),
  ExplorerPage: () => import('./explorer/explorer-page').then((m) => ({ default: m.ExplorerPage })),
  ExplorerResultsListPage: () => import('./explorer/list/explorer-results-list-page').then((m) => ({ default: m.ExplorerResultsListPage })),
  HomePage: () => import('./home/home-start-pages').then((m) => ({ default: m.HomePage })),
  GenericPage: () => import('./templates/generic/generic-page').then((m) => ({ default: m.GenericPage })),
  IndividualCommercePage: () => import('./templates/places/individual-commerce-page').then((m) => ({ default: m.IndividualCommercePage })),
  IndividualPlacePage: () => import('./templates/places/individual-place-page').then((m) => ({ default: m.IndividualPlacePage })),
  JobDetailsWidget: () => import('./explorer/custom-widget/job-details-widget').then((m) => ({ default: m.JobDetailsWidget })),
  InventorySummaryPage: () => import('./inventory/summary/inventory-summary-page').then((m) => ({ default: m.InventorySummaryPage })),
  KvAboutDialog: () => import('./about/kv-about-dialog').then((m) => ({ default: m.KvAboutDialog })),
  KvRateDialog: () => import('./rate/kv-rate-dialog').then((m) => ({ default: m.KvRateDialog })),
  MeasurementsListPage: () => import('./water-counter/measurements/measurements-list-page').then((m) => ({ default: m.MeasurementsListPage })),
  MyChannelsPage: () => import('./channels/my-channels-page').then((m) => ({ default: m.MyChannelsPage })),
  PdfPage: () => import('./document/pdf/pdf-page').then((m) => ({ default: m.PdfPage })),
  PhoneNumbersPage: () => import('./phones/phone-numbers-page').then((m) => ({ default: m.PhoneNumbersPage })),
  PickWaterCounterLocationPage: () =>
    import('./water-counter/take-measurement/location/pick-water-counter-location-page').then((m) => ({ default: m.PickWaterCounterLocationPage })),
  PlacesPage: () => import('./templates/places/places-page').then((m) => ({ default: m.PlacesPage })),
  SettingsPage: () => import('./settings/settings-page').then((m) => ({ default: m.SettingsPage })),
  SigninSignupView: () => import('./profile/signin-signup-view').then((m) => ({ default: () => createElement(m.SigninSignupView) })),
  TakeMeasurementPage: () => import('./water-counter/take-measurement/take-measurement-page').then((m) => ({ default: m.TakeMeasurementPage })),
  TornaliaContacto: () => import('./tornalia-contacto/tornalia-contacto').then((m) => ({ default: m.TornaliaContacto })),
  TornaliaMisDatos: () => import('./tornalia-misdatos/tornalia-mis-datos').then((m) => ({ default: m.TornaliaMisDatos })),
  TornaliaMisInformes: () => import('./tornalia-informes/tornalia-mis-informes').then((m) => ({ default: m.TornaliaMisInformes })),
  TornaliaPage: () => import('./tornalia/tornalia-page').then((m) => ({ default: m.TornaliaPage })),
  UserProfilePage: () =>
    import('./profile/user-profile-page').then((m) => ({ default: () => createElement(m.UserProfilePage, { requestSource: m.SignInRequestSource.User }) })),
  VideosPage: () => import('./templates/videos/videos-page').then((m) => ({ default: m.VideosPage })),
  WebViewLayout: () =>
    import('../../core/ui/web/web-view-layout').then((m) => ({
      default: ({ color, ...rest }: PageProps['WebViewLayout']) => createElement(m.WebViewLayout, { ...rest, appBarColor: cssColor(color) }),
    })),
};

/** The start of the flow: drawn at once, part of the start-up chunk (the home page is preloaded meanwhile). */
const startPages: PageComponents = { SplashPage };

/** Read by the start-up wiring only: the navigator is handed it, and no feature imports it. */
export const pageRegistry = new PageRegistry(loaders, startPages);
