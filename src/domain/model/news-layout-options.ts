import { NewsView } from './news-view';

/** What the feed shows around the announcements. */
export class NewsLayoutOptions {
  constructor(
    readonly showLastEvent: boolean,
    readonly showComunicaFab: boolean,
    readonly showSearch: boolean,
    readonly view: NewsView,
  ) {}
}
