/*
 * Builds the address of each read request and hands it to the shared `WsFrame` together with
 * headers, a text decoding mode and a reader for the reply. The frame sends it and returns the
 * Observable, on which a reader's failure appears as an error. The channel list and the status let
 * the frame parse the JSON object; the configuration and the announcements take the raw text, the
 * former to log it, the latter because the reply has two possible formats. No state is kept
 * between calls.
 */
import type { Observable } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { AppStatusData } from '../model/app-status-data';
import { ChannelConfigurationData } from '../model/channel-menu-data';
import { ApiResponse } from './api-response';
import { ChannelData } from './models/channel-data';
import { readNewsReply, type GetNewsResponse } from './models/get-news-module-response';
import { parseReplyObject as parseObject } from '../../core/json';
import { hidePrivateInAddress, hidePrivateInText } from './request-log';
import { WsFrame } from './ws-frame';
import { appendQuery, type QueryParams } from './ws-address';

/** The channel list, channel configuration, application status and announcement pages. */
export class ChannelRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  getChannels(): Observable<ApiResponse<ChannelData>> {
    return this.frame.getObject(this.frame.wsAddress('getCanales'), WsFrame.jsonHeaders, 'declared', (json) => ApiResponse.fromMap(json, ChannelData));
  }

  getCurrentChannelConfigurationData(
    version: string | null | undefined,
    packageName: string | null | undefined,
    code: string | null | undefined,
    deviceId: string | null | undefined,
    email: string | null | undefined,
    lang: string | null | undefined,
  ): Observable<ChannelConfigurationData> {
    // Pair order is the order in the query. Missing values stay in the list and are written as
    // "null".
    const params: Array<readonly [string, string | null | undefined]> = [
      ['codigo', code],
      ['lang', lang],
      ['idmovil', deviceId],
      ['version', version],
      ['app', packageName],
    ];
    // Only null and undefined drop the pair; an empty string is still sent.
    if (email !== null && email !== undefined) params.push(['email', email]);
    // Pushed after the optional e-mail so that "os" stays last. Every platform other than
    // "android" is reported as "ios".
    params.push(['os', this.frame.settings.platform === 'android' ? 'android' : 'ios']);
    const address = this.frame.wsAddress('getTownConfiguration', params);
    Logger.e(this, `Menu>> Getting ${hidePrivateInAddress(address)}`);
    return this.frame.get(address, {}, 'utf8', (text) => {
      Logger.e(this, `Menu>> got ${hidePrivateInText(text)}`);
      return ChannelConfigurationData.fromJson(parseObject(text));
    });
  }

  getAppStatusData(): Observable<AppStatusData> {
    return this.frame.getObject(this.frame.wsAddress('getAppStatus'), {}, 'declared', AppStatusData.fromJson);
  }

  getBandos(
    feedAddress: string | null | undefined,
    code: string | null | undefined,
    version: string | null | undefined,
    category: string | null | undefined,
    excludedCategories: string | null | undefined,
    lang: string | null | undefined,
    page: number | null | undefined,
    searchTerm: string | null | undefined,
  ): Observable<GetNewsResponse> {
    // `??` keeps a given 0 or empty text and replaces only missing values. The code and version
    // have no fallback and go out as "null".
    const params: QueryParams = [
      ['codigo', code],
      ['pag', page ?? 0],
      ['busqueda', searchTerm ?? ''],
      ['seccion', category ?? ''],
      ['secciones_excluidas', excludedCategories ?? ''],
      ['lang', lang ?? ''],
      ['version', version],
    ];
    // A feed address replaces the whole standard address. `appendQuery` joins with "&" if a "?" is
    // already there, otherwise with "?".
    const address = appendQuery(feedAddress ?? this.frame.wsAddress('getBandos'), params);
    Logger.e(this, `Bandos, quering: ${hidePrivateInAddress(address)}`);
    return this.frame.get(address, {}, 'utf8', readNewsReply);
  }
}
