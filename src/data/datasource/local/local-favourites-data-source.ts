import { of, type Observable } from 'rxjs';
import type { KeyValueStore } from '../../../core/store/key-value-store';
import { LocalDataSource } from '../../../core/store/local-data-source';
import type { Bando } from '../../../domain/model/bando';
import type { Channel } from '../../../domain/model/channel';
import type { GetBandosPost } from '../../api/models/get-bandos-response';
import { BandosMapper } from '../../mapping/bandos-mapper';
import { FavouritesData } from './favourites-data';

export const FAVOURITES_KEY = 'localfavourites';

/**
 * The favourite announcements of every channel under "localfavourites". Each change reads the
 * whole record and writes it back at once, so changes apply one after the other.
 */
export class LocalFavouritesDataSource extends LocalDataSource<FavouritesData> {
  override readonly logName = 'LocalFavouritesDataSource';

  constructor(preferences: KeyValueStore, key = FAVOURITES_KEY) {
    super(
      key,
      preferences,
      (data) => data.toMap(),
      (json) => FavouritesData.fromMap(json),
    );
  }

  /** The readable stored records of the channel, in the order they were added. */
  getAll(channel: Channel): Observable<GetBandosPost[]> {
    return of((this.read() ?? new FavouritesData()).postsOf(channel.code));
  }

  /** Appends the announcement unless an equal one is already kept; writes the whole record. */
  addFavourite(channel: Channel, bando: Bando): Observable<boolean> {
    const data = this.read() ?? new FavouritesData();
    let list = data.favouritesByChannel.get(channel.code);
    if (list === undefined) {
      list = [];
      data.favouritesByChannel.set(channel.code, list);
    }
    const record = BandosMapper.toGetPostsData(bando);
    if (!list.some((stored) => record.equals(stored))) list.push(record);
    return this.save(data);
  }

  /** Removes every record equal to the announcement (same post id, section and title). */
  removeFavourite(channel: Channel, bando: Bando): Observable<boolean> {
    const data = this.read() ?? new FavouritesData();
    const list = data.favouritesByChannel.get(channel.code);
    if (list !== undefined) {
      const record = BandosMapper.toGetPostsData(bando);
      data.favouritesByChannel.set(
        channel.code,
        list.filter((stored) => !record.equals(stored)),
      );
    }
    return this.save(data);
  }
}
