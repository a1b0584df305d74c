import type { Observable } from 'rxjs';
import type { AppStatusData } from '../model/app-status-data';
import type { ChannelConfigurationData } from '../model/channel-menu-data';
import type { ApiResponse } from './api-response';
import type { ChannelData } from './models/channel-data';
import type { GetNewsResponse } from './models/get-news-module-response';

/**
 * The client of the web service. Every operation starts its request when called and returns a
 * stream of one value or one error.
 */
export interface ApiServices {
  // Channels, configuration, status and announcements.
  getChannels(): Observable<ApiResponse<ChannelData>>;
  getCurrentChannelConfigurationData(
    version: string | null | undefined,
    packageName: string | null | undefined,
    code: string | null | undefined,
    deviceId: string | null | undefined,
    email: string | null | undefined,
    lang: string | null | undefined,
  ): Observable<ChannelConfigurationData>;
  getAppStatusData(): Observable<AppStatusData>;
  getBandos(
    feedAddress: string | null | undefined,
    code: string | null | undefined,
    version: string | null | undefined,
    category: string | null | undefined,
    excludedCategories: string | null | undefined,
    lang: string | null | undefined,
    page: number | null | undefined,
    searchTerm: string | null | undefined,
  ): Observable<GetNewsResponse>;
}
