/*
 * Drives SigninBloc with a stubbed signIn that stays open until the test answers or fails it, and
 * with spies in place of the navigation. The first group covers what the form refuses before
 * sending, and the second what happens to a request once it is out. The labels function used here
 * gives back the key itself, so expected messages are written as keys such as
 * 'profile.plsCompleteFields'. Toasts need settle() before they can be read, but calls to signIn
 * and to the navigation do not.
 */
import { Toast } from '../../../core/ui/toast';
import { DataException } from '../../../domain/errors/data-exception';
import { NoLoginUserError } from '../../../domain/errors/no-login-user-error';
import type { User } from '../../../domain/model/user';
import { PendingRequest, keyLabels, recordToasts, user } from './account-test-support';
import { ProfileFields } from './profile-fields';
import { ResetPasswordInputFields } from './reset-password-input-fields';
import { SigninBloc } from './signin-bloc';
import { settle } from '../../../core/testing/settle';

/**
 * signIn may answer undefined as well as a user, because the bloc treats a missing user as an
 * outcome of its own.
 */
function setup() {
  const signIn = new PendingRequest<User | undefined>();
  const navigation = { restartAtSplash: vi.fn(), showErrorDialog: vi.fn(() => Promise.resolve(undefined)) };
  const bloc = new SigninBloc({ signIn: signIn.ask }, navigation, keyLabels);
  return { bloc, signIn, navigation };
}

// Clears the presenter that recordToasts installed, which would otherwise outlive its test.
afterEach(() => Toast.resetPresenter());

describe('SigninBloc validation', () => {
  // Each row breaks one field and keeps the other valid, so a refusal can be traced to that field.
  it.each([
    ['an e-mail without a domain', 'vecina@', 'secreto1'],
    ['a password of 5', 'vecina@villaverde.es', '12345'],
  ])('refuses %s without sending', async (_case, email, password) => {
    const toasts = recordToasts();
    const { bloc, signIn } = setup();
    bloc.emailField.change(email);
    bloc.passwordField.change(password);
    bloc.onSignInRequest();
    await settle();
    expect(signIn.calls).toHaveLength(0);
    expect(toasts).toEqual(['profile.plsCompleteFields']);
  });

  // Together with the refused row of five characters, this pins the minimum at six.
  it('sends with a password of 6', () => {
    recordToasts();
    const { bloc, signIn } = setup();
    bloc.emailField.change('vecina@villaverde.es');
    bloc.passwordField.change('123456');
    bloc.onSignInRequest();
    expect(signIn.calls).toEqual([['vecina@villaverde.es', '123456']]);
  });

  it('pushes the empty text only into the untouched or empty fields, so their errors show at once', async () => {
    recordToasts();
    const { bloc } = setup();
    bloc.emailField.change('mal');
    const seen: string[] = [];
    bloc.passwordField.validation.subscribe((r) => seen.push(r.message));
    bloc.onSignInRequest();
    await settle();
    // The e-mail 'mal' is invalid but not empty, so it must survive the press. The untouched
    // password turns from unset into an empty text, and that change is what yields its one error.
    expect(bloc.emailField.value).toBe('mal');
    expect(bloc.passwordField.value).toBe('');
    expect(seen).toEqual(['profile.passwordError']);
  });

  // Guards the shared minimum length: a sign-in form stricter than the other two would lock out
  // people whose password was accepted there. The lengths 0 to 12 cover both sides of the limit,
  // so 'xxxxx' must fail and 'xxxxxx' must pass in the sign-up and sign-in forms alike.
  it('any password the sign-up or the reset accepts also passes the sign-in form', () => {
    const { bloc } = setup();
    const signUp = new ProfileFields(keyLabels);
    const reset = new ResetPasswordInputFields();
    for (let length = 0; length <= 12; length++) {
      const text = 'x'.repeat(length);
      bloc.passwordField.change(text);
      signUp.passwordField.change(text);
      reset.passwordField.change(text);
      if (signUp.passwordField.isValid || reset.passwordField.isValid) expect(bloc.passwordField.isValid).toBe(true);
      expect(signUp.passwordField.isValid).toBe(bloc.passwordField.isValid);
    }
  });
});

describe('SigninBloc request', () => {
  // Fills the form with valid texts, so these tests get past validation. The password is also the
  // one that the masking row below expects to be hidden.
  function filled() {
    const s = setup();
    s.bloc.emailField.change('vecina@villaverde.es');
    s.bloc.passwordField.change('Villaverde.2024');
    return s;
  }

  it('a burst of presses sends one request; after the answer the next press sends again', () => {
    recordToasts();
    const { bloc, signIn } = filled();
    bloc.onSignInRequest();
    bloc.onSignInRequest();
    bloc.onSignInRequest();
    expect(signIn.calls).toHaveLength(1);
    // A failure ends the request, which must clear the sending flag. Without that the fourth press
    // would be dropped and the count would stay at 1.
    signIn.fail(new DataException('Usuario o contraseña incorrectos'));
    bloc.onSignInRequest();
    expect(signIn.calls).toHaveLength(2);
  });

  it('a signed-in user restarts the app at the splash', () => {
    const { bloc, signIn, navigation } = filled();
    bloc.onSignInRequest();
    signIn.answer(user());
    expect(navigation.restartAtSplash).toHaveBeenCalledTimes(1);
    expect(navigation.showErrorDialog).not.toHaveBeenCalled();
  });

  it('closing the page ends its pending sign-in: the late answer signs nobody in', () => {
    const { bloc, signIn, navigation } = filled();
    bloc.onSignInRequest();
    bloc.dispose();
    // Disposing has to unsubscribe from the request and not just ignore its result, so the stub is
    // asked whether anyone still listens before the late answer is given.
    expect(signIn.listened()).toBe(false);
    signIn.answer(user());
    expect(navigation.restartAtSplash).not.toHaveBeenCalled();
  });

  // Two different paths, an empty answer and a NoLoginUserError, have to end in the same dialog.
  it.each([
    ['no user', (r: PendingRequest<User | undefined>) => r.answer(undefined)],
    ['a reply without a user', (r: PendingRequest<User | undefined>) => r.fail(new NoLoginUserError())],
  ])('%s shows the error dialog', (_case, outcome) => {
    const { bloc, signIn, navigation } = filled();
    bloc.onSignInRequest();
    outcome(signIn);
    expect(navigation.showErrorDialog).toHaveBeenCalledWith('signup.errorConfirmData');
    expect(navigation.restartAtSplash).not.toHaveBeenCalled();
  });

  // The rows cover a message for the user passed on unchanged, a technical error replaced by the
  // general label, and a message that quotes the typed password, which must come out as ***.
  it.each([
    [new DataException('Debes verificar tu correo electrónico antes de entrar'), 'Debes verificar tu correo electrónico antes de entrar'],
    [new Error('Failed to fetch'), 'common.generic.error'],
    [new DataException('La clave Villaverde.2024 no es válida'), 'La clave *** no es válida'],
  ])('a failure toasts %s and keeps the texts', async (error, text) => {
    const toasts = recordToasts();
    const { bloc, signIn, navigation } = filled();
    const loading: boolean[] = [];
    bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
    bloc.onSignInRequest();
    signIn.fail(error);
    await settle();
    expect(toasts).toEqual([text]);
    // The list starts with true, the request's beginning, and ends with false although the request
    // failed.
    expect(loading).toEqual([true, false]);
    expect(bloc.passwordField.value).toBe('Villaverde.2024');
    expect(navigation.restartAtSplash).not.toHaveBeenCalled();
  });
});
