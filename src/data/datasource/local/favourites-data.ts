import { JsonObject, writableJson, type JsonValue, type JsonWritable } from '../../../core/json';
import { Logger } from '../../../core/logger/logger';
import { GetBandosPost } from '../../api/models/get-bandos-response';

/** A stored favourite that this version cannot read; it is kept and written back unchanged. */
export class UnreadableFavourite {
  constructor(readonly raw: JsonValue) {}
}

export type StoredFavourite = GetBandosPost | UnreadableFavourite;

const logName = 'FavouritesData';

/** The favourite announcements of every channel, in the order they were added. */
export class FavouritesData {
  constructor(readonly favouritesByChannel: Map<string, StoredFavourite[]> = new Map()) {}

  /** The readable favourites of a channel. */
  postsOf(code: string): GetBandosPost[] {
    return (this.favouritesByChannel.get(code) ?? []).filter((f): f is GetBandosPost => f instanceof GetBandosPost);
  }

  /**
   * Reads the stored record. A channel entry that is not a list, or a record that is not a
   * readable announcement, is kept aside (and logged) instead of making every favourite unreadable.
   */
  static fromMap(json: JsonObject): FavouritesData {
    const byChannel = new Map<string, StoredFavourite[]>();
    const channels = json.object('favouritesByChannel');
    for (const code of channels?.keys() ?? []) {
      const entry = channels!.raw(code);
      if (entry === null || entry === undefined) continue;
      if (!Array.isArray(entry)) {
        Logger.e(logName, `Unreadable favourites of one channel (${typeof entry})`);
        byChannel.set(code, [new UnreadableFavourite(entry)]);
        continue;
      }
      byChannel.set(
        code,
        entry.map((record, i) => {
          try {
            return GetBandosPost.fromJson(JsonObject.from(record, `$.favouritesByChannel.${code}[${i}]`));
          } catch (error) {
            Logger.e(logName, `Unreadable favourite kept as it was: ${error instanceof Error ? error.name : typeof error}`);
            return new UnreadableFavourite(record);
          }
        }),
      );
    }
    return new FavouritesData(byChannel);
  }

  toMap(): Map<string, JsonWritable> {
    const byChannel = new Map<string, JsonWritable>();
    for (const [code, list] of this.favouritesByChannel) {
      byChannel.set(
        code,
        list.map((f) => (f instanceof GetBandosPost ? f.toJson() : writableJson(f.raw))),
      );
    }
    return new Map<string, JsonWritable>([['favouritesByChannel', byChannel]]);
  }
}
