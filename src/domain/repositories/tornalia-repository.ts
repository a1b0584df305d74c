import { Observable } from 'rxjs';
import { Channel } from '../model/channel';
import { ChatResponse } from '../model/chat-response';
import { MisDatosDataResponse } from '../model/tornalia/mis-datos-data-response';
import { TornaliaDataResponse } from '../model/tornalia/tornalia-data-response';

/** The time-clock (and the chat of sent reports); every operation delivers one value or one error. */
export interface TornaliaRepository {
  /** Without an action the current screen state; with one, the state after the action. */
  getTornalia(channel: Channel, latitude: number, longitude: number, action: string | undefined): Observable<TornaliaDataResponse>;
  getChat(channel: Channel, reportId: number): Observable<ChatResponse>;
  /** True when the back office took the request to e-mail the year's report. */
  getMisInformes(channel: Channel, year: number): Observable<boolean>;
  getMisDatos(channel: Channel): Observable<MisDatosDataResponse>;
}
