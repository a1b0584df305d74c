/*
 * Drives a real `UserProfileBloc` and its `ProfileFields` against hand-answered requests, and
 * checks what is sent, shown and closed. `setup` starts the BLoC with or without a signed-in user,
 * and a test waits with `settle` before it acts, so that this user has reached the state. A test
 * then fills fields, presses, and answers or fails the pending request itself, which lets it look
 * at the time in between. Labels are mostly the keys themselves, so expected toasts read as label
 * keys.
 */
import { throwError } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { Toast } from '../../../core/ui/toast';
import { DataException } from '../../../domain/errors/data-exception';
import { InvalidPhoneException } from '../../../domain/errors/domain-error';
import type { User } from '../../../domain/model/user';
import { UserType } from '../../../domain/model/user-type';
import { PendingRequest, keyLabels, recordToasts, user } from './account-test-support';
import { ProfileFields } from './profile-fields';
import { UserProfileBloc } from './user-profile-bloc';
import { settle } from '../../../core/testing/settle';

/**
 * Without an argument the stream still delivers a value, `undefined`, which stands for nobody
 * signed in.
 */
function setup(signedIn?: User) {
  const users = new ReplayingSubject<User | undefined>({ value: signedIn });
  const signUp = new PendingRequest<boolean>();
  const updateUser = new PendingRequest<boolean>();
  const deleteAccount = new PendingRequest<boolean>();
  // Does nothing until `showVerifyEmail` is called, which puts the resolver of its promise here;
  // calling `verify` earlier has no effect.
  let verification: (result: unknown) => void = () => undefined;
  const navigation = {
    restartAtSplash: vi.fn(),
    showVerifyEmail: vi.fn(() => new Promise<unknown>((resolve) => (verification = resolve))),
  };
  const bloc = new UserProfileBloc(
    { getSignedInUser: () => users.stream, signUp: signUp.ask, updateUser: updateUser.ask, deleteAccount: deleteAccount.ask },
    navigation,
    keyLabels,
  );
  const route = { pop: vi.fn() };
  bloc.start();
  // `verify` is wrapped in a function so that it reads `verification` when called. Returning the
  // variable itself would hand out the initial function that does nothing.
  return { bloc, users, signUp, updateUser, deleteAccount, navigation, route, verify: (result: unknown) => verification(result) };
}

/**
 * Fills the six sign-up fields with valid values, so a test that overrides one of them knows which
 * field decides the outcome. The birthday is left alone.
 */
function fillSignUp(bloc: UserProfileBloc, overrides: Partial<Record<'first' | 'last' | 'email' | 'phone' | 'password' | 'confirmation', string>> = {}) {
  const v = { first: 'Ana', last: 'Ruiz', email: 'ana@villaverde.es', phone: '600111222', password: 'secreto', confirmation: undefined as string | undefined, ...overrides };
  const f = bloc.fields;
  f.firstNameField.change(v.first);
  f.lastNameField.change(v.last);
  f.emailField.change(v.email);
  f.phoneField.change(v.phone);
  f.passwordField.change(v.password);
  // Without an override the confirmation repeats the password. Overriding only the password with
  // "12345" therefore tests its length and causes no mismatch.
  f.passwordConfirmationField.change(v.confirmation ?? v.password);
}

// Toasts go through one shared presenter, so it is reset to keep one test's toasts out of the
// next.
afterEach(() => Toast.resetPresenter());

