import { map, type Observable } from 'rxjs';
import { GenericMappedListsCache } from '../../core/store/generic-mapped-lists-cache';
import type { Category } from '../../domain/model/category';
import type { CategoriesRepository } from '../../domain/repositories/categories-repository';
import type { ApiServices } from '../api/api-services';
import { PairKey } from '../cache/pair-key';
import { SimpleCachedListsRepository } from '../cache/simple-cached-lists-repository';
import { Mapper } from '../mapping/mapper';

/** The channel's announcement categories, per language. */
export class DataCategoriesRepository extends SimpleCachedListsRepository<PairKey, Category> implements CategoriesRepository {
  readonly logName = 'DataCategoriesRepository';

  constructor(
    private readonly api: ApiServices,
    name = 'categorias',
    cache = new GenericMappedListsCache<PairKey, Category>(),
  ) {
    super(name, cache);
  }

  getCategories(code: string, language: string): Observable<Category[]> {
    const remote = this.api.getCategories(code, language).pipe(map((reply) => Mapper.toCategories(reply.data)));
    return this.get(new PairKey(code, language), remote);
  }
}
