import { first, switchMap, zip } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { MqRx } from '../../../../core/mq-rx/mq-rx';
import type { ExplorerManager } from '../../../../domain/managers/explorer-manager';
import type { SearchParameters } from '../search-parameters';
import { ExplorerResultsListsState } from './explorer-results-lists-state';
import { ExplorerServices } from '../../../../di/features/explorer-services';
import { blocFactoryToken } from '../../../services/bloc-factory';

/** Both kinds around the explorer's centre: the job offers at once, the events a second later. */
export class ExplorerResultsListBloc extends Bloc<ExplorerResultsListsState> {
  readonly logName = 'ExplorerResultsListBloc';
  /** True after the requests failed (the page offers a retry). */
  readonly loadState = new LoadState(this);

  constructor(
    private readonly explorerManager: ExplorerManager,
    readonly parameters: SearchParameters,
    private readonly eventsDelayMs = 1000,
  ) {
    super();
  }

  start(): void {
    const { latitude, longitude, radius } = this.parameters;
    this.loadState.markLoaded();
    // A failure ends the loading and says so: the page offers a retry.
    const jobs = this.explorerManager.getJobs(latitude, longitude, radius).pipe(first());
    const events = MqRx.delayed(this.eventsDelayMs).pipe(switchMap(() => this.explorerManager.getEvents(latitude, longitude, radius).pipe(first())));
    this.execute(zip(events, jobs), {
      andThen: ([e, j]) => this.emit(ExplorerResultsListsState.generateFromList(e, j)),
      onError: () => this.loadState.markFailed(),
    });
  }
}

export const ExplorerResultsListBlocFactory = blocFactoryToken<ExplorerResultsListBloc, [parameters: SearchParameters]>(
  'ExplorerResultsListBloc',
  (services) => (parameters) => new ExplorerResultsListBloc(services.get(ExplorerServices.Manager), parameters),
);
