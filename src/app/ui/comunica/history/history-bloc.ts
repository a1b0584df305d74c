import { combineLatest, map, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import { carry, isCarriedError, type Carried } from '../../../../core/rx/carried';
import type { IncidenceCategory } from '../../../../domain/model/incidence-category';
import type { SentReport } from '../../../../domain/model/sent-report';
import type { User } from '../../../../domain/model/user';
import { HistoryState } from './history-state';
import { mergeCategories } from './merge-categories';
import { blocFactoryToken } from '../../../services/bloc-factory';
import type { DiContainer } from '../../../../di/di-container';
import { ReportsServices } from '../../../../di/features/reports-services';
import { UserSessionManager } from '../../../../domain/managers/user-session-manager';

/** What the history asks of the services; each read follows the signed-in user. */
export interface HistoryServices {
  readonly getSentReports: () => Observable<Carried<SentReport[]>>;
  readonly getSignedInUser: () => Observable<User | undefined>;
  readonly getIncidenceCategories: (parentId: number) => Observable<Carried<IncidenceCategory[]>>;
}

/** Parent of the incidence categories. */
const INCIDENCE_PARENT = 1;

/**
 * The reports this device sent to the current channel, with the incidence categories merged over
 * the built-in ones. A failed list is said through `loadState` until a retry brings one; failed
 * categories leave the built-in ones.
 */
export class HistoryBloc extends Bloc<HistoryState> {
  readonly logName = 'HistoryBloc';
  readonly loadState = new LoadState(this);

  constructor(private readonly services: HistoryServices) {
    super();
  }

  start(): void {
    this.execute(
      this.loadState.runs(() => this.combined()),
      {
        andThen: (state: HistoryState) => {
          this.loadState.markLoaded();
          this.emit(state);
        },
        onError: (error) => {
          Logger.e(this, 'The sent reports could not be loaded', error);
          this.loadState.markFailed();
        },
      },
    );
  }

  /** Asks for the list again after a failure. */
  retry(): void {
    this.loadState.retry();
  }

  /** The category a report's page shows: the first whose name is the report's category name. */
  categoryOf(report: SentReport): IncidenceCategory | undefined {
    return this.state?.categories.find((category) => category.categoria === report.categoryName);
  }

  private combined(): Observable<Carried<HistoryState>> {
    const categories = this.services.getIncidenceCategories(INCIDENCE_PARENT).pipe(
      map((value) => {
        if (!isCarriedError(value)) return value;
        Logger.e(this, 'The incidence categories could not be loaded', value.error);
        return [];
      }),
      carry(),
    );
    return combineLatest([this.services.getSentReports().pipe(carry()), this.services.getSignedInUser().pipe(carry()), categories]).pipe(
      map(([reports, user, fetched]): Carried<HistoryState> => {
        if (isCarriedError(reports)) return reports;
        if (isCarriedError(user)) return user;
        return new HistoryState(reports, mergeCategories(isCarriedError(fetched) ? [] : fetched));
      }),
    );
  }
}

/** The BLoC's services, from the container. */
function historyServices(services: DiContainer): HistoryServices {
  const reports = services.get(ReportsServices.Manager);
  const session = services.get(UserSessionManager);
  return {
    getSentReports: () => reports.getSentReports(),
    getSignedInUser: () => session.getSignedInUser(),
    getIncidenceCategories: (parent) => reports.getIncidenceCategories(parent),
  };
}

export const HistoryBlocFactory = blocFactoryToken<HistoryBloc>('HistoryBloc', (services) => () => new HistoryBloc(historyServices(services)));
