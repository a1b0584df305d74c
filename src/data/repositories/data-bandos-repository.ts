import type { Observable } from 'rxjs';
import type { NewsModule } from '../../domain/model/news-module';
import type { BandosRepository, SearchBandosQuery } from '../../domain/repositories/bandos-repository';
import { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import { SimpleCachedItemRepository } from '../cache/simple-cached-item-repository';
import { StringsKey } from '../cache/strings-key';
import type { BandosDataSource } from '../datasource/remote/bandos-data-source';

/** "a,b" for the list a, b; the empty text for none. */
export function excludedCategoriesText(excluded: readonly string[] | undefined): string {
  return (excluded ?? []).join(',');
}

/**
 * The key of a stored page: source, channel, category, excluded categories, language, page and
 * search term. The search term is part of it so that search results never replace the feed page.
 */
export function bandosCacheKey(query: SearchBandosQuery): StringsKey {
  const texts = [
    `source: ${query.section ?? 'default'}`,
    `channel: ${query.channel.code}`,
    `category: ${query.category?.name ?? ''}`,
    `excludedCategories: ${excludedCategoriesText(query.excludedCategories)}`,
    `language: ${query.language ?? ''}`,
    `page: ${query.page === undefined || query.page === null ? 'null' : String(query.page)}`,
  ];
  if (query.searchTerm !== undefined && query.searchTerm !== null && query.searchTerm !== '') texts.push(`search: ${query.searchTerm}`);
  return new StringsKey(texts);
}

/** A channel's announcement pages: the page kept from earlier in the run first, then the fresh one. */
export class DataBandosRepository extends SimpleCachedItemRepository<StringsKey, NewsModule> implements BandosRepository {
  readonly logName = 'DataBandosRepository';

  constructor(
    private readonly remote: BandosDataSource,
    name = 'bandos',
    cache = new GenericMappedItemCache<StringsKey, NewsModule>(),
  ) {
    super(name, cache);
  }

  searchBandos(query: SearchBandosQuery): Observable<NewsModule> {
    const excluded = excludedCategoriesText(query.excludedCategories);
    const remote = this.remote.searchBandos(query.section, query.channel.code, query.category, query.searchTerm, excluded, query.language, query.page);
    return this.get(bandosCacheKey(query), remote, { forceToRefresh: query.forceToRefresh });
  }
}
