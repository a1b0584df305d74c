/*
 * Passes citizen reports and chat replies on to ComunicaManualEndpointClient, along with one
 * transport object built in the constructor and shared by every call. The two report methods write
 * a masked log line first and then delegate, while the reply method delegates without logging. The
 * Observable returned is the endpoint client's own, so its values and errors reach the caller
 * unchanged.
 */
import type { Observable } from 'rxjs';
import type { FetchLike, HttpClient } from '../../core/http/http-client';
import { Logger } from '../../core/logger/logger';
import type { Incidence } from '../../domain/model/incidence';
import type { Location } from '../../domain/model/location';
import type { UserProfile } from '../../domain/model/user-profile';
import { ComunicaManualEndpointClient } from './comunica-manual-endpoint-client';
import type { MultipartTransport } from './multipart-post';
import { safeBaseName } from './upload-file-name';
import type { WsFrame } from './ws-frame';

/** The citizen-report uploads offered by the client: incidences, complaints and chat replies. */
export class ReportRequests {
  readonly logName = 'RetrofitApiServices';
  private readonly via: MultipartTransport;

  constructor(frame: WsFrame, transport?: HttpClient | FetchLike) {
    // A function is taken as a fetch, anything else as an HttpClient. With no transport given, the
    // second form is built with http undefined.
    this.via = typeof transport === 'function' ? { wsBaseUrl: frame.wsBaseUrl, fetch: transport } : { wsBaseUrl: frame.wsBaseUrl, http: transport };
  }

  private logIncidence(incidence: Incidence): void {
    // The place is a position of the citizen's: it is marked, not written.
    const place = incidence.address === '' ? '' : '***';
    // An empty address logs as nothing and a filled one as asterisks, so the line still tells
    // whether a place was given. A report without an image logs the word null.
    Logger.e(this, `sending incidence lugar> ${place} | file > ${incidence.image ? safeBaseName(incidence.image.path) : 'null'}`);
  }

  notifyIncidence(deviceId: string, channelCode: string, profile: UserProfile, incidence: Incidence): Observable<boolean> {
    this.logIncidence(incidence);
    return ComunicaManualEndpointClient.notifyIncidence(deviceId, channelCode, profile, incidence, this.via);
  }

  notifyComplain(channelCode: string, incidence: Incidence): Observable<boolean> {
    this.logIncidence(incidence);
    return ComunicaManualEndpointClient.notifycomplain(channelCode, incidence, this.via);
  }

  sendReply(deviceId: string, channelCode: string, text: string, messageId: number, location: Location | undefined, place: string | undefined): Observable<boolean> {
    // The order here differs from this method's own: place comes first and the device id follows
    // the text. Several of these are strings, so a swapped pair would still compile. Without a
    // location both coordinates go as undefined.
    return ComunicaManualEndpointClient.sendReply(place, channelCode, messageId, text, deviceId, location?.lat, location?.lng, this.via);
  }
}
