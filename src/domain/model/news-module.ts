import { Bando } from './bando';
import { NewsLayoutOptions } from './news-layout-options';

/** One page of announcements with the feed's layout options. */
export class NewsModule {
  constructor(
    readonly bandos: readonly Bando[],
    readonly options: NewsLayoutOptions,
  ) {}

  copyWith(changes: { bandos?: readonly Bando[] }): NewsModule {
    return new NewsModule(changes.bandos ?? this.bandos, this.options);
  }
}
