import { Observable } from 'rxjs';
import { ExplorerResult } from '../model/explorer-result';
import { ExplorerSearchType } from '../model/explorer-search-type';

export interface ExplorerRepository {
  /**
   * Results of one kind around a point (degrees, radius in km) for the current channel;
   * each result's `type` is the searched kind; empty when nothing was found.
   */
  getExploraSearchResult(language: string, latitude: number, longitude: number, radius: number, type: ExplorerSearchType): Observable<ExplorerResult[]>;
}
