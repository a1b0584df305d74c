/*
 * Checks how the text of a sign-in reply becomes a LoginResponse: plain fields, the lenient
 * reading of "isAdmin", missing parts, comparison, masked output and format errors. The cases go
 * through one helper that parses and then maps, so broken JSON and wrongly typed fields surface
 * from the same call.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { LoginResponse } from './login-response';

const read = (text: string) => LoginResponse.fromMap(JsonObject.parse(text));
/**
 * Takes JSON source rather than a JavaScript value: 1.0 reaches the parser as written, while
 * serialising the number would turn it into 1.
 */
const admin = (raw: string) => read(`{"success":1,"data":[{"isAdmin":${raw}}]}`).data![0]!.isAdmin;

describe('LoginResponse', () => {
  it('reads the signed-in user', () => {
    const reply = read(
      '{"success":1,"message":"OK","data":[{"email":"ana@villaverde.es","nombre":"Ana","apellidos":"Ruiz Gil","telefonomovil":"600111222","fechanacimiento":"1990-04-01","isAdmin":0}]}',
    );
    expect(reply.success).toBe(1);
    expect(reply.data![0]).toMatchObject({ email: 'ana@villaverde.es', nombre: 'Ana', apellidos: 'Ruiz Gil', telefonomovil: '600111222', fechanacimiento: '1990-04-01', isAdmin: false });
  });

  // The number is compared by value, so 1.0 counts like 1, while the text "1" is no number and
  // gives false. A wrong type such as {} also gives false here instead of failing the reading,
  // unlike the other user fields.
  it.each([
    ['1', true],
    ['1.0', true],
    ['true', true],
    ['"1"', false],
    ['""', false],
    ['0', false],
    ['false', false],
    ['2', false],
    ['null', false],
    ['{}', false],
  ])('reads "isAdmin": %s as %s', (raw, expected) => expect(admin(raw)).toBe(expected));

  it('reads a user without "isAdmin" as no administrator', () => expect(read('{"data":[{}]}').data![0]!.isAdmin).toBe(false));

  it('reads a reply without "data" as no user list, and success 0 as it is', () => {
    const reply = read('{"success":0,"message":"Usuario o contraseña incorrectos"}');
    expect(reply.success).toBe(0);
    expect(reply.data).toBeUndefined();
  });

  it('compares success, message and the user list', () => {
    const text = '{"success":1,"message":"OK","data":[{"email":"a"}]}';
    expect(read(text).equals(read(text))).toBe(true);
    expect(read(text).equals(read('{"success":1,"message":"OK","data":[{"email":"b"}]}'))).toBe(false);
    // A missing list and an empty one are different replies.
    expect(read('{"success":1}').equals(read('{"success":1,"data":[]}'))).toBe(false);
  });

  it('keeps the personal fields out of its log and text forms', () => {
    const reply = read('{"success":1,"message":"OK","data":[{"email":"ana@villaverde.es","nombre":"Ana","telefonomovil":"600111222"}]}');
    // Both forms are checked because they are built separately: toJson writes marks for the
    // fields, toString prints a fixed text for each user.
    for (const text of [reply.toJson(), reply.toString()]) {
      expect(text).not.toContain('ana@villaverde.es');
      expect(text).not.toContain('600111222');
      expect(text).not.toContain('Ana');
    }
    expect(reply.toString()).toMatch(/^LoginResponse\(success: 1, message: OK, data: \[/);
  });

  // The first three texts fail while being parsed, before a field is looked at; the others are
  // valid JSON and fail in the typed reading of one field.
  it.each([
    ['truncated JSON', '{"success":1,"data":[{"email":"a"'],
    ['an HTML error page', '<html><head><title>502 Bad Gateway</title></head></html>'],
    ['an empty body', ''],
    ['"success" as a text', '{"success":"1"}'],
    ['"data" as an object', '{"data":{"email":"a"}}'],
    ['a user that is not an object', '{"data":["a"]}'],
    ['"email" as a number', '{"data":[{"email":1}]}'],
    ['"telefonomovil" as a number', '{"data":[{"telefonomovil":600111222}]}'],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
