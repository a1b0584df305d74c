/*
 * Requests the personal data and turns the reply into a MisDatosState, or into a message plus a
 * failed mark. The loading flag allows one request at a time and is cleared first in both
 * outcomes, so start serves as the first load and as the retry.
 */
import { first } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { LoadState } from '../../../core/bloc/load-state';
import { Logger } from '../../../core/logger/logger';
import { Toast } from '../../../core/ui/toast';
import type { GetMisDatosInteractor } from '../../../domain/interactors/get-mis-datos-interactor';
import type { MisDatosDataResponse } from '../../../domain/model/tornalia/mis-datos-data-response';
import { MisDatosState } from './mis-datos-state';

/**
 * Loads the employee's personal data once. A refusal or a failure shows nothing of it: the user
 * is told and may ask again.
 */
export class MisDatosBloc extends Bloc<MisDatosState> {
  readonly logName = 'MisDatosBloc';
  /** True while nothing is shown because the last request failed or was refused. */
  readonly loadState = new LoadState(this);
  private loading = false;

  constructor(
    private readonly getMisDatosInteractor: Pick<GetMisDatosInteractor, 'executeOnce'>,
    private readonly labels: (key: string) => string,
    private readonly notice: (text: string) => void = (text) => void Toast.show(text),
  ) {
    super();
  }

  start(): void {
    // Without this guard a second call during a request would send another one.
    if (this.loading) return;
    this.loading = true;
    // Clears an earlier failure before asking again, so the retry notice does not stay up while
    // the new request runs.
    this.loadState.markLoaded();
    this.execute<MisDatosDataResponse>(this.getMisDatosInteractor.executeOnce().pipe(first()), {
      andThen: (reply) => {
        this.loading = false;
        // Only exactly 1 is a success; 0, 2 or an absent value is a refusal. The log gets that
        // value alone, never the reply's data.
        if (reply.success !== 1) {
          Logger.e(this, `The personal data request was refused (success ${String(reply.success)})`);
          // A message of blanks trims to an empty string, which is falsy, so it falls back to the
          // generic error just like an absent one.
          const message = reply.message?.trim();
          this.failed(message ? message : this.labels('common.generic.error'));
          return;
        }
        this.emit(new MisDatosState(reply.data));
      },
      onError: (error) => {
        this.loading = false;
        Logger.e(this, 'The personal data request failed', error);
        this.failed(this.labels('common.generic.error'));
      },
    });
  }

  /**
   * Common end of a refusal and a failure. It emits no state.
   */
  private failed(text: string): void {
    this.notice(text);
    this.loadState.markFailed();
  }
}
