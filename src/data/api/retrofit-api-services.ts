import type { Observable } from 'rxjs';
import type { HttpClient } from '../../core/http/http-client';
import type { ApiServices } from './api-services';
import { ChannelRequests } from './channel-requests';
import type { RetrofitApiClient } from './retrofit-api-client';
import { WsFrame, type ApiServicesOptions, type ApiServicesSettings, type JsonTextForm } from './ws-frame';
import { AccountRequests } from './account-requests';
import { ContentRequests } from './content-requests';
import { FieldServiceRequests } from './field-service-requests';
import { FieldServicesRestClient } from './field-services-rest-client';
import { TornaliaRequests } from './tornalia-requests';

/** The options of the client, with the field-service REST client the wiring builds. */
export interface RetrofitApiServicesOptions extends ApiServicesOptions {
  /** The field-service REST client; one over `settings.restBaseUrl` unless given. */
  fieldServices?: FieldServicesRestClient;
}

/**
 * The one client of the web service. The frame holds what the requests share; each family of
 * requests lives in its own file and the operations here hand over to it.
 */
export class RetrofitApiServices implements ApiServices {
  readonly logName = 'RetrofitApiServices';

  /** What every family of requests shares; families loaded with their pages are built over it. */
  readonly frame: WsFrame;
  private readonly channels: ChannelRequests;
  private readonly account: AccountRequests;
  private readonly tornalia: TornaliaRequests;
  private readonly fieldServices: FieldServiceRequests;
  private readonly content: ContentRequests;

  /** `restClient` is the process-wide REST client of the generated requests, with its request log. */
  constructor(restClient: HttpClient, apiClient: RetrofitApiClient, settings: ApiServicesSettings, options: RetrofitApiServicesOptions = {}) {
    this.frame = new WsFrame(restClient, apiClient, settings, options);
    this.channels = new ChannelRequests(this.frame);
    this.account = new AccountRequests(this.frame);
    this.tornalia = new TornaliaRequests(this.frame);
    this.fieldServices = new FieldServiceRequests(this.frame, options.fieldServices ?? new FieldServicesRestClient(settings.restBaseUrl, { fetch: options.fetch }));
    this.content = new ContentRequests(this.frame);
  }

  /** Wraps a pending generated-client call into a stream, logging the call and its reply. */
  call<T extends JsonTextForm>(args: { endpointCall: Promise<T>; endpointName: string }): Observable<T> {
    return this.frame.call(args);
  }

  // Channels, configuration, status and announcements.
  getChannels: ApiServices['getChannels'] = () => this.channels.getChannels();
  getCurrentChannelConfigurationData: ApiServices['getCurrentChannelConfigurationData'] = (...args) =>
    this.channels.getCurrentChannelConfigurationData(...args);
  getAppStatusData: ApiServices['getAppStatusData'] = () => this.channels.getAppStatusData();
  getBandos: ApiServices['getBandos'] = (...args) => this.channels.getBandos(...args);
  // Account, membership, labels, application information, sent reports and feedback.
  removeChannel: ApiServices['removeChannel'] = (...a) => this.account.removeChannel(...a);
  addChannel: ApiServices['addChannel'] = (...a) => this.account.addChannel(...a);
  sendFeedback: ApiServices['sendFeedback'] = (...a) => this.account.sendFeedback(...a);
  validateEmailVerificationCode: ApiServices['validateEmailVerificationCode'] = (...a) => this.account.validateEmailVerificationCode(...a);
  logout: ApiServices['logout'] = (...a) => this.account.logout(...a);
  updateProfile: ApiServices['updateProfile'] = (...a) => this.account.updateProfile(...a);
  updatePassword: ApiServices['updatePassword'] = (...a) => this.account.updatePassword(...a);
  resetPassword: ApiServices['resetPassword'] = (...a) => this.account.resetPassword(...a);
  login: ApiServices['login'] = (...a) => this.account.login(...a);
  deleteAccount: ApiServices['deleteAccount'] = (...a) => this.account.deleteAccount(...a);
  signUp: ApiServices['signUp'] = (...a) => this.account.signUp(...a);
  getUiLabels: ApiServices['getUiLabels'] = (...a) => this.account.getUiLabels(...a);
  getAppInfo: ApiServices['getAppInfo'] = (...a) => this.account.getAppInfo(...a);
  getSentReports: ApiServices['getSentReports'] = (...a) => this.account.getSentReports(...a);
  getLanguages: ApiServices['getLanguages'] = (...a) => this.account.getLanguages(...a);

  // Time-clock.
  getMisInformes: ApiServices['getMisInformes'] = (...a) => this.tornalia.getMisInformes(...a);
  getMiTornalia: ApiServices['getMiTornalia'] = (...a) => this.tornalia.getMiTornalia(...a);
  getMisDatos: ApiServices['getMisDatos'] = (...a) => this.tornalia.getMisDatos(...a);

  // Water meters.
  getWaterCounterUser: ApiServices['getWaterCounterUser'] = (...a) => this.fieldServices.getWaterCounterUser(...a);
  deleteMeasurement: ApiServices['deleteMeasurement'] = (...a) => this.fieldServices.deleteMeasurement(...a);
  deleteWaterCounterLocation: ApiServices['deleteWaterCounterLocation'] = (...a) => this.fieldServices.deleteWaterCounterLocation(...a);
  createOrUpdateWaterCounterLocation: ApiServices['createOrUpdateWaterCounterLocation'] = (...a) => this.fieldServices.createOrUpdateWaterCounterLocation(...a);
  createOrUpdateMeasurement: ApiServices['createOrUpdateMeasurement'] = (...a) => this.fieldServices.createOrUpdateMeasurement(...a);

  // Inventory.
  getInventoryModuleSettings: ApiServices['getInventoryModuleSettings'] = () => this.fieldServices.getInventoryModuleSettings();
  getInventoryUser: ApiServices['getInventoryUser'] = () => this.fieldServices.getInventoryUser();
  deleteInventoryItem: ApiServices['deleteInventoryItem'] = (...a) => this.fieldServices.deleteInventoryItem(...a);
  deleteInventoryItemImage: ApiServices['deleteInventoryItemImage'] = (...a) => this.fieldServices.deleteInventoryItemImage(...a);
  createOrUpdateInventoryItem: ApiServices['createOrUpdateInventoryItem'] = (...a) => this.fieldServices.createOrUpdateInventoryItem(...a);
  addInventoryItemImage: ApiServices['addInventoryItemImage'] = (...a) => this.fieldServices.addInventoryItemImage(...a);

  // Other content.
  getBusinesses: ApiServices['getBusinesses'] = (...a) => this.content.getBusinesses(...a);
  getCategories: ApiServices['getCategories'] = (...a) => this.content.getCategories(...a);
  getIncidenceAddress: ApiServices['getIncidenceAddress'] = (...a) => this.content.getIncidenceAddress(...a);
  getChat: ApiServices['getChat'] = (...a) => this.content.getChat(...a);
  getIncidenceCategories: ApiServices['getIncidenceCategories'] = (...a) => this.content.getIncidenceCategories(...a);
  getEvents: ApiServices['getEvents'] = (...a) => this.content.getEvents(...a);
}
