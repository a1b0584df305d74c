import { ReplaySubject, combineLatest, filter, map, merge, share, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { carry, isCarriedError, valuesOnly, type Carried } from '../../../core/rx/carried';
import type { AppInfo } from '../../../domain/model/app-info';
import type { AppStatus } from '../../../domain/model/app-status';
import { GetAppInfoInteractor } from '../../../domain/interactors/get-app-info-interactor';
import { GetAppStatusInteractor } from '../../../domain/interactors/get-app-status-interactor';
import { blocFactoryToken } from '../../services/bloc-factory';

/** The installed version and whether the channel belongs to the product's own town service. */
export class KvAboutState {
  constructor(
    readonly versionName: string,
    readonly isTownService: boolean,
  ) {}
}

export interface AppStatusSource {
  execute(): Observable<AppStatus>;
}

export interface AppInfoSource {
  execute(): Observable<Carried<AppInfo>>;
}

export const KvAboutBlocFactory = blocFactoryToken<KvAboutBloc, [showError: () => void]>(
  'KvAboutBloc',
  (services) => (showError) => new KvAboutBloc(services.get(GetAppStatusInteractor), services.get(GetAppInfoInteractor), showError),
);

/**
 * The about dialog's data: the application status (for the installed version) with the
 * channel's app information, again whenever the channel or the language changes.
 */
export class KvAboutBloc extends Bloc<KvAboutState> {
  readonly logName = 'KvAboutBloc';

  constructor(
    private readonly getAppStatusInteractor: AppStatusSource,
    private readonly getAppInfoInteractor: AppInfoSource,
    private readonly showError: () => void,
  ) {
    super();
  }

  start(): void {
    // One request, whose single outcome both listeners get even when it came at once.
    const status = this.getAppStatusInteractor.execute().pipe(carry(), share({ connector: () => new ReplaySubject(1), resetOnComplete: false }));
    const info = this.getAppInfoInteractor.execute().pipe(share());
    const states = combineLatest([status.pipe(valuesOnly()), info.pipe(valuesOnly())]).pipe(
      map(([s, i]) => new KvAboutState(s.currentVersion ?? '', i.isTownService)),
    );
    const failures = merge(status, info).pipe(filter(isCarriedError));
    this.execute(merge(states, failures), { onError: () => this.showError() });
  }
}
