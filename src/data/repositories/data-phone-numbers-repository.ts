/*
 * Serves a channel's phone numbers through the inherited list cache, pairing a key of channel code
 * and language with the remote source that can fill it.
 */
import type { Observable } from 'rxjs';
import { GenericMappedListsCache } from '../../core/store/generic-mapped-lists-cache';
import type { PhoneNumber } from '../../domain/model/phone-number';
import type { PhoneNumbersRepository } from '../../domain/repositories/phone-numbers-repository';
import { PairKey } from '../cache/pair-key';
import { SimpleCachedListsRepository } from '../cache/simple-cached-lists-repository';
import type { PhoneNumbersRemoteDataSource } from '../datasource/remote/phone-numbers-remote-data-source';

/** The channel's phone numbers, per language. */
export class DataPhoneNumbersRepository extends SimpleCachedListsRepository<PairKey, PhoneNumber> implements PhoneNumbersRepository {
  readonly logName = 'DataPhoneNumbersRepository';

  /**
   * The cache can be passed in, which lets a caller share or prefill it; otherwise each repository
   * creates its own.
   */
  constructor(
    private readonly remote: PhoneNumbersRemoteDataSource,
    name = 'Phones',
    cache = new GenericMappedListsCache<PairKey, PhoneNumber>(),
  ) {
    super(name, cache);
  }

  getPhoneNumbers(code: string, language: string): Observable<PhoneNumber[]> {
    // The key is a new object on each call, so a cache hit depends on comparing its contents, not
    // its identity.
    return this.get(new PairKey(code, language), this.remote.getPhoneNumbers(code, language));
  }
}
