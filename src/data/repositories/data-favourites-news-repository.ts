/*
 * Turns the stored records of a channel into announcements on reading, and passes additions and
 * removals straight to the local store, whose boolean answer reaches the caller unchanged.
 */
import { map, type Observable } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import type { Bando } from '../../domain/model/bando';
import type { Channel } from '../../domain/model/channel';
import type { FavouritesNewsRepository } from '../../domain/repositories/favourites-news-repository';
import type { LocalFavouritesDataSource } from '../datasource/local/local-favourites-data-source';
import { BandosMapper } from '../mapping/bandos-mapper';

/** The favourite announcements kept on the device, per channel. */
export class DataFavouritesNewsRepository implements FavouritesNewsRepository {
  readonly logName = 'DataFavouritesNewsRepository';

  constructor(private readonly store: LocalFavouritesDataSource) {}

  /** The channel's favourites in stored order; a record that cannot be shown is left out. */
  getFavourites(channel: Channel): Observable<Bando[]> {
    return this.store.getAll(channel).pipe(
      map((records) =>
        records.flatMap((record) => {
          // The try is per record: one that fails gives an empty array, which flatMap drops, while
          // the others keep their order. Around the whole list, one bad record would fail the
          // stream.
          try {
            return [BandosMapper.toBando(record)];
          } catch (error) {
            // Only the error's name is logged, not its message, which could quote the record.
            Logger.e(this, `A stored favourite cannot be shown: ${error instanceof Error ? error.name : typeof error}`);
            return [];
          }
        }),
      ),
    );
  }

  add(channel: Channel, bando: Bando): Observable<boolean> {
    return this.store.addFavourite(channel, bando);
  }

  remove(channel: Channel, bando: Bando): Observable<boolean> {
    return this.store.removeFavourite(channel, bando);
  }
}
