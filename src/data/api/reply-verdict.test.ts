/*
 * Checks the verdicts on replies that report success: first acceptedReply on whole texts, telling
 * acceptance, refusal and unreadable text apart, then the two envelope checks on the same values.
 */
import { JsonFormatError } from '../../core/json';
import { DataException } from '../../domain/errors/data-exception';
import { acceptedReply, requireAccepted, requireNotFailed } from './reply-verdict';
import { RequestRefusedError } from './request-refused-error';

describe('acceptedReply', () => {
  it.each([
    ['{"success":1,"message":"OK"}'],
    ['{ "success" : 1 }'],
    ['{"message":"Guardado"}'],
    ['{}'],
  ])('accepts %s', (text) => expect(acceptedReply(text)).toBe(true));

  // A missing message and a blank one both end in the default message.
  it.each([
    ['{"success":0,"message":"No se pudo"}', 'No se pudo'],
    ['{"success":2}', RequestRefusedError.defaultMessage],
    ['{"success":-1,"message":"  "}', RequestRefusedError.defaultMessage],
  ])('refuses %s with the message %j', (text, message) => {
    // Stays undefined if nothing is thrown, so an accepted reply fails the check below.
    let error: unknown;
    try {
      acceptedReply(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RequestRefusedError);
    expect((error as Error).message).toBe(message);
  });

  // 1.0 is not taken as an integer, and a message of the wrong type fails even beside "success" 1,
  // because both fields are read before the verdict.
  it.each([['<html>error</html>'], [''], ['{"success":1'], ['[]'], ['{"success":"1"}'], ['{"success":1.0}'], ['{"success":1,"message":3}']])('fails to read %j', (text) => {
    expect(() => acceptedReply(text)).toThrow(JsonFormatError);
  });
});

describe('the two verdicts side by side', () => {
  const envelope = (success: number | undefined) => ({ success, message: 'Texto del servicio' });
  // The verdicts part only on 2 and -1, which requireAccepted refuses and requireNotFailed lets
  // through.
  it.each([
    [1, true, true],
    [undefined, true, true],
    [0, false, false],
    [2, false, true],
    [-1, false, true],
  ])('"success" %j: requireAccepted passes %j, requireNotFailed passes %j', (success, accepted, notFailed) => {
    const passes = (verdict: () => unknown, failure: new (...args: never[]) => Error) => {
      try {
        verdict();
        return true;
      } catch (error) {
        expect(error).toBeInstanceOf(failure);
        return false;
      }
    };
    expect(passes(() => requireAccepted(envelope(success)), RequestRefusedError)).toBe(accepted);
    expect(passes(() => requireNotFailed(envelope(success)), DataException)).toBe(notFailed);
  });
});
