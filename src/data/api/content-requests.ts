import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { ChatResponse } from '../../domain/model/chat-response';
import { EventsData } from '../model/events-data';
import { ApiResponse } from './api-response';
import { CategoryData } from './models/category-data';
import { GetIncidenceAddresssResponse } from './models/get-incidence-address-response';
import { GetIncidenceCategoriesResponse } from './models/get-incidences-categories-response';
import type { DataPlacesPlace } from './models/get-places-module-response';
import { queryReal } from './ws-address';
import { hidePrivateInAddress } from './request-log';
import { RequestRefusedError } from './request-refused-error';
import { TemplatePageRequests } from './template-page-requests';
import { WsFrame } from './ws-frame';

type Text = string | null | undefined;

/** The other read requests: businesses, categories, address lookup, a report's chat, incidence categories and events. */
export class ContentRequests {
  readonly logName = 'RetrofitApiServices';

  /** The businesses are read as a places page. */
  private readonly templatePages: TemplatePageRequests;

  constructor(private readonly frame: WsFrame) {
    this.templatePages = new TemplatePageRequests(frame);
  }

  /** The channel's businesses; an empty list when the reply has no places. */
  getBusinesses(code: Text, lang: Text, version: Text): Observable<DataPlacesPlace[]> {
    // A refusal is a failure, so that the list kept for the run is not replaced by an empty one.
    return this.templatePages.getPlacesModule(code, this.frame.wsAddress('getComercios'), version, lang).pipe(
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
    Logger.e(this, `Menu>> Getting ${hidePrivateInAddress(address)}`);
    return this.frame.getObject(address, {}, 'declared', ChatResponse.fromMap);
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
}
