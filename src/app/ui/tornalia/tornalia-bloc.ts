import { first, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { LoadState } from '../../../core/bloc/load-state';
import { Logger } from '../../../core/logger/logger';
import type { Carried } from '../../../core/rx/carried';
import { Toast } from '../../../core/ui/toast';
import { NoPositionError } from '../../../domain/errors/no-position-error';
import type { GetTornaliaInteractor } from '../../../domain/interactors/get-tornalia-interactor';
import type { TornaliaDataResponse } from '../../../domain/model/tornalia/tornalia-data-response';
import { TornaliaState } from './tornalia-state';

/** How often the page asks for the state while the web service wants it to. */
export const TORNALIA_REFRESH_MS = 10_000;

/** Shows a message to the user (a toast by default). */
export type Notice = (text: string) => void;

/**
 * The time-clock screen: asks the web service for the working day's state, sends a pressed
 * button's action, and refreshes while the state asks for it. A reply only replaces the state
 * when no later request has been answered first, and a refused or failed request keeps the state
 * shown and says so.
 */
export class TornaliaBloc extends Bloc<TornaliaState> {
  readonly logName = 'TornaliaBloc';

  /** True while nothing is shown because the last request failed or was refused. */
  readonly loadState = new LoadState(this);
  /** Requests sent and not yet answered. */
  private pending = 0;
  /** Numbers the requests in the order they are sent. */
  private sent = 0;
  /** The number of the latest request whose reply was taken. */
  private answered = 0;

  constructor(
    private readonly getTornaliaInteractor: Pick<GetTornaliaInteractor, 'executeOnce'>,
    private readonly labels: (key: string) => string,
    private readonly notice: Notice = (text) => void Toast.show(text),
  ) {
    super();
  }

  /** True while a request runs: the buttons wait for it. */
  get busy(): boolean {
    return this.pending > 0;
  }

  start(): void {
    this.ask(this.getTornaliaInteractor.executeOnce());
  }

  /** Sends a button's action; nothing without an action or while another request runs. */
  onclick(action: string | undefined): void {
    if (action === undefined || action === null || this.busy) return;
    this.ask(this.getTornaliaInteractor.executeOnce({ action }));
  }

  /** Asks for the state again without an action. */
  refresh(): void {
    this.ask(this.getTornaliaInteractor.executeOnce());
  }

  /** The periodic tick: refreshes when the state asks for it and nothing is running. */
  tick(): void {
    if (this.state?.refrescoautomatico === true && !this.busy) this.refresh();
  }

  private ask(request: Observable<Carried<TornaliaDataResponse>>): void {
    const number = ++this.sent;
    this.pending++;
    this.emitLoading(true);
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.pending--;
      this.emitLoading(this.pending > 0);
    };
    this.execute<TornaliaDataResponse>(request.pipe(first()), {
      changeLoadingState: false,
      andThen: (reply) => {
        settle();
        this.take(number, reply);
      },
      onError: (error) => {
        settle();
        this.fail(number, error);
      },
    });
  }

  private take(number: number, reply: TornaliaDataResponse): void {
    // An older request answered late (a refresh sent before a press) says nothing new.
    if (number < this.answered) return;
    this.answered = number;
    if (reply.success !== 1) {
      Logger.e(this, `The time-clock request was refused (success ${String(reply.success)})`);
      const message = reply.message?.trim();
      this.notice(message ? message : this.labels('common.generic.error'));
      this.markFailed();
      return;
    }
    this.emit(new TornaliaState(reply.data));
    this.loadState.markLoaded();
  }

  private markFailed(): void {
    if (this.state === undefined) this.loadState.markFailed();
  }

  private fail(number: number, error: unknown): void {
    Logger.e(this, 'The time-clock request failed', error);
    // A newer request has been answered already: what it showed still holds.
    if (number < this.answered) return;
    this.notice(this.labels(error instanceof NoPositionError ? 'pickLocation.noLocation' : 'common.generic.error'));
    this.markFailed();
  }
}
