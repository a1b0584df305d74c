import { Observable } from 'rxjs';
import { Channel } from '../model/channel';

export interface NotificationsRepository {
  /** Brings the push-topic subscriptions in line with the followed channels and the filters. */
  updateTopicsSubscriptions(): Observable<boolean>;
  updateChannelSubscriptions(channel: Channel): Observable<boolean>;
  removeChannelSubscriptions(channel: Channel): Observable<boolean>;
  removeOldFormatChannelSubscriptions(): Observable<boolean>;
  /** The device's push token, or none. */
  getToken(): Observable<string | undefined>;
}
