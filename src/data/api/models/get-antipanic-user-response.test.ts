/*
 * Exercises the reading of the emergency-settings reply: the options, the guardians, the fallback
 * values and the inputs that must fail. Most cases go through the two helpers below, which parse a
 * text and hand it to fromMapUpdated. The tables separate the lenient flags, which accept nearly
 * anything, from the strict members, which raise JsonFormatError.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetAntipanicUserResponse, Guardian } from './get-antipanic-user-response';

/**
 * Parsing happens inside the helper, so broken JSON and a wrong shape surface from the same call
 * and can share one table of failures.
 */
const read = (text: string) => GetAntipanicUserResponse.fromMapUpdated(JsonObject.parse(text));
/**
 * The non-null assertion holds because fromMapUpdated either builds preferences from the first
 * item of "data" or throws.
 */
const prefs = (members: string) => read(`{"success":1,"data":[{${members}}]}`).preferences!;

describe('GetAntipanicUserResponse', () => {
  it('reads the options, then the guardians, then id and debug name', () => {
    const reply = read(
      '{"success":1,"id":7,"debugName":"ap","data":[{"antipanicUserPreferencesId":3,"call112":true,"callMainGuardian":false,"showShortcut":false,' +
        '"guardians":[{"id":1,"name":"Luis","email":"l@x.es","phone":"+34 600","isEmergency":true,"isMain":false,"photo":"https://x/p.jpg"}]}]}',
    );
    expect(reply.id).toBe(7);
    expect(reply.debugName).toBe('ap');
    expect(reply.preferences).toMatchObject({ antipanicUserPreferencesId: 3, call112: true, callMainGuardian: false, showShortcut: false });
    expect(reply.guardians).toHaveLength(1);
    expect(reply.guardians[0]).toMatchObject({ id: 1, name: 'Luis', email: 'l@x.es', phone: '+34 600', isEmergency: true, isMain: false, photo: 'https://x/p.jpg' });
  });

  it('reads call112 0 and showShortcut true, with no guardians', () => {
    const reply = read('{"success":1,"data":[{"call112":0,"showShortcut":true}]}');
    expect(reply.preferences).toMatchObject({ call112: false, showShortcut: true });
    expect(reply.guardians).toEqual([]);
  });

  // Only the flag false and a number equal to zero switch the option off. Missing and null count
  // as true, and so does the text "0", because it is not a JSON number.
  it.each([
    ['missing', '', true],
    ['null', '"call112":null', true],
    ['0', '"call112":0', false],
    ['0.0', '"call112":0.0', false],
    ['1', '"call112":1', true],
    ['a text holding 0', '"call112":"0"', true],
    ['false', '"call112":false', false],
  ])('reads call112 %s as %s', (_, members, expected) => expect(prefs(members).call112).toBe(expected));

  it('has an empty response with no options and no guardians', () => {
    expect(GetAntipanicUserResponse.empty).toMatchObject({ id: undefined, debugName: undefined, preferences: undefined, guardians: [], unread: true });
  });

  it('compares guardians by all seven fields', () => {
    // The constructor takes phone before email, while the JSON form has email first.
    const a = new Guardian(1, 'Luis', '600', 'l@x.es', true, false, undefined);
    expect(a.equals(new Guardian(1, 'Luis', '600', 'l@x.es', true, false, undefined))).toBe(true);
    // Only isMain differs from the first guardian, so equals and key must both notice that single
    // field.
    expect(a.equals(new Guardian(1, 'Luis', '600', 'l@x.es', true, true, undefined))).toBe(false);
    expect(a.key()).not.toBe(new Guardian(1, 'Luis', '600', 'l@x.es', true, true, undefined).key());
  });

  // Several texts leave out "success" because fromMapUpdated does not look at it; the failure
  // comes from the member each case names.
  it.each([
    ['truncated JSON', '{"success":1,"data":[{"call112":true'],
    ['an HTML error page', '<html><body>Fatal error</body></html>'],
    ['an empty body', ''],
    ['no "data"', '{"success":1}'],
    ['an empty "data"', '{"success":1,"data":[]}'],
    ['"data" starting with a text', '{"success":1,"data":["x"]}'],
    ['"data" starting with null', '{"success":1,"data":[null]}'],
    ['"callMainGuardian" as a number', '{"data":[{"callMainGuardian":1}]}'],
    ['"guardians" as an object', '{"data":[{"guardians":{}}]}'],
    ['a guardian id as a text', '{"data":[{"guardians":[{"id":"1"}]}]}'],
    ['a guardian flag as a number', '{"data":[{"guardians":[{"isMain":1}]}]}'],
    ['"id" as a real', '{"id":1.5,"data":[{}]}'],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
