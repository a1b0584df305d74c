import { Subject, finalize, map, of, takeUntil, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import { followLatest } from '../../../../core/rx/carried';
import { ReplayingSubject } from '../../../../core/rx/subjects';
import type { AntipanicManager } from '../../../../domain/managers/antipanic-manager';
import { GuardianContact } from '../../../../domain/model/guardian-contact';
import type { User } from '../../../../domain/model/user';
import { errorName } from '../error-name';
import { outcomeUnknown } from '../outcome-unknown';
import { CallGuardiansState } from './call-guardians-state';
import { CallStep } from './call-step';
import { AntipanicServices } from '../../../../di/features/antipanic-services';
import { UserSessionManager } from '../../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../../services/bloc-factory';

export interface CallGuardiansServices {
  antipanicManager: Pick<AntipanicManager, 'getAntipanicUser' | 'runAntipanico'>;
  sessionManager: Pick<UserSessionManager, 'getSignedInUser'>;
  /** Shows the label of the key as a toast. */
  toast: (key: string) => void;
}

/** How the alert page tells an alert's outcome; each answers false when the page has gone. */
export interface AlertOutcome {
  /** The web service took the alert. */
  sent(): boolean;
  /** No reply in time, or an unclear one: the alert may have reached the guardians. */
  unconfirmed(): boolean;
}

/** The guardians of the alert page without their e-mail addresses. */
function forAlert(guardians: GuardianContact[]): GuardianContact[] {
  return guardians.map(
    (g) => new GuardianContact({ id: g.id, name: g.name, photo: g.photo, isEmergency: g.isEmergency, phone: g.phone, email: '', isMain: g.isMain }),
  );
}

/**
 * The emergency alert: who is signed in and whose guardians would be warned, and the alert
 * itself, sent once per tap. An alert's outcome is told even after the page has gone.
 */
export class CallGuardiansBloc extends Bloc<CallGuardiansState> {
  readonly logName = 'CallGuardiansBloc';
  /** True while an alert is on its way. */
  readonly sending = new ReplayingSubject<boolean>({ value: false });
  /** True once the guardians failed to load, until a later load succeeds. */
  readonly loadState = new LoadState(this);
  private readonly restarted = new Subject<void>();
  private disposed = false;

  constructor(private readonly services: CallGuardiansServices) {
    super();
  }

  /** Follows the signed-in user and loads the guardians for each; a later call replaces the earlier one. */
  start(): void {
    this.restarted.next();
    this.loadState.markLoaded();
    const states = this.services.sessionManager.getSignedInUser().pipe(
      followLatest((user: User | undefined): Observable<CallGuardiansState | undefined> => {
        if (user === undefined || user === null) return of(new CallGuardiansState([], CallStep.illegal, undefined));
        // A reply without the data says nothing of the guardians: no state, the page offers a retry.
        return this.services.antipanicManager
          .getAntipanicUser()
          .pipe(map((data) => (data.unread ? undefined : new CallGuardiansState(forAlert(data.guardians), CallStep.choose, user))));
      }),
      takeUntil(this.restarted),
    );
    this.execute(states, {
      andThen: (state: CallGuardiansState | undefined) => {
        if (state === undefined) {
          Logger.e(this, 'The guardians were not handed over');
          this.loadState.markFailed();
          return;
        }
        this.loadState.markLoaded();
        this.emit(state);
      },
      onError: (error) => {
        Logger.e(this, 'The guardians could not be loaded', errorName(error));
        this.loadState.markFailed();
      },
    });
  }

  /**
   * Sends one alert; a tap while one is on its way does nothing. `tell` shows the outcome while
   * the page is there (each answers false once the page has gone); otherwise a toast tells it.
   * No reply in time, or a reply that says neither sent nor refused, is not a refusal: the web
   * service may have taken the alert, so it is told as unconfirmed. Any other failure is a toast.
   */
  runAntipanicRequest(tell: AlertOutcome): void {
    if (this.sending.value === true) return;
    this.sending.add(true);
    this.emitLoading(true);
    // Not tied to the page: the user must learn whether the guardians were alerted.
    this.services.antipanicManager
      .runAntipanico()
      .pipe(
        finalize(() => {
          if (this.disposed) return;
          this.sending.add(false);
          this.emitLoading(false);
        }),
      )
      .subscribe({
        next: () => {
          if (this.disposed || !tell.sent()) this.services.toast('antipanic.alertSentSuccessfully');
        },
        error: (error: unknown) => {
          Logger.e(this, 'The alert could not be sent', errorName(error));
          if (outcomeUnknown(error)) {
            if (this.disposed || !tell.unconfirmed()) this.services.toast('antipanic.alertNotConfirmedShort');
          } else this.services.toast('bando.errorOccured');
        },
      });
  }

  override dispose(): void {
    this.disposed = true;
    this.restarted.complete();
    super.dispose();
    this.sending.close();
  }
}

/** The alert page's BLoC; `toast` shows the label of a key. */
export const CallGuardiansBlocFactory = blocFactoryToken<CallGuardiansBloc, [toast: (key: string) => void]>(
  'CallGuardiansBloc',
  (services) => (toast) => new CallGuardiansBloc({ antipanicManager: services.get(AntipanicServices.Manager), sessionManager: services.get(UserSessionManager), toast }),
);
