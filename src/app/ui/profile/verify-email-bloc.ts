/*
 * Turns a press of the verify button into at most one running request and reports the outcome as a
 * state. Step 0 is the code entry and step 1 the success page. A press passes the sending guard,
 * then the field's validation, and then goes to the session manager; success emits step 1, while a
 * failure shows a toast and emits step 0.
 */
import { finalize } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Toast } from '../../../core/ui/toast';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../services/bloc-factory';
import type { User } from '../../../domain/model/user';
import { accountErrorTextForm } from './account-errors';
import type { Labels } from './account-labels';
import { VerifyEmailInputFields } from './verify-email-input-fields';
import { VerifyEmailState } from './verify-email-state';

/** Checks and sends the e-mail verification code of a user just registered. */
export class VerifyEmailBloc extends Bloc<VerifyEmailState> {
  readonly logName = 'VerifyEmailBloc';
  readonly fields = new VerifyEmailInputFields();
  /** Set from the press that sends until the answer: further presses send nothing. */
  private sending = false;

  constructor(
    readonly user: User,
    readonly userSessionManager: Pick<UserSessionManager, 'validateEmailVerificationCode'>,
    private readonly labels: Labels,
  ) {
    super({ state: new VerifyEmailState(0) });
  }

  get isSending(): boolean {
    return this.sending;
  }

  onVerifyRequest(): void {
    if (this.sending) return;
    if (!this.fields.codeField.isValid) {
      // Makes a field that was never touched show its error too, not just the toast.
      this.fields.showEmptyFieldErrors();
      void Toast.show(this.labels('profile.plsFixErrors'));
      return;
    }
    // Set before the request starts: if an answer came synchronously, setting it afterwards would
    // leave it true and block later presses.
    this.sending = true;
    const request = this.userSessionManager.validateEmailVerificationCode(this.user, this.fields.codeField.value ?? '');
    // finalize runs on completion, on error and on unsubscription, so the flag is cleared however
    // the request ends.
    this.execute(request.pipe(finalize(() => (this.sending = false))), {
      andThen: () => this.emit(new VerifyEmailState(1)),
      onError: (error) => {
        void Toast.show(accountErrorTextForm(error, this.labels('common.generic.error'), [this.user.password]));
        this.emit(new VerifyEmailState(0));
      },
    });
  }
}

export const VerifyEmailBlocFactory = blocFactoryToken<VerifyEmailBloc, [user: User, labels: Labels]>(
  'VerifyEmailBloc',
  (services) => (user, labels) => new VerifyEmailBloc(user, services.get(UserSessionManager), labels),
);
