import { JsonFormatError } from '../../core/json';
import { acceptedReply } from './reply-verdict';
import { RequestRefusedError } from './request-refused-error';

describe('acceptedReply', () => {
  it.each([
    ['{"success":1,"message":"OK"}'],
    ['{ "success" : 1 }'],
    ['{"message":"Guardado"}'],
    ['{}'],
  ])('accepts %s', (text) => expect(acceptedReply(text)).toBe(true));

  it.each([
    ['{"success":0,"message":"No se pudo"}', 'No se pudo'],
    ['{"success":2}', RequestRefusedError.defaultMessage],
    ['{"success":-1,"message":"  "}', RequestRefusedError.defaultMessage],
  ])('refuses %s with the message %j', (text, message) => {
    let error: unknown;
    try {
      acceptedReply(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RequestRefusedError);
    expect((error as Error).message).toBe(message);
  });

  it.each([['<html>error</html>'], [''], ['{"success":1'], ['[]'], ['{"success":"1"}'], ['{"success":1.0}'], ['{"success":1,"message":3}']])('fails to read %j', (text) => {
    expect(() => acceptedReply(text)).toThrow(JsonFormatError);
  });
});
