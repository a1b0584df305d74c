/*
 * Checks the reading of the categories reply: order is kept, a missing or null list becomes an
 * empty one, and malformed input throws JsonFormatError.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetIncidenceCategoriesResponse } from './get-incidences-categories-response';

const read = (text: string) => GetIncidenceCategoriesResponse.fromMap(JsonObject.parse(text));

describe('GetIncidenceCategoriesResponse', () => {
  it('reads the categories in reply order', () => {
    // The second category has a name and nothing else, which shows that its other fields may be
    // missing.
    const reply = read('{"success":1,"data":[{"categoria":"Basuras","id":"6","icono":"ic_tirar_basura","idcategoriasuperior":"0"},{"categoria":"Otros"}]}');
    expect(reply.data.map((c) => c.categoria)).toEqual(['Basuras', 'Otros']);
    expect(reply.data[0]!.id).toBe('6');
  });

  it.each([
    ['missing', '{"success":1}'],
    ['null', '{"success":1,"data":null}'],
  ])('reads an empty list when "data" is %s', (_, text) => expect(read(text).data).toEqual([]));

  // An id must be a text: 6 fails where "6" is read.
  it.each([
    ['an id as a number', '{"data":[{"id":6}]}'],
    ['"data" as an object', '{"data":{}}'],
    ['truncated JSON', '{"data":[{"id":"6"'],
    ['an HTML error page', '<html>error</html>'],
    ['an empty body', ''],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