describe('ProfileFields rules', () => {
  // The pairs sit on both sides of each limit: 2 and 3 letters for the first name, 1 and 2 for the
  // last, 8 and 9 digits for the phone, 5 and 6 characters for the password. The e-mail row lacks
  // a top-level domain.
  it.each([
    ['first', 'An', false],
    ['first', 'Ana', true],
    ['last', 'R', false],
    ['last', 'Ru', true],
    ['phone', '60011122', false],
    ['phone', '600111222', true],
    ['password', '12345', false],
    ['password', '123456', true],
    ['email', 'ana@villaverde', false],
  ] as const)('%s %j valid: %s', async (field, text, ok) => {
    const { bloc } = setup();
    await settle();
    fillSignUp(bloc, { [field]: text });
    expect(bloc.fields.allButBirthdayOk).toBe(ok);
  });

  // The confirmation is judged in two ways: its stream reports on changes of the confirmation
  // field, while `allButBirthdayOk` compares the current values when it is read.
  it('a confirmation that differs shows the mismatch; sign-up compares both values again when the password changes', async () => {
    const { bloc } = setup();
    await settle();
    fillSignUp(bloc, { password: 'secreto', confirmation: 'secreta' });
    const seen: string[] = [];
    bloc.fields.passwordConfirmationField.validation.subscribe((r) => seen.push(r.message));
    await settle();
    expect(seen).toEqual(['profile.passwordMismatchError']);
    expect(bloc.fields.allButBirthdayOk).toBe(false);
    bloc.fields.passwordField.change('secreta');
    await settle();
    // Still one entry: changing the password brings no new message on the confirmation's stream,
    // though the form now counts as valid.
    expect(seen).toEqual(['profile.passwordMismatchError']);
    expect(bloc.fields.allButBirthdayOk).toBe(true);
  });

  it('the messages are the labels of the moment, also for labels that arrive after the form was built', async () => {
    // The lookup closes over the variable and not the object, so the assignment after the form is
    // built reaches it. Had `ProfileFields` read its messages in the constructor, the bare keys
    // would appear below.
    let shown: Record<string, string> = {};
    const fields = new ProfileFields((key) => shown[key] ?? key);
    shown = { 'profile.passwordError': 'La contraseña es demasiado corta', 'profile.passwordMismatchError': 'Las contraseñas no coinciden' };
    const seen: string[] = [];
    fields.passwordField.validation.subscribe((r) => seen.push(r.message));
    fields.passwordConfirmationField.validation.subscribe((r) => seen.push(r.message));
    fields.passwordField.change('abc');
    fields.passwordConfirmationField.change('abcdefg');
    await settle();
    expect(seen).toEqual(['La contraseña es demasiado corta', 'Las contraseñas no coinciden']);
  });

  it('the editor ignores the password fields; the birthday is never checked', async () => {
    const { bloc } = setup(user());
    await settle();
    expect(bloc.fields.allButPasswordOk).toBe(true);
    // `init` leaves the password untouched, which is why the editor needs a validity check that
    // leaves the password fields out.
    expect(bloc.fields.passwordField.value).toBeUndefined();
  });

  it('init fills the fields from the signed-in user, the birthday written out in Spanish', async () => {
    // Months count from 0 in `Date`, so 2 is March and the text expected below says "marzo". The
    // missing phone is expected as an empty text.
    const { bloc } = setup(user({ birthday: new Date(1990, 2, 5), phone: undefined }));
    await settle();
    const f = bloc.fields;
    expect([f.firstNameField.value, f.lastNameField.value, f.emailField.value, f.birthdayField.value, f.phoneField.value]).toEqual([
      'Lucía',
      'Prado',
      'lucia@villaverde.es',
      '5 de marzo del 1990',
      '',
    ]);
  });
});

