import type { AxiosInstance } from 'axios';
import type { Observable } from 'rxjs';
import type { ApiServices } from './api-services';
import { ChannelRequests } from './channel-requests';
import type { RetrofitApiClient } from './retrofit-api-client';
import { installRequestLog } from './request-log';
import { WsFrame, type ApiServicesOptions, type ApiServicesSettings, type JsonTextForm } from './ws-frame';

/**
 * The one client of the web service. The frame holds what the requests share; each family of
 * requests lives in its own file and the operations here hand over to it.
 */
export class RetrofitApiServices implements ApiServices {
  readonly logName = 'RetrofitApiServices';

  private readonly frame: WsFrame;
  private readonly channels: ChannelRequests;

  constructor(restClient: AxiosInstance, apiClient: RetrofitApiClient, settings: ApiServicesSettings, options: ApiServicesOptions = {}) {
    this.frame = new WsFrame(restClient, apiClient, settings, options);
    installRequestLog(restClient);
    this.channels = new ChannelRequests(this.frame);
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
}
