/*
 * Searches for jobs or events around a point. Both methods lead to the same repository call and
 * differ in the search type alone; coordinates and radius are handed on unchanged.
 */
import { Observable } from 'rxjs';
import { ExplorerResult } from '../model/explorer-result';
import { ExplorerSearchType } from '../model/explorer-search-type';
import { ExplorerRepository } from '../repositories/explorer-repository';

/** The explorer's searches; always in Spanish, whatever the preferences say. */
export class ExplorerManager {
  /**
   * Shared by both searches so their language cannot drift apart. It is the bare code, without a
   * country as in 'es_ES'.
   */
  private static readonly language = 'es';

  constructor(private readonly explorerRepository: ExplorerRepository) {}

  getJobs(latitude: number, longitude: number, radius: number): Observable<ExplorerResult[]> {
    return this.explorerRepository.getExploraSearchResult(ExplorerManager.language, latitude, longitude, radius, ExplorerSearchType.job);
  }

  getEvents(latitude: number, longitude: number, radius: number): Observable<ExplorerResult[]> {
    return this.explorerRepository.getExploraSearchResult(ExplorerManager.language, latitude, longitude, radius, ExplorerSearchType.event);
  }
}
