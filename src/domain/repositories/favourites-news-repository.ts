/*
 * Contract for keeping favourite news apart by channel: reading and changing them both name the
 * channel concerned.
 */
import { Observable } from 'rxjs';
import { Bando } from '../model/bando';
import { Channel } from '../model/channel';

export interface FavouritesNewsRepository {
  /** The channel's stored favourites. */
  getFavourites(channel: Channel): Observable<Bando[]>;
  add(channel: Channel, bando: Bando): Observable<boolean>;
  remove(channel: Channel, bando: Bando): Observable<boolean>;
}
