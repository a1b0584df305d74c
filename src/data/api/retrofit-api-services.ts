import type { Observable } from 'rxjs';
import type { HttpClient } from '../../core/http/http-client';
import type { ApiServices } from './api-services';
import { ChannelRequests } from './channel-requests';
import type { RetrofitApiClient } from './retrofit-api-client';
import { WsFrame, type ApiServicesOptions, type ApiServicesSettings, type JsonTextForm } from './ws-frame';
import { AccountRequests } from './account-requests';
import { ContentRequests } from './content-requests';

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
  private readonly content: ContentRequests;

  /** `restClient` is the process-wide REST client of the generated requests, with its request log. */
  constructor(restClient: HttpClient, apiClient: RetrofitApiClient, settings: ApiServicesSettings, options: ApiServicesOptions = {}) {
    this.frame = new WsFrame(restClient, apiClient, settings, options);
    this.channels = new ChannelRequests(this.frame);
    this.account = new AccountRequests(this.frame);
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



  // Other content.
  getBusinesses: ApiServices['getBusinesses'] = (...a) => this.content.getBusinesses(...a);
  getCategories: ApiServices['getCategories'] = (...a) => this.content.getCategories(...a);
  getIncidenceAddress: ApiServices['getIncidenceAddress'] = (...a) => this.content.getIncidenceAddress(...a);
  getChat: ApiServices['getChat'] = (...a) => this.content.getChat(...a);
  getIncidenceCategories: ApiServices['getIncidenceCategories'] = (...a) => this.content.getIncidenceCategories(...a);
  getEvents: ApiServices['getEvents'] = (...a) => this.content.getEvents(...a);
}