describe('UserProfileBloc.onSignUp', () => {
  it('with invalid fields shows every empty field error and one toast, and sends nothing', async () => {
    const toasts = recordToasts();
    const { bloc, signUp, route } = setup();
    await settle();
    bloc.fields.firstNameField.change('Ana');
    // The terms are accepted here, so the field check alone causes the refusal and a single toast
    // is expected.
    bloc.onSignUp({ route }, true);
    await settle();
    expect(signUp.calls).toHaveLength(0);
    expect(toasts).toEqual(['profile.plsFixErrors']);
    const f = bloc.fields;
    // The untouched fields now hold an empty text instead of no value, the trace left by showing
    // their errors; the one filled in keeps its text.
    expect([f.firstNameField, f.lastNameField, f.emailField, f.phoneField, f.passwordField, f.passwordConfirmationField].map((x) => x.value)).toEqual([
      'Ana',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  // Both rows have valid fields, so the field check passes. The first stops at the terms; the
  // second accepts them and so reaches the check for a signed-in user.
  it.each([
    ['terms not accepted', undefined, false, 'profile.plsAcceptTerms'],
    ['a user already signed in', user(), true, 'Illegal state'],
  ])('%s: toast only', async (_case, signedIn, terms, text) => {
    const toasts = recordToasts();
    const { bloc, signUp, route } = setup(signedIn);
    await settle();
    fillSignUp(bloc);
    bloc.onSignUp({ route }, terms);
    // No `settle` is needed before this, as these refusals happen within the call itself.
    expect(signUp.calls).toHaveLength(0);
    expect(toasts).toEqual([text]);
  });

  it('registers a citizen without birthday, then closes the sign-in page once the e-mail is verified', async () => {
    const { bloc, signUp, navigation, route, verify } = setup();
    await settle();
    fillSignUp(bloc);
    bloc.onSignUp({ route }, true);
    // The first request is still unanswered, so this press must be dropped; a second entry in
    // `calls` would mean a double registration.
    bloc.onSignUp({ route }, true);
    expect(signUp.calls).toHaveLength(1);
    const sent = signUp.calls[0]![0] as User;
    expect(sent.password).toBe('secreto');
    expect(sent.type).toBe(UserType.citizen);
    expect(sent.profile).toMatchObject({ firstName: 'Ana', lastName: 'Ruiz', email: 'ana@villaverde.es', phone: '600111222', birthday: undefined });
    // The verification page is asked for within this answer, while closing the route waits for the
    // promise that `verify` resolves, hence the `settle` further down.
    signUp.answer(true);
    expect(navigation.showVerifyEmail).toHaveBeenCalledWith(sent);
    verify(true);
    await settle();
    expect(route.pop).toHaveBeenCalledWith(true);
  });

  it('a verification closed otherwise warns and keeps the form', async () => {
    const toasts = recordToasts();
    const { bloc, signUp, route, verify } = setup();
    await settle();
    fillSignUp(bloc);
    bloc.onSignUp({ route }, true);
    signUp.answer(true);
    // Anything other than `true` counts as not verified, including the `undefined` of a page that
    // was simply closed.
    verify(undefined);
    await settle();
    expect(route.pop).not.toHaveBeenCalled();
    expect(toasts).toEqual(['signup.emailVerificationWarning']);
    expect(bloc.fields.emailField.value).toBe('ana@villaverde.es');
  });

  // The three rows cover a domain refusal shown word for word, an ordinary error whose text
  // contains the password and gets it masked, and an error without text that falls back to the
  // generic label.
  it.each([
    [new DataException('Ya existe una cuenta con ese correo electrónico'), 'Ya existe una cuenta con ese correo electrónico'],
    [new Error('Failed to get data: 500 | pass=secreto'), 'Failed to get data: 500 | pass=***'],
    [new Error(''), 'common.generic.error'],
  ])('a failure shows its text, never the password', async (error, text) => {
    const toasts = recordToasts();
    const { bloc, signUp, navigation, route } = setup();
    await settle();
    fillSignUp(bloc);
    bloc.onSignUp({ route }, true);
    const logged: string[] = [];
    // The sink is shared by the whole process, so it is kept and put back in `finally`, even when
    // a step in between throws.
    const sink = Logger.sink;
    Logger.sink = (_name, message) => void logged.push(message);
    try {
      signUp.fail(error);
      await settle();
    } finally {
      Logger.sink = sink;
    }
    expect(toasts).toEqual([text]);
    expect(logged.join(' ')).not.toContain('secreto');
    expect(navigation.showVerifyEmail).not.toHaveBeenCalled();
  });
});

describe('UserProfileBloc.onUpdateProfileRequest', () => {
  it('sends the changed profile of the signed-in user, then tells and closes the page', async () => {
    const signedIn = user({ birthday: new Date(1990, 2, 5) });
    const { bloc, updateUser, route } = setup(signedIn);
    await settle();
    const messages: string[] = [];
    bloc.messageSubject.stream.subscribe((m) => messages.push(m));
    bloc.fields.firstNameField.change('Lucía María');
    bloc.onUpdateProfileRequest({ route }, true);
    // Sent while the first update is pending, so it is expected to be ignored.
    bloc.onUpdateProfileRequest({ route }, true);
    expect(updateUser.calls).toHaveLength(1);
    const sent = updateUser.calls[0]![0] as User;
    // The editor never asks for the password, so the sent user must still carry the one it was
    // signed in with.
    expect(sent.password).toBe(signedIn.password);
    expect(sent.profile.firstName).toBe('Lucía María');
    // The date has travelled through the written-out field text and back, so it is a new object
    // and is compared by its time.
    expect(sent.profile.birthday?.getTime()).toBe(new Date(1990, 2, 5).getTime());
    updateUser.answer(true);
    await settle();
    expect(messages).toEqual(['profile.updatedSuccesfully']);
    expect(route.pop).toHaveBeenCalledWith(true);
  });

  it('a user without a birthday keeps none', async () => {
    const { bloc, updateUser, route } = setup(user());
    await settle();
    bloc.onUpdateProfileRequest({ route }, true);
    expect((updateUser.calls[0]![0] as User).profile.birthday).toBeUndefined();
  });

  // One test covers two failures in a row, one from the service and one from a check in the
  // domain.
  it('a refusal or a domain check reaches the page as an error and the page stays', async () => {
    const { bloc, updateUser, route } = setup(user());
    await settle();
    const errors: string[] = [];
    bloc.errorSubject.stream.subscribe((e) => errors.push(e));
    bloc.onUpdateProfileRequest({ route }, true);
    updateUser.fail(new DataException('Usuario o contraseña incorrectos'));
    // This press is accepted only because the failure before it has already ended the sending
    // state; otherwise there would be no second request to fail.
    bloc.onUpdateProfileRequest({ route }, true);
    updateUser.fail(new InvalidPhoneException());
    await settle();
    expect(errors).toEqual(['Usuario o contraseña incorrectos', 'El número de teléfono debe contener al menos 9 dígitos']);
    expect(route.pop).not.toHaveBeenCalled();
  });

  // Each value is one short of the limit: one letter for the last name, eight digits for the
  // phone.
  it.each([
    ['a last name of 1', { last: 'P' }],
    ['a phone of 8', { phone: '60012345' }],
  ])('%s is refused before any request', async (_case, change) => {
    const toasts = recordToasts();
    const { bloc, updateUser, route } = setup(user());
    await settle();
    // The rows have different keys, and `in` narrows the type to the one that is present.
    if ('last' in change) bloc.fields.lastNameField.change(change.last);
    if ('phone' in change) bloc.fields.phoneField.change(change.phone);
    bloc.onUpdateProfileRequest({ route }, true);
    expect(updateUser.calls).toHaveLength(0);
    expect(toasts).toEqual(['profile.plsFixErrors']);
  });

  it('without a signed-in user: "Illegal state"', async () => {
    const toasts = recordToasts();
    const { bloc, updateUser, route } = setup();
    await settle();
    // Valid fields are needed here, or the field check would refuse first and the missing user
    // would never be noticed.
    fillSignUp(bloc);
    bloc.onUpdateProfileRequest({ route }, true);
    expect(updateUser.calls).toHaveLength(0);
    expect(toasts).toEqual(['Illegal state']);
  });
});

describe('UserProfileBloc.onDeleteAccountRequest', () => {
  // Each row settles the request in its own way. A `DataException` shows its own text, with the
  // user's password replaced by "***"; another error or an answer of false shows the generic
  // label.
  it.each([
    ['deleted', (r: PendingRequest<boolean>) => r.answer(true), ['profile.accountDeletedSuccesfully'], true],
    ['answered false', (r: PendingRequest<boolean>) => r.answer(false), ['common.generic.error'], false],
    ['refused', (r: PendingRequest<boolean>) => r.fail(new DataException('No existe ninguna cuenta con ese correo electrónico')), ['No existe ninguna cuenta con ese correo electrónico'], false],
    ['failed', (r: PendingRequest<boolean>) => r.fail(new Error('Failed to fetch')), ['common.generic.error'], false],
    ['refused with the password in its text', (r: PendingRequest<boolean>) => r.fail(new DataException('Clave secreto1 no válida')), ['Clave *** no válida'], false],
  ])('%s', async (_case, outcome, texts, restarted) => {
    const toasts = recordToasts();
    const { bloc, deleteAccount, navigation } = setup(user());
    await settle();
    bloc.onDeleteAccountRequest();
    bloc.onDeleteAccountRequest();
    expect(deleteAccount.calls).toHaveLength(1);
    outcome(deleteAccount);
    await settle();
    expect(toasts).toEqual(texts);
    // The app restarts only after a confirmed deletion; in the other rows the user stays where
    // they are.
    expect(navigation.restartAtSplash).toHaveBeenCalledTimes(restarted ? 1 : 0);
  });

  it('a failed request ends the loading', async () => {
    recordToasts();
    const bloc = new UserProfileBloc(
      {
        getSignedInUser: () => new ReplayingSubject<User | undefined>({ value: user() }).stream,
        signUp: vi.fn(),
        updateUser: vi.fn(),
        // Fails as soon as it is subscribed to, unlike `PendingRequest`, so loading has to start
        // and end around an immediate error.
        deleteAccount: () => throwError(() => new Error('offline')),
      },
      { restartAtSplash: vi.fn(), showVerifyEmail: vi.fn() },
      keyLabels,
    );
    bloc.start();
    await settle();
    const loading: boolean[] = [];
    // Subscribed after the start has settled, so the list holds just the changes made by the
    // deletion.
    bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
    bloc.onDeleteAccountRequest();
    await settle();
    expect(loading).toEqual([true, false]);
  });
});
