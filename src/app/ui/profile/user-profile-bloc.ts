/*
 * Holds the state and actions of one form that serves both registration and profile editing.
 * `start` must be called first: it copies the signed-in user into the fields and the state, and
 * the actions decide by that state whether they may run. Each action refuses while a request is
 * out, checks its preconditions, and passes its request to `send`, which guards against repeated
 * presses. Results leave through the navigation, the route of the form, toasts, or the BLoC's
 * message and error streams.
 */
import { finalize, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { UiRoute } from '../../../core/ui/navigator/ui-route';
import { Toast } from '../../../core/ui/toast';
import { DataException } from '../../../domain/errors/data-exception';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../services/bloc-factory';
import { User } from '../../../domain/model/user';
import { UserProfile } from '../../../domain/model/user-profile';
import { UserType } from '../../../domain/model/user-type';
import type { AccountNavigation } from './account-navigation';
import { accountErrorText, withoutSecrets } from './account-errors';
import type { Labels } from './account-labels';
import { BirthdayPicker } from './birthday-picker';
import { ProfileFields } from './profile-fields';
import { UserProfileState } from './user-profile-state';

/** Where the form stands: the route of the page that holds it. */
export interface ProfileFormContext {
  /**
   * May be missing; a successful action then has no page to close and does nothing more.
   */
  readonly route?: Pick<UiRoute, 'pop'>;
}

export type ProfileSessions = Pick<UserSessionManager, 'getSignedInUser' | 'signUp' | 'updateUser' | 'deleteAccount'>;

/** The profile form's logic: sign-up without a user, editing and deletion with one. */
export class UserProfileBloc extends Bloc<UserProfileState> {
  readonly logName = 'UserProfileBloc';
  readonly fields: ProfileFields;
  /** Set from the press that sends until the answer: further presses send nothing. */
  private sending = false;

  constructor(
    private readonly _userSessionManager: ProfileSessions,
    private readonly navigation: Pick<AccountNavigation, 'showVerifyEmail' | 'restartAtSplash'>,
    private readonly labels: Labels,
  ) {
    super();
    this.fields = new ProfileFields(labels);
  }

  /**
   * A plain read of the flag; a change of it does not notify anyone by itself.
   */
  get isSending(): boolean {
    return this.sending;
  }

  /** Follows the signed-in user: every change fills the fields again and makes a new state. */
  start(): void {
    this.execute(this._userSessionManager.getSignedInUser(), {
      changeLoadingState: false,
      andThen: (user: User | undefined) => {
        // The fields are filled before the state goes out, so whoever reacts to the new state
        // finds them up to date. When the user becomes `undefined` the fields keep their text.
        if (user) this.fields.init(user);
        this.emit(new UserProfileState(user ?? undefined));
      },
    });
  }

  /** The form's fields valid and the terms accepted; otherwise says what is missing. */
  private formReady(fieldsOk: boolean, termsAccepted: boolean): boolean {
    // Fields come before terms, so a form lacking both shows one toast, about the fields.
    if (!fieldsOk) {
      this.fields.showEmptyFieldErrors();
      this.toast('profile.plsFixErrors');
      return false;
    }
    if (!termsAccepted) this.toast('profile.plsAcceptTerms');
    return termsAccepted;
  }

  onSignUp(context: ProfileFormContext, termsAccepted: boolean): void {
    if (this.sending) return;
    if (!this.formReady(this.fields.allButBirthdayOk, termsAccepted)) return;
    // Registration is only for a form without a user; with one, the same form is an editor.
    if (this.state?.user) {
      void Toast.show('Illegal state');
      return;
    }
    const f = this.fields;
    // Kept apart from the field, which may be edited while the request runs: the error text must
    // be cleared of the password that was actually sent.
    const password = f.passwordField.value;
    const user = new User({
      // A user the app makes has no id, as one signed in.
      id: undefined as unknown as number,
      password,
      profile: new UserProfile({ firstName: f.firstNameField.value, lastName: f.lastNameField.value, email: f.emailField.value, phone: f.phoneField.value }),
      type: UserType.citizen,
    });
    this.send(this._userSessionManager.signUp(user), {
      andThen: (registered) => {
        if (!registered) return;
        void this.navigation.showVerifyEmail(user).then((result) => {
          if (result === true) context.route?.pop(true);
          else this.toast('signup.emailVerificationWarning');
        });
      },
      onError: (error) => this.emitError(accountErrorText(error, this.labels('common.generic.error'), [password])),
    });
  }

  onUpdateProfileRequest(context: ProfileFormContext, termsAccepted: boolean): void {
    if (this.sending) return;
    // The password fields are left out, since `init` does not fill them and the editor does not
    // need them.
    if (!this.formReady(this.fields.allButPasswordOk, termsAccepted)) return;
    const user = this.state?.user;
    if (!user) {
      void Toast.show('Illegal state');
      return;
    }
    const f = this.fields;
    const birthdayText = f.birthdayField.value ?? '';
    // An empty or unreadable birthday field keeps what the user has: no birthday is made up.
    const birthday = birthdayText === '' ? undefined : (BirthdayPicker.birthdayDateFormatter.parse(birthdayText) ?? user.profile.birthday);
    const profile = new UserProfile({
      firstName: f.firstNameField.value,
      lastName: f.lastNameField.value,
      email: f.emailField.value,
      phone: f.phoneField.value,
      birthday,
    });
    // The copy replaces only the profile; the rest comes from the signed-in user, including the
    // password.
    this.send(this._userSessionManager.updateUser(user.copyWith({ profile })), {
      andThen: (kept) => {
        if (!kept) return;
        // The message goes out before the page closes, while the page can still receive it.
        this.emitMessage(this.labels('profile.updatedSuccesfully'));
        context.route?.pop(true);
      },
      onError: (error) => this.emitError(accountErrorText(error, this.labels('common.generic.error'), [user.password])),
    });
  }

  /**
   * Needs a signed-in user but no valid fields, since it deletes the user held in the state and
   * not what is typed in the form.
   */
  onDeleteAccountRequest(): void {
    if (this.sending) return;
    const user = this.state?.user;
    if (!user) {
      void Toast.show('Illegal state');
      return;
    }
    this.send(this._userSessionManager.deleteAccount(user), {
      andThen: (deleted) => {
        if (deleted) {
          this.toast('profile.accountDeletedSuccesfully');
          this.navigation.restartAtSplash();
        } else this.toast('common.generic.error');
      },
      // A refusal says so in the web service's words; the account and the stored user stay.
      onError: (error) => void Toast.show(error instanceof DataException ? withoutSecrets(error.message, [user.password]) : this.labels('common.generic.error')),
    });
  }

  /**
   * Runs one request with the flag set. `finalize` clears it on completion, error or
   * unsubscription, so a failed request leaves the form ready for another try.
   */
  private send(request: Observable<boolean>, handlers: { andThen: (value: boolean) => void; onError: (error: unknown) => void }): void {
    // Set before `execute`: a request that ends at once would clear the flag first, and setting it
    // afterwards would block the form for good.
    this.sending = true;
    this.execute(request.pipe(finalize(() => (this.sending = false))), handlers);
  }

  private toast(key: string): void {
    void Toast.show(this.labels(key));
  }
}

/**
 * The session manager comes from the services, while navigation and labels are given by the view
 * that makes the BLoC.
 */
export const UserProfileBlocFactory = blocFactoryToken<UserProfileBloc, [navigation: Pick<AccountNavigation, 'showVerifyEmail' | 'restartAtSplash'>, labels: Labels]>(
  'UserProfileBloc',
  (services) => (navigation, labels) => new UserProfileBloc(services.get(UserSessionManager), navigation, labels),
);
