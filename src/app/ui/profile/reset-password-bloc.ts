/*
 * Runs the three-step password reset behind one button. onNextRequest picks the action from the
 * page position. Each sending step checks its fields first, then passes its request to send, whose
 * flag blocks a second request until the first has ended. A success emits the next step on the
 * state stream, and a failure shows a toast. The e-mail typed in the first step stays in its field
 * and is read again in the second.
 */
import { finalize, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Toast } from '../../../core/ui/toast';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../services/bloc-factory';
import { accountErrorTextForm } from './account-errors';
import { ResetPasswordInputFields } from './reset-password-input-fields';
import { ResetPasswordState } from './reset-password-state';

/**
 * Narrowed to the two calls used here, so a test can pass a plain object with two functions.
 */
export type ResetSessions = Pick<UserSessionManager, 'resetPassword' | 'updatePassword'>;

/** The password reset wizard: sends the code to the e-mail, then the new password with the code. */
export class ResetPasswordBloc extends Bloc<ResetPasswordState> {
  readonly logName = 'ResetPasswordBloc';
  readonly fields = new ResetPasswordInputFields();
  /** Set from the press that sends until the answer: further presses send nothing. */
  private sending = false;

  constructor(
    readonly userSessionManager: ResetSessions,
    /** Closes the reset page (the root navigator's top page). */
    private readonly closePage: () => void,
  ) {
    super({ state: new ResetPasswordState(0) });
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The step's action, for the page view's position (truncated) and the known e-mail. */
  onNextRequest(page: number, knownEmail: string | undefined): void {
    // While the view is still moving away from a page, the position is a fraction: 0.8 gives 0 and
    // 2.9 gives 2, so a press acts on the page being left.
    switch (Math.trunc(page)) {
      case 0:
        this._sendRecoveryEmail(knownEmail);
        break;
      case 1:
        this._updatePassword(knownEmail);
        break;
      case 2:
        this.closePage();
        break;
      default:
        break;
    }
  }

  private _sendRecoveryEmail(knownEmail: string | undefined): void {
    if (this.sending) return;
    const email = this.fields.emailField;
    // With a known e-mail the field is not shown, so its validity must not block the request.
    if (!knownEmail && !email.isValid) {
      // Pushing the empty text into an untouched field makes its error appear. Text already typed
      // is left as it is.
      if (!email.value) email.change('');
      void Toast.show('Por favor corrige el email introducido');
      return;
    }
    // Uses || and not ??, so an empty known e-mail also falls back to the typed one.
    this.send(this.userSessionManager.resetPassword(knownEmail || (email.value ?? '')), {
      andThen: () => this.emit(new ResetPasswordState(1)),
      onError: (error) => {
        void Toast.show(accountErrorTextForm(error, 'Algo ha salido mal'));
        this.emit(new ResetPasswordState(0));
      },
    });
  }

  private _updatePassword(knownEmail: string | undefined): void {
    if (this.sending) return;
    const f = this.fields;
    if (!f.codeField.isValid || !f.passwordField.isValid || !f.passwordConfirmationField.isValid) {
      // Just the empty fields are touched, so that their errors show too without losing what was
      // typed elsewhere.
      for (const field of [f.codeField, f.passwordField, f.passwordConfirmationField]) if (!field.value) field.change('');
      void Toast.show('Por favor corrige los errores de arriba');
      return;
    }
    this.send(this.userSessionManager.updatePassword(f.codeField.value ?? '', knownEmail || (f.emailField.value ?? ''), f.passwordField.value ?? ''), {
      andThen: () => this.emit(new ResetPasswordState(2)),
      onError: () => void Toast.show('Algo ha salido mal'),
    });
  }

  private send(request: Observable<boolean>, handlers: { andThen: (value: boolean) => void; onError: (error: unknown) => void }): void {
    // Raised before the request is subscribed to: if the request ended synchronously, finalize
    // would clear the flag first and a later assignment would leave it set for good. finalize also
    // runs on an error and on unsubscribing.
    this.sending = true;
    this.execute(request.pipe(finalize(() => (this.sending = false))), handlers);
  }
}

export const ResetPasswordBlocFactory = blocFactoryToken<ResetPasswordBloc, [closePage: () => void]>(
  'ResetPasswordBloc',
  (services) => (closePage) => new ResetPasswordBloc(services.get(UserSessionManager), closePage),
);
