/*
 * Validates the sign-in form, sends one request at a time and turns its outcome into navigation, a
 * dialog or a toast. onSignInRequest is the entry point: it stops while a request is open or a
 * field is invalid, and otherwise hands the request to execute. A user in the answer restarts the
 * app at the splash, while an answer without one opens the error dialog. Routes and texts come in
 * through the constructor, so the class does not depend on the user interface.
 */
import { finalize } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { InputField } from '../../../core/input/input-field';
import { Toast } from '../../../core/ui/toast';
import { EmailValidator } from '../../../core/validators/email-validator';
import { LengthValidator } from '../../../core/validators/length-validator';
import { DataException } from '../../../domain/errors/data-exception';
import { NoLoginUserError } from '../../../domain/errors/no-login-user-error';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../services/bloc-factory';
import type { User } from '../../../domain/model/user';
import type { AccountNavigation } from './account-navigation';
import { labelled, type Labels } from './account-labels';
import { withoutSecrets } from './account-errors';
import { PASSWORD_MIN_LENGTH } from './account-rules';

/** The sign-in form: its two fields and the sign-in request. Its state carries nothing. */
export class SigninBloc extends Bloc<void> {
  readonly logName = 'SigninBloc';
  readonly emailField: InputField;
  readonly passwordField: InputField;
  /** Set from the press that sends until the answer: further presses send nothing. */
  private sending = false;

  constructor(
    readonly userSessionManager: Pick<UserSessionManager, 'signIn'>,
    private readonly navigation: Pick<AccountNavigation, 'restartAtSplash' | 'showErrorDialog'>,
    private readonly labels: Labels,
  ) {
    super();
    this.emailField = new InputField(labelled(new EmailValidator('profile.emailError'), 'profile.emailError', labels));
    this.passwordField = new InputField(labelled(new LengthValidator('profile.passwordError', PASSWORD_MIN_LENGTH), 'profile.passwordError', labels));
  }

  get isSending(): boolean {
    return this.sending;
  }

  onSignInRequest(): void {
    if (this.sending) return;
    if (!this.emailField.isValid || !this.passwordField.isValid) {
      // Pushing '' into an empty field makes its error visible at once. A field holding text is
      // skipped, so an invalid 'mal' stays for the user to correct.
      for (const field of [this.emailField, this.passwordField]) if (!field.value) field.change('');
      void Toast.show(this.labels('profile.plsCompleteFields'));
      return;
    }
    // Set before the request is subscribed to, so that a request ending synchronously can still
    // clear it in finalize. Success, failure and unsubscribing all pass through there.
    this.sending = true;
    // Kept in a local so that the error handler masks the password that was sent, even if the
    // field has been edited in the meantime.
    const password = this.passwordField.value ?? '';
    const request = this.userSessionManager.signIn(this.emailField.value ?? '', password);
    this.execute(request.pipe(finalize(() => (this.sending = false))), {
      andThen: (user: User | undefined) => {
        if (user) this.navigation.restartAtSplash();
        else void this.navigation.showErrorDialog(this.labels('signup.errorConfirmData'));
      },
      // A DataException's message is shown to the user, but with the password blotted out in case
      // the text quotes it. Other errors get the general label, so a technical text such as
      // 'Failed to fetch' does not reach the screen.
      onError: (error) => {
        // The web service took the request but sent back no user.
        if (error instanceof NoLoginUserError) void this.navigation.showErrorDialog(this.labels('signup.errorConfirmData'));
        else void Toast.show(error instanceof DataException ? withoutSecrets(error.message, [password]) : this.labels('common.generic.error'));
      },
    });
  }
}

/**
 * Works in two stages: the services supply the session manager, and the view that wants a bloc
 * later supplies its navigation and labels.
 */
export const SigninBlocFactory = blocFactoryToken<SigninBloc, [navigation: Pick<AccountNavigation, 'restartAtSplash' | 'showErrorDialog'>, labels: Labels]>(
  'SigninBloc',
  (services) => (navigation, labels) => new SigninBloc(services.get(UserSessionManager), navigation, labels),
);
