import { first } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { DomainError } from '../../../domain/errors/domain-error';
import type { ReportsManager } from '../../../domain/managers/reports-manager';
import type { ContactoState } from './contacto-state';

/** The request kinds of the form, in the selector's order; the text itself is sent. */
export const CONTACTO_TYPES = ['Vacaciones', 'Bajas', 'Cambio de turno', 'Otros'] as const;

/** The fewest characters a request text may have. */
export const CONTACTO_MIN_LENGTH = 10;

/** What the request form shows after an answer. */
export interface ContactoNotices {
  /** The web service took the request: the confirmation dialog. */
  showSent(): void;
  /** A refusal or a failure. */
  show(text: string): void;
}

/** Sends the staff office a request, one at a time. */
export class ContactoBloc extends Bloc<ContactoState> {
  readonly logName = 'ContactoBloc';
  private sending = false;

  constructor(
    private readonly reportsManager: Pick<ReportsManager, 'sendContacto'>,
    private readonly labels: (key: string) => string,
    private readonly notices: ContactoNotices,
  ) {
    super();
  }

  get busy(): boolean {
    return this.sending;
  }

  /** Sends the text with its kind; a send while one runs sends nothing. */
  send(text: string, type: string): void {
    if (this.sending) return;
    this.sending = true;
    this.execute<boolean>(this.reportsManager.sendContacto(text, type).pipe(first()), {
      andThen: (accepted) => {
        this.sending = false;
        if (accepted) this.notices.showSent();
        else {
          Logger.e(this, 'The staff office request was not acknowledged');
          this.notices.show(this.labels('common.generic.error'));
        }
      },
      onError: (error) => {
        this.sending = false;
        Logger.e(this, 'The staff office request failed', error);
        this.notices.show(error instanceof DomainError ? error.message : this.labels('common.generic.error'));
      },
    });
  }
}
