/*
 * Builds the address of an explorer search, sends it through the shared frame and turns the reply
 * text into a search response. The fixed part of the query is filled from a template and the
 * channel and device are appended afterwards. The address is masked before it is logged, and the
 * reply text is logged before it is parsed, so an unreadable reply still shows up in the log.
 */
import type { Observable } from 'rxjs';
import { encodeQueryComponent } from '../../core/http/query';
import { parseReplyObject } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { ExplorerSearchType } from '../../domain/model/explorer-search-type';
import { GetExploraSearchResponse } from './models/get-explora-search-response';
import { hidePrivateInAddress } from './request-log';
import type { WsFrame } from './ws-frame';

type Text = string | null | undefined;

/** The explorer's search of events or job offers around a point. */
export class ExplorerRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  /** Events or jobs around a point: coordinates with six decimals, radius with two, always in Spanish. */
  getExploraSearchResult(code: Text, deviceId: Text, latitude: number, longitude: number, radius: number, type: ExplorerSearchType): Observable<GetExploraSearchResponse> {
    const template = `${this.frame.wsBaseUrl}/ws.php?accion=getExplora&tipo={type}&latitud={latitude}&longitud={longitude}&radio={radius}`;
    // Each `replace` fills the first match of its placeholder. `toFixed` pads as well as rounds:
    // 40.5 becomes "40.500000" and a radius of 50 becomes "50.00".
    const filled = template
      .replace('{type}', type === ExplorerSearchType.event ? 'eventos' : 'trabajos')
      .replace('{latitude}', encodeQueryComponent(latitude.toFixed(6)))
      .replace('{longitude}', encodeQueryComponent(longitude.toFixed(6)))
      .replace('{radius}', encodeQueryComponent(radius.toFixed(2)));
    // Code and device id are joined after the placeholders are filled, so braces in them are never
    // taken for one. Null and undefined travel as the text "null"; an empty string stays an empty
    // value.
    const address = `${filled}&lang=es&cod_municipio=${code == null ? 'null' : encodeQueryComponent(code)}&idmovil=${deviceId == null ? 'null' : encodeQueryComponent(deviceId)}`;
    Logger.e(this, `Explora>> Getting ${hidePrivateInAddress(address)}`);
    return this.frame.get(address, {}, 'utf8', (text) => {
      Logger.e(this, `Explora>> got ${text}`);
      return GetExploraSearchResponse.fromMap(parseReplyObject(text));
    });
  }
}
