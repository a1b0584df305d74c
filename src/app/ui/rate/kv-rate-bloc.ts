import type { Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { GetPackageInteractor } from '../../../domain/interactors/get-package-interactor';
import type { Package } from '../../../domain/model/package';
import { blocFactoryToken } from '../../services/bloc-factory';
import { ReportsServices } from '../../../di/features/reports-services';

/** The two views after the first question; none is the principal view. */
export enum View {
  Rate = 'Rate',
  Feedback = 'Feedback',
}

/** "View.Rate", "View.Feedback". */
export function viewText(view: View): string {
  return `View.${view}`;
}

/** The installed package and the view shown; changed in place. */
export class KvRateState {
  readonly package: Package;
  view: View | undefined = undefined;

  constructor(installed: Package) {
    this.package = installed;
  }
}

export interface PackageSource {
  execute(): Observable<Package>;
}

export interface FeedbackSender {
  sendFeedback(text: string): Observable<boolean>;
}

/** The literal message of a failed sending. */
export const FEEDBACK_ERROR_MESSAGE = 'Error';

/** The rate dialog: the installed package, the view, and the feedback sending. */
export class KvRateBloc extends Bloc<KvRateState> {
  readonly logName = 'KvRateBloc';

  constructor(
    private readonly getPackageInteractor: PackageSource,
    private readonly reportsManager: FeedbackSender,
  ) {
    super();
  }

  start(): void {
    this.execute(this.getPackageInteractor.execute(), { andThen: (installed) => this.emit(new KvRateState(installed)) });
  }

  goToRate(): void {
    this.show(View.Rate);
  }

  goToFeedback(): void {
    this.show(View.Feedback);
  }

  /** Sends the text as it is; the message is `sentMessage` for any answer, "Error" on a failure. */
  sendFeedback(sentMessage: string, text: string): void {
    this.execute(this.reportsManager.sendFeedback(text), {
      andThen: () => this.emitMessage(sentMessage),
      onError: () => this.emitMessage(FEEDBACK_ERROR_MESSAGE),
    });
  }

  private show(view: View): void {
    const state = this.state;
    if (!state) return;
    state.view = view;
    this.emit(state);
  }
}

export const KvRateBlocFactory = blocFactoryToken<KvRateBloc>('KvRateBloc', (services) => () => new KvRateBloc(services.get(GetPackageInteractor), services.get(ReportsServices.Manager)));
