import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { encodeQueryComponent } from '../../core/http/query';
import type { JsonObject } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { ChatResponse } from '../../domain/model/chat-response';
import { ExplorerSearchType } from '../../domain/model/explorer-search-type';
import { EventsData } from '../model/events-data';
import { ApiResponse } from './api-response';
import { CategoryData } from './models/category-data';
import { GetExploraSearchResponse } from './models/get-explora-search-response';
import { GetIncidenceAddresssResponse } from './models/get-incidence-address-response';
import { GetIncidenceCategoriesResponse } from './models/get-incidences-categories-response';
import { GetPhoneNumbersResponse } from './models/get-phone-numbers-response';
import { GetPlacesModuleResponse, type DataPlacesPlace } from './models/get-places-module-response';
import { parseReplyObject } from '../../core/json';
import { hideValuesInAddress } from './request-log';
import { queryReal } from './ws-address';
import { RequestRefusedError } from './request-refused-error';
import { WsFrame } from './ws-frame';

type Text = string | null | undefined;

/** Query keys whose values (positions) never reach the log. */
const POSITION_KEYS = ['latitud', 'longitud'];

/** Appends "key=value" led by "&" or "?" unless the address already holds the key's text anywhere. */
function appendUnlessPresent(address: string, key: string, value: Text): string {
  if (address.includes(key)) return address;
  const encoded = value === null || value === undefined ? 'null' : encodeQueryComponent(value);
  return `${address}${address.includes('?') ? '&' : '?'}${key}=${encoded}`;
}

/**
 * The other read requests: businesses, template pages, categories, address lookup, a report's
 * chat, the explorer, incidence categories, events and phone numbers.
 */
export class ContentRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  /** A menu entry's page: "codigo", "version" and "lang" are added where the address lacks them. */
  getTemplateData<T>(code: Text, pageAddress: string, reader: (json: JsonObject) => T, version: Text, lang: Text): Observable<T> {
    let address = appendUnlessPresent(pageAddress, 'codigo', code);
    address = appendUnlessPresent(address, 'version', version);
    address = appendUnlessPresent(address, 'lang', lang);
    return this.frame.getObject(address, WsFrame.jsonHeaders, 'utf8', reader);
  }

  getPlacesModule(code: Text, pageAddress: string, version: Text, lang: Text): Observable<GetPlacesModuleResponse> {
    return this.getTemplateData(code, pageAddress, GetPlacesModuleResponse.fromJson, version, lang);
  }

  /** The channel's businesses; an empty list when the reply has no places. */
  getBusinesses(code: Text, lang: Text, version: Text): Observable<DataPlacesPlace[]> {
    // A refusal is a failure, so that the list kept for the run is not replaced by an empty one.
    return this.getPlacesModule(code, this.frame.wsAddress('getComercios'), version, lang).pipe(
      map((reply) => {
        if (reply.refused) throw new RequestRefusedError(undefined, reply.message);
        return reply.data?.places ?? [];
      }),
    );
  }

  getCategories(code: Text, lang: Text): Observable<ApiResponse<CategoryData>> {
    const address = this.frame.wsAddress('getCategorias', [
      ['codigo', code === 'templates' ? 'gorvix' : code],
      ['lang', lang],
    ]);
    return this.frame.getObject(address, WsFrame.jsonHeaders, 'declared', (json) => ApiResponse.fromMap(json, CategoryData));
  }

  /** The address of a position, or nothing when the web service reports no success. */
  getIncidenceAddress(latitude: number | null | undefined, longitude: number | null | undefined): Observable<string | undefined> {
    const address = this.frame.wsAddress('getDireccionFormateada', [
      ['latitud', queryReal(latitude)],
      ['longitud', queryReal(longitude)],
    ]);
    return this.frame.getObject(address, {}, 'declared', (json) => GetIncidenceAddresssResponse.fromJson(json).address);
  }

  getChat(code: Text, deviceId: Text, messageId: number): Observable<ChatResponse> {
    const address = this.frame.wsAddress('getBuzonEnviados', [
      ['codigo', code],
      ['idmovil', deviceId],
      ['idmensaje', Math.trunc(messageId)],
    ]);
    Logger.e(this, `Menu>> Getting ${address}`);
    return this.frame.getObject(address, {}, 'declared', ChatResponse.fromMap);
  }

  /** Events or jobs around a point: coordinates with six decimals, radius with two, always in Spanish. */
  getExploraSearchResult(code: Text, deviceId: Text, latitude: number, longitude: number, radius: number, type: ExplorerSearchType): Observable<GetExploraSearchResponse> {
    const template = `${this.frame.wsBaseUrl}/ws.php?accion=getExplora&tipo={type}&latitud={latitude}&longitud={longitude}&radio={radius}`;
    const filled = template
      .replace('{type}', type === ExplorerSearchType.event ? 'eventos' : 'trabajos')
      .replace('{latitude}', encodeQueryComponent(latitude.toFixed(6)))
      .replace('{longitude}', encodeQueryComponent(longitude.toFixed(6)))
      .replace('{radius}', encodeQueryComponent(radius.toFixed(2)));
    const address = `${filled}&lang=es&cod_municipio=${code == null ? 'null' : encodeQueryComponent(code)}&idmovil=${deviceId == null ? 'null' : encodeQueryComponent(deviceId)}`;
    Logger.e(this, `Explora>> Getting ${hideValuesInAddress(address, POSITION_KEYS)}`);
    return this.frame.get(address, {}, 'utf8', (text) => {
      Logger.e(this, `Explora>> got ${text}`);
      return GetExploraSearchResponse.fromMap(parseReplyObject(text));
    });
  }

  getIncidenceCategories(code: Text, lang: Text, parentId: number): Observable<GetIncidenceCategoriesResponse> {
    const address = this.frame.wsAddress('getCategoriasComunica', [
      ['codigo', code],
      ['idpadre', Math.trunc(parentId)],
      ['lang', lang],
    ]);
    return this.frame.getObject(address, WsFrame.jsonHeaders, 'declared', GetIncidenceCategoriesResponse.fromMap);
  }

  getEvents(code: Text, lang: Text): Observable<EventsData> {
    const address = this.frame.wsAddress('getEventos', [
      ['codigo', code],
      ['lang', lang],
    ]);
    return this.frame.getObject(address, {}, 'utf8', EventsData.fromJson);
  }

  getPhoneNumers(code: Text, lang: Text): Observable<GetPhoneNumbersResponse> {
    const address = this.frame.wsAddress('getTelefonos', [
      ['codigo', code],
      ['lang', lang],
    ]);
    return this.frame.getObject(address, {}, 'utf8', GetPhoneNumbersResponse.fromJson);
  }
}
