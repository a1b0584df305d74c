import { concat, defer, map, tap, type Observable } from 'rxjs';
import { GenericMappedListsCache } from '../../core/store/generic-mapped-lists-cache';
import type { Category } from '../../domain/model/category';
import type { CategoriesRepository } from '../../domain/repositories/categories-repository';
import type { ApiServices } from '../api/api-services';
import { PairKey } from '../cache/pair-key';
import { SimpleCachedListsRepository } from '../cache/simple-cached-lists-repository';
import { SharedReads } from '../cache/shared-reads';
import { Mapper } from '../mapping/mapper';

/**
 * The channel's announcement categories, per language: the stored list first, then the fresh one.
 * Callers asking at once share one request; with a list stored, the fresh one is asked for once
 * the stored one has been taken, so that a caller that takes only the first list sends nothing.
 */
export class DataCategoriesRepository extends SimpleCachedListsRepository<PairKey, Category> implements CategoriesRepository {
  readonly logName = 'DataCategoriesRepository';
  private readonly reads = new SharedReads<Category[]>();

  constructor(
    private readonly api: ApiServices,
    name = 'categorias',
    cache = new GenericMappedListsCache<PairKey, Category>(),
  ) {
    super(name, cache);
  }

  getCategories(code: string, language: string): Observable<Category[]> {
    const key = new PairKey(code, language);
    const fresh = () => this.reads.read(key, () => this.api.getCategories(code, language).pipe(map((reply) => Mapper.toCategories(reply.data))));
    if (!this.listCache.containsKey(key)) return this.get(key, fresh());
    return concat(this.listCache.get(key), defer(fresh).pipe(tap((list) => void this.listCache.save(key, list))));
  }
}
