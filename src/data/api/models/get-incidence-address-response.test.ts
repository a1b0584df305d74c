/*
 * Checks that the address is given out for success 1 alone and that a malformed reply throws
 * JsonFormatError instead of giving an empty result.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetIncidenceAddresssResponse } from './get-incidence-address-response';

/**
 * Parsing happens inside the helper, so broken JSON and a wrongly typed field both throw where the
 * test expects it.
 */
const read = (text: string) => GetIncidenceAddresssResponse.fromJson(JsonObject.parse(text));

describe('GetIncidenceAddresssResponse', () => {
  it.each([
    ['success 1', '{"success":1,"data":"Calle Mayor 3, Villaverde"}', 'Calle Mayor 3, Villaverde'],
    ['success 0', '{"success":0,"data":"Calle Mayor 3"}', undefined],
    ['no success', '{"data":"Calle Mayor 3"}', undefined],
    ['no data', '{"success":1}', undefined],
  ])('gives the address with %s', (_, text, address) => expect(read(text).address).toBe(address));

  // The first three texts fail in the parser, the last two in the typed field readers.
  it.each([
    ['truncated JSON', '{"success":1,"data":"Calle'],
    ['an HTML error page', '<html>error</html>'],
    ['an empty body', ''],
    ['"data" as an object', '{"success":1,"data":{"calle":"Mayor"}}'],
    ['"success" as a text', '{"success":"1","data":"x"}'],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
