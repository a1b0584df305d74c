import { first } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import type { GetInformesInteractor } from '../../../domain/interactors/get-informes-interactor';
import { InformesState } from './informes-state';

/** What the yearly reports page shows after an answer. */
export interface InformesNotices {
  /** The back office accepted the request: the confirmation dialog. */
  showSent(): void;
  /** A refusal or a failure. */
  show(text: string): void;
}

/** Asks the back office to e-mail a year's time-clock report, one request at a time. */
export class InformesBloc extends Bloc<InformesState> {
  readonly logName = 'InformesBloc';
  private sending = false;

  constructor(
    private readonly getInformesInteractor: Pick<GetInformesInteractor, 'execute'>,
    private readonly labels: (key: string) => string,
    private readonly notices: InformesNotices,
  ) {
    super();
  }

  /** True while a request runs. */
  get busy(): boolean {
    return this.sending;
  }

  /** Asks for the year's report; a tap while one runs sends nothing. */
  send(year: number): void {
    if (this.sending) return;
    this.sending = true;
    this.execute<boolean>(this.getInformesInteractor.execute(year).pipe(first()), {
      andThen: (accepted) => {
        this.sending = false;
        if (accepted) this.notices.showSent();
        else {
          Logger.e(this, 'The back office refused the yearly report');
          this.notices.show(this.labels('common.generic.error'));
        }
        this.emit(new InformesState());
      },
      onError: (error) => {
        this.sending = false;
        Logger.e(this, 'The yearly report request failed', error);
        this.notices.show(this.labels('common.generic.error'));
      },
    });
  }
}
