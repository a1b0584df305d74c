/*
 * Holds the values of one search and copies them when the results or the centre change.
 */
import type { ExplorerResult } from '../../../domain/model/explorer-result';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import type { SearchLocation } from './search-location';

/** One explorer search: the centre, the radius (km), the zoom it gives, the kind and the results. */
export class ExplorerState {
  searchType: ExplorerSearchType = ExplorerSearchType.job;
  radius = 2;
  zoom = 16;
  deviceLocation: SearchLocation | undefined;
  pickedLocation: SearchLocation | undefined;
  foundResults: ExplorerResult[] | undefined;

  /**
   * Copies the lists and locations by reference. A change left undefined keeps the old value, so
   * this cannot clear the centre; results are emptied with [], which ?? lets through.
   */
  copyWith(changes: { foundResults?: ExplorerResult[]; pickedLocation?: SearchLocation }): ExplorerState {
    const next = new ExplorerState();
    next.searchType = this.searchType;
    next.radius = this.radius;
    next.zoom = this.zoom;
    next.deviceLocation = this.deviceLocation;
    next.pickedLocation = changes.pickedLocation ?? this.pickedLocation;
    next.foundResults = changes.foundResults ?? this.foundResults;
    return next;
  }
}
