/*
 * Checks the reading of the phone-numbers reply: entries keep their order, an absent list stays
 * undefined, and malformed replies throw JsonFormatError.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetPhoneNumbersResponse } from './get-phone-numbers-response';

const read = (text: string) => GetPhoneNumbersResponse.fromJson(JsonObject.parse(text));

describe('GetPhoneNumbersResponse', () => {
  it('reads the numbers in reply order', () => {
    const reply = read('{"success":1,"message":"OK","data":[{"telefono":"925000111","concepto":"Ayuntamiento"},{"telefono":"112"}]}');
    expect(reply.success).toBe(1);
    // The second entry has no "concepto", which reads as undefined and does not fail.
    expect(reply.data!.map((p) => [p.telefono, p.concepto])).toEqual([
      ['925000111', 'Ayuntamiento'],
      ['112', undefined],
    ]);
  });

  // Unlike the categories and inventory replies, this one does not replace absent data with an
  // empty list.
  it.each([
    ['null', '{"success":1,"data":null}'],
    ['missing', '{"success":1}'],
  ])('has no list when "data" is %s', (_, text) => expect(read(text).data).toBeUndefined());

  // Phone numbers must be sent as texts; one wrongly typed entry fails the whole reply.
  it.each([
    ['truncated JSON', '{"success":1,"data":[{"telefono":"9'],
    ['an HTML error page', '<html>Service Unavailable</html>'],
    ['an empty body', ''],
    ['a number as a number', '{"data":[{"telefono":925000111}]}'],
    ['"data" as an object', '{"data":{}}'],
    ['an element that is not an object', '{"data":["925000111"]}'],
    ['"message" as a flag', '{"message":false}'],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
