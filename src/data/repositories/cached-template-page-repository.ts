import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import type { JsonObject } from '../../core/json';
import { eager } from '../../core/rx/eager';
import type { TemplatePageRequests } from '../api/template-page-requests';
import { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import { SimpleCachedItemRepository } from '../cache/simple-cached-item-repository';
import { StringsKey } from '../cache/strings-key';
import type { TemplatePageSources } from './template-page-request';

/** How a template page's reply is read and turned into its module. */
export interface TemplatePageReading<R, M> {
  read(json: JsonObject): R;
  toModule(reply: R): M;
}

/** A template page module read from its address with the channel's context, one cached page per address. */
export abstract class CachedTemplatePageRepository<R, M> extends SimpleCachedItemRepository<StringsKey, M> {
  constructor(
    private readonly requests: TemplatePageRequests,
    private readonly sources: TemplatePageSources,
    private readonly reading: TemplatePageReading<R, M>,
    name: string,
    cache = new GenericMappedItemCache<StringsKey, M>(),
  ) {
    super(name, cache);
  }

  protected page(url: string): Observable<M> {
    const fresh = eager(() =>
      this.sources
        .withContext((c) => this.requests.getTemplateData(c.code, url, (json) => this.reading.read(json), c.version, c.languageCode))
        .pipe(map((reply) => this.reading.toModule(reply))),
    );
    return this.get(new StringsKey([url]), fresh);
  }
}
