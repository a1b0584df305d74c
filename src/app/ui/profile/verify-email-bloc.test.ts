/*
 * Tests the verification bloc with a request that is answered by hand, so a test can look at the
 * time between sending and reply. setup records each step the state stream delivers, and toasts
 * are captured as plain text. Together they show that bad codes send nothing, repeated presses
 * send once, and a failure leaves the way open for another try.
 */
import { Toast } from '../../../core/ui/toast';
import { DataException } from '../../../domain/errors/data-exception';
import { RequestTimeoutError } from '../../../core/http/http-errors';
import { PendingRequest, keyLabels, recordToasts, user } from './account-test-support';
import { VerifyEmailBloc } from './verify-email-bloc';
import { settle } from '../../../core/testing/settle';

function setup() {
  const validate = new PendingRequest<boolean>();
  const registered = user({ password: 'secreto1' });
  const bloc = new VerifyEmailBloc(registered, { validateEmailVerificationCode: validate.ask }, keyLabels);
  const steps: number[] = [];
  // Subscribing delivers the starting state as well, hence the leading 0 in the expected lists.
  bloc.stateSubject.stream.subscribe((s) => steps.push(s.step));
  return { bloc, validate, registered, steps };
}

// The presenter is shared between tests, so it is reset to keep one test's recording out of the
// next.
afterEach(() => Toast.resetPresenter());

describe('VerifyEmailBloc', () => {
  it.each(['', '123', '12345'])('refuses the code %j without a request', async (code) => {
    const toasts = recordToasts();
    const { bloc, validate } = setup();
    // For '' the field is left untouched, which covers pressing the button before typing anything.
    if (code) bloc.fields.codeField.change(code);
    const errors: string[] = [];
    bloc.fields.codeField.validation.subscribe((r) => errors.push(r.message));
    bloc.onVerifyRequest();
    await settle();
    expect(validate.calls).toHaveLength(0);
    expect(errors).toEqual(['El código tiene 4 dígitos']);
    expect(toasts).toEqual(['profile.plsFixErrors']);
  });

  it('sends a 4-digit code once per burst and moves to the success step', async () => {
    const { bloc, validate, registered, steps } = setup();
    bloc.fields.codeField.change('1234');
    bloc.onVerifyRequest();
    // Comes while the first request is still unanswered, so the bloc must drop it.
    bloc.onVerifyRequest();
    expect(validate.calls).toEqual([[registered, '1234']]);
    validate.answer(true);
    await settle();
    expect(steps).toEqual([0, 1]);
  });

  it.each([
    [new DataException('El código no es correcto'), 'El código no es correcto'],
    [new RequestTimeoutError(25000), 'TimeoutException: No reply within 25 seconds'],
  ])('a failure toasts %s, stays on the code, and lets the user try again', async (error, text) => {
    const toasts = recordToasts();
    const { bloc, validate, steps } = setup();
    bloc.fields.codeField.change('1243');
    bloc.onVerifyRequest();
    validate.fail(error);
    await settle();
    expect(toasts).toEqual([text]);
    // The second 0 is the state emitted again by the failure.
    expect(steps).toEqual([0, 0]);
    bloc.fields.codeField.change('1234');
    bloc.onVerifyRequest();
    // A second call is possible only if the failure cleared the sending flag.
    expect(validate.calls).toHaveLength(2);
  });
});
