/*
 * Fetches the languages of a channel through a list cache whose key joins the channel and the
 * language code. The request is prepared first and then handed to the base class together with the
 * key.
 */
import { map, throwError, type Observable } from 'rxjs';
import { GenericMappedListsCache } from '../../core/store/generic-mapped-lists-cache';
import type { Channel } from '../../domain/model/channel';
import type { Language } from '../../domain/model/language';
import type { LanguagesRepository } from '../../domain/repositories/languages-repository';
import type { ApiServices } from '../api/api-services';
import { PairKey } from '../cache/pair-key';
import { SimpleCachedListsRepository } from '../cache/simple-cached-lists-repository';
import { Mapper } from '../mapping/mapper';

/** The channel code sent when there is no current channel. */
export const DEFAULT_LANGUAGES_CHANNEL = 'rarodiza';

/** The languages a channel offers. */
export class DataLanguagesRepository extends SimpleCachedListsRepository<PairKey<Channel | undefined>, Language> implements LanguagesRepository {
  readonly logName = 'DataLanguagesRepository';

  constructor(
    private readonly api: ApiServices,
    name = 'languages',
    cache = new GenericMappedListsCache<PairKey<Channel | undefined>, Language>(),
  ) {
    super(name, cache);
  }

  /** `language.languageCode` is the text sent; it must be present. */
  getLanguages(channel: Channel | undefined, language: Language): Observable<Language[]> {
    // `?.` lets a missing language end in the same stream error as a missing code.
    const code = language?.languageCode;
    if (code === undefined || code === null) return throwError(() => new TypeError('The language code is required'));
    // An empty code counts as no channel too: `''` is falsy, so the default code is sent.
    const channelCode = channel?.code ? channel.code : DEFAULT_LANGUAGES_CHANNEL;
    const remote = this.api.getLanguages(channelCode, code).pipe(map((reply) => Mapper.toLanguages(reply)));
    // The key holds the channel itself, not the code sent; null becomes undefined, so both ways of
    // having no channel give the same key.
    return this.get(new PairKey(channel ?? undefined, code), remote);
  }
}
