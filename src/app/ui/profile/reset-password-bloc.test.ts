/*
 * Drives ResetPasswordBloc without a page or a server. Two PendingRequest stubs record the
 * arguments they are called with and hold the answer until the test gives one, so a test can press
 * again while a request is still open. Outcomes are read from the recorded calls, the toast texts
 * and the steps emitted on the state stream. Toasts and steps are checked after settle(), whereas
 * calls can be checked as soon as onNextRequest returns.
 */
import { Toast } from '../../../core/ui/toast';
import { DataException } from '../../../domain/errors/data-exception';
import { PendingRequest, recordToasts } from './account-test-support';
import { ResetPasswordBloc } from './reset-password-bloc';
import { settle } from '../../../core/testing/settle';

/**
 * Subscribing delivers the current state at once, so steps begins with the 0 the bloc was built
 * with, and later entries are what the bloc emitted.
 */
function setup() {
  const resetPassword = new PendingRequest<boolean>();
  const updatePassword = new PendingRequest<boolean>();
  const closePage = vi.fn();
  const bloc = new ResetPasswordBloc({ resetPassword: resetPassword.ask, updatePassword: updatePassword.ask }, closePage);
  const steps: number[] = [];
  bloc.stateSubject.stream.subscribe((s) => steps.push(s.step));
  return { bloc, resetPassword, updatePassword, closePage, steps };
}

/**
 * The confirmation defaults to the password, so a test passes the fourth argument just when it
 * wants a mismatch.
 */
function fillSecond(bloc: ResetPasswordBloc, code: string, password: string, confirmation = password) {
  bloc.fields.codeField.change(code);
  bloc.fields.passwordField.change(password);
  bloc.fields.passwordConfirmationField.change(confirmation);
}

// The toast presenter is shared by the whole module, so it is reset to keep one test's recorder
// from receiving the next test's toasts.
afterEach(() => Toast.resetPresenter());

describe('ResetPasswordBloc, e-mail step', () => {
  it('an empty e-mail field shows its error and the toast, and sends nothing', async () => {
    const toasts = recordToasts();
    const { bloc, resetPassword } = setup();
    const errors: string[] = [];
    // Subscribed before the press, because the error is expected as a result of the press pushing
    // an empty text into the untouched field.
    bloc.fields.emailField.validation.subscribe((r) => errors.push(r.message));
    bloc.onNextRequest(0, undefined);
    await settle();
    expect(resetPassword.calls).toHaveLength(0);
    expect(errors).toEqual(['Email inválido']);
    expect(toasts).toEqual(['Por favor corrige el email introducido']);
  });

  it.each([
    ['the known e-mail', 'lucia@villaverde.es', undefined, 'lucia@villaverde.es'],
    ['the typed e-mail', undefined, 'ana@villaverde.es', 'ana@villaverde.es'],
  ])('sends the code to %s, once per burst, and goes to the code step', async (_case, known, typed, sentTo) => {
    const { bloc, resetPassword, steps } = setup();
    if (typed) bloc.fields.emailField.change(typed);
    bloc.onNextRequest(0, known);
    // The second press comes at 0.4, as if the page were already sliding. It truncates to step 0
    // again, and the open request is what stops it from sending.
    bloc.onNextRequest(0.4, known);
    expect(resetPassword.calls).toEqual([[sentTo]]);
    resetPassword.answer(true);
    await settle();
    expect(steps).toEqual([0, 1]);
  });

  it('a refusal toasts its message and stays on the e-mail', async () => {
    const toasts = recordToasts();
    const { bloc, resetPassword, steps } = setup();
    bloc.onNextRequest(0, 'nadie@villaverde.es');
    resetPassword.fail(new DataException('No existe ninguna cuenta con ese correo electrónico'));
    await settle();
    expect(toasts).toEqual(['No existe ninguna cuenta con ese correo electrónico']);
    // The second 0 is emitted by the failure handler: the step is announced again, not merely left
    // alone.
    expect(steps).toEqual([0, 0]);
  });
});

describe('ResetPasswordBloc, code step', () => {
  it.each([
    ['a code of 3', '123', 'secreto', 'secreto', 'El código tiene 4 dígitos'],
    ['a password of 5', '1234', '12345', '12345', 'Contraseña demasiado débil'],
    ['a confirmation that differs', '1234', 'secreto', 'secreta', 'Contraseñas no coinciden'],
  ])('%s is refused before any request', async (_case, code, password, confirmation, message) => {
    const toasts = recordToasts();
    const { bloc, updatePassword } = setup();
    const seen: string[] = [];
    // The three validation streams feed one list, since each row breaks a different field. The
    // assertion uses toContain because fields may report other verdicts while they are being
    // filled.
    for (const f of [bloc.fields.codeField, bloc.fields.passwordField, bloc.fields.passwordConfirmationField]) f.validation.subscribe((r) => seen.push(r.message));
    fillSecond(bloc, code, password, confirmation);
    bloc.onNextRequest(1, 'lucia@villaverde.es');
    await settle();
    expect(updatePassword.calls).toHaveLength(0);
    expect(seen).toContain(message);
    expect(toasts).toEqual(['Por favor corrige los errores de arriba']);
  });

  it('sends code, e-mail and a password of 6 in that order and shows the last step', async () => {
    const { bloc, updatePassword, steps } = setup();
    fillSecond(bloc, '1234', '123456');
    bloc.onNextRequest(1, 'lucia@villaverde.es');
    bloc.onNextRequest(1, 'lucia@villaverde.es');
    // Checked before the answer: two presses have produced a single call. The argument order
    // matters, as code, e-mail and password are all strings and a swap would still compile.
    expect(updatePassword.calls).toEqual([['1234', 'lucia@villaverde.es', '123456']]);
    updatePassword.answer(true);
    await settle();
    expect(steps).toEqual([0, 2]);
  });

  it('any failure of the change toasts a fixed text and stays on the step', async () => {
    const toasts = recordToasts();
    const { bloc, updatePassword, steps } = setup();
    fillSecond(bloc, '1234', 'Nueva.2025');
    bloc.onNextRequest(1, 'lucia@villaverde.es');
    updatePassword.fail(new DataException('El código no es correcto'));
    await settle();
    expect(toasts).toEqual(['Algo ha salido mal']);
    // Unlike a refused e-mail step, this failure emits no state, so the list holds just the
    // initial 0. The server's own message is replaced by the fixed text.
    expect(steps).toEqual([0]);
  });
});

describe('ResetPasswordBloc.onNextRequest', () => {
  // Truncation makes 2.9 count as the last step, which closes the page. Position 3 matches no step
  // and does nothing.
  it.each([
    [2, 1],
    [2.9, 1],
    [3, 0],
  ])('position %s closes the page %s times', (page, closes) => {
    const { bloc, closePage, resetPassword, updatePassword } = setup();
    bloc.onNextRequest(page, 'lucia@villaverde.es');
    expect(closePage).toHaveBeenCalledTimes(closes);
    expect(resetPassword.calls.length + updatePassword.calls.length).toBe(0);
  });

  // The position 0.8 would round to 1 but truncates to 0, so the recovery request is sent and not
  // the password change.
  it('a position still moving from the first page acts on the first page', () => {
    const { bloc, resetPassword, updatePassword } = setup();
    bloc.onNextRequest(0.8, 'lucia@villaverde.es');
    expect(resetPassword.calls).toHaveLength(1);
    expect(updatePassword.calls).toHaveLength(0);
  });
});
