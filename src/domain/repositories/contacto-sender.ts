import { Observable } from 'rxjs';
import { Channel } from '../model/channel';

/** The time-clock contact form upload (served by the reports remote data source). */
export interface ContactoSender {
  sendContacto(channel: Channel, text: string, kind: string): Observable<boolean>;
}
