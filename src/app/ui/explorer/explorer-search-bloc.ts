import { Observable, Subject, switchMap, take, takeUntil } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { LoadState } from '../../../core/bloc/load-state';
import { MqRx } from '../../../core/mq-rx/mq-rx';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { ExplorerResult } from '../../../domain/model/explorer-result';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import type { ExplorerRepository } from '../../../domain/repositories/explorer-repository';
import type { LocationRepository } from '../../../domain/repositories/location-repository';
import type { ExplorerState } from './explorer-state';

export interface ExplorerBlocDeps {
  readonly locationRepository: LocationRepository;
  readonly sessionManager: { getSignedInUser(): Observable<unknown> };
  readonly explorerRepository: ExplorerRepository;
  /** The label of a key (the key itself when missing). */
  readonly label: (key: string) => string;
  readonly toast: (text: string) => void;
  /** The pause before a search (one second). */
  readonly searchDelayMs?: number;
}

/**
 * The search part of the explorer's BLoC: the kind searched and the search around the state's
 * centre with its radius. Only the last search asked for delivers; closing the search card drops it.
 */
export abstract class ExplorerSearchBloc extends Bloc<ExplorerState> {
  readonly searchingSubject = new ReplayingSubject<boolean>();
  /** True after the last search failed (the page offers a retry). */
  readonly searchLoadState = new LoadState(this);

  protected disposed = false;
  private runningSearch: Subject<void> | undefined;

  constructor(protected readonly deps: ExplorerBlocDeps) {
    super();
  }

  protected emitState(state: ExplorerState): void {
    if (!this.disposed) this.emit(state);
  }

  onSearchTypeSelected(type: ExplorerSearchType): void {
    const state = this.state;
    if (!state) return;
    state.searchType = type;
    this.emitState(state);
  }

  onSearchTypeChange(type: ExplorerSearchType): void {
    this.onSearchTypeSelected(type);
    this.onSearchRequest();
  }

  /** Drops the running search: its reply, when it comes, is not shown. */
  private dropRunningSearch(): void {
    if (!this.runningSearch) return;
    this.runningSearch.next();
    this.runningSearch = undefined;
    this.emitLoading(false);
  }

  onSearchRequest(): void {
    this.dropRunningSearch();
    this.searchingSubject.add(true);
    this.searchLoadState.markLoaded();
    const state = this.state;
    const centre = state?.pickedLocation;
    if (!state || !centre) {
      this.deps.toast(this.deps.label('explorer.searchLocationMandatory'));
      this.searchingSubject.add(false);
      return;
    }
    const type = state.searchType === ExplorerSearchType.event ? ExplorerSearchType.event : ExplorerSearchType.job;
    const { radius } = state;
    const search = new Subject<void>();
    this.runningSearch = search;
    const reply = MqRx.delayed(this.deps.searchDelayMs ?? 1000).pipe(
      switchMap(() => this.deps.explorerRepository.getExploraSearchResult('es', centre.latitude, centre.longitude, radius, type).pipe(take(1))),
      takeUntil(search),
    );
    this.execute(reply, {
      andThen: (results: ExplorerResult[]) => {
        if (this.runningSearch !== search || this.disposed) return;
        this.runningSearch = undefined;
        this.searchingSubject.add(false);
        if (results.length > 0) this.deps.toast(this.deps.label('explorer.search.foundResultsMessage').replace('{quantity}', String(results.length)));
        else this.deps.toast(this.deps.label('explorer.search.noResults'));
        this.emitState((this.state ?? state).copyWith({ foundResults: results }));
      },
      onError: () => {
        if (this.runningSearch !== search || this.disposed) return;
        this.runningSearch = undefined;
        this.searchingSubject.add(false);
        this.searchLoadState.markFailed();
        this.deps.toast(this.deps.label('common.generic.eeror'));
      },
    });
  }

  /** Closes the search card: the results go at once and the running search is dropped. */
  onCancelSearchRequest(): void {
    this.dropRunningSearch();
    if (this.searchingSubject.value) this.searchingSubject.add(false);
    if (this.state) this.emitState(this.state.copyWith({ foundResults: [] }));
  }

  override dispose(): void {
    this.disposed = true;
    this.runningSearch?.next();
    this.runningSearch = undefined;
    this.searchingSubject.close();
    super.dispose();
  }
}
