import type { ExplorerSearchType } from '../../../domain/model/explorer-search-type';

/** What the results lists page searches with (radius in kilometres). */
export class SearchParameters {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly searchType: ExplorerSearchType,
    readonly radius: number,
  ) {}
}
