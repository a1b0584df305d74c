/*
 * Checks how an events reply is read from JSON text and written back. Every case goes through the
 * same path as a real body, text to JsonObject to EventsData, so syntax errors and type errors are
 * both covered. The cases fix the lenient spots (the id, the button, the attachment's media type
 * and address) and then the inputs that must fail. The last case fixes the written form.
 */
import { JsonFormatError, JsonObject } from '../../core/json';
import { EventsData } from './events-data';

const read = (text: string) => EventsData.fromJson(JsonObject.parse(text));
/**
 * Wraps a single event's JSON in a minimal reply, so a case spells out just the field it is about.
 */
const oneEvent = (event: string) => read(`{"success":1,"data":[${event}]}`).data[0]!;

describe('EventsData', () => {
  // The id goes in as the number 42 and comes out as the text "42". The second event has only a
  // title, which shows that the other fields may be missing and that a missing attachment list
  // stays undefined and does not become an empty one.
  it('reads a full event in reply order', () => {
    const reply = read(
      JSON.stringify({
        success: 1,
        message: 'OK',
        data: [
          {
            titulo: 'Fiesta',
            descripcion: 'Verbena',
            seccion: 'Fiestas',
            contador: '3',
            fecha: '2024-03-05 20:00:00',
            id: 42,
            fechaFin: '2024-03-05 23:00:00',
            falta: 'faltan 3 días',
            mesentexto: 'marzo',
            lugar: 'Plaza Mayor',
            attachedFiles: [{ fileUrl: 'https://x/a.jpg', name: 'a', mimeType: 'image/jpeg', fit: 'cover' }],
            button: { label: 'Entradas', url: 'https://x/tickets' },
          },
          { titulo: 'Otro' },
        ],
      }),
    );
    expect(reply.success).toBe(1);
    expect(reply.message).toBe('OK');
    expect(reply.data).toHaveLength(2);
    const [e] = reply.data;
    expect(e).toMatchObject({ titulo: 'Fiesta', id: '42', lugar: 'Plaza Mayor', mesentexto: 'marzo', fechaFin: '2024-03-05 23:00:00' });
    expect(e!.button).toMatchObject({ label: 'Entradas', url: 'https://x/tickets' });
    expect(e!.attachedFiles![0]).toMatchObject({ fileUrl: 'https://x/a.jpg', mimeType: 'image/jpeg', fit: 'cover' });
    expect(reply.data[1]!.attachedFiles).toBeUndefined();
  });

  // Unlike a missing attachment list, a missing event list becomes an empty array, so callers can
  // loop over it without a test.
  it.each([
    ['missing', '{"success":1}'],
    ['null', '{"data":null}'],
  ])('reads a calendar without events when "data" is %s', (_, text) => expect(read(text).data).toEqual([]));

  // The row 4.50 matters most: the digits are kept as written, where a JavaScript number would
  // have turned them into 4.5.
  it.each([
    ['42', '42'],
    ['"42"', '42'],
    ['true', 'true'],
    ['4.50', '4.50'],
  ])('keeps the text form of the id %s', (raw, id) => expect(oneEvent(`{"id":${raw}}`).id).toBe(id));

  // The result is the four-letter text, not the null value, because the id field is typed as a
  // string that is always present.
  it('gives the id text "null" when there is none', () => expect(oneEvent('{}').id).toBe('null'));

  it.each([
    ['an empty list', '[]', undefined],
    ['a list with items', '[{"label":"x"}]', undefined],
    ['null', 'null', undefined],
  ])('has no button when "button" is %s', (_, raw, expected) => expect(oneEvent(`{"button":${raw}}`).button).toBe(expected));

  it('reads a button with a caption and no address', () => {
    expect(oneEvent('{"button":{"label":"Web","url":null}}').button).toMatchObject({ label: 'Web', url: undefined });
  });

  // Both booleans give the same fixed image type, so the flag's value has no effect; null takes
  // the other path and stays undefined.
  it.each([
    ['false', 'image/jpg'],
    ['true', 'image/jpg'],
    ['"application/pdf"', 'application/pdf'],
    ['null', undefined],
  ])('reads the attachment media type %s', (raw, expected) => {
    expect(oneEvent(`{"attachedFiles":[{"mimeType":${raw}}]}`).attachedFiles![0]!.mimeType).toBe(expected);
  });

  // The third row shows that null counts as no value, so the second spelling is used then as well.
  it.each([
    ['only fileURL', '{"fileURL":"b"}', 'b'],
    ['both', '{"fileUrl":"a","fileURL":"b"}', 'a'],
    ['fileUrl null', '{"fileUrl":null,"fileURL":"b"}', 'b'],
  ])('takes the attachment address from %s', (_, raw, expected) => {
    expect(oneEvent(`{"attachedFiles":[${raw}]}`).attachedFiles![0]!.fileUrl).toBe(expected);
  });

  // Syntax errors and wrong types end in the same error class, so a caller needs one test for
  // both. One bad field anywhere fails the whole reply: no partial list comes back. The real 1.0
  // is refused for "success" although its value is whole.
  it.each([
    ['truncated JSON', '{"success":1,"data":[{"titulo":"x"'],
    ['an HTML error page', '<html><body>500 Internal Server Error</body></html>'],
    ['an empty body', ''],
    ['a top-level list', '[]'],
    ['"data" as an object', '{"data":{}}'],
    ['an event that is not an object', '{"data":[1]}'],
    ['"success" as a text', '{"success":"1"}'],
    ['"success" as a real', '{"success":1.0}'],
    ['"titulo" as a number', '{"data":[{"titulo":3}]}'],
    ['"button" as a text', '{"data":[{"button":"x"}]}'],
    ['"mimeType" as a number', '{"data":[{"attachedFiles":[{"mimeType":3}]}]}'],
    ['a wrong "fileUrl" beside a good "fileURL"', '{"data":[{"attachedFiles":[{"fileUrl":1,"fileURL":"b"}]}]}'],
    ['"attachedFiles" as an object', '{"data":[{"attachedFiles":{}}]}'],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));

  // Missing values are written as null and keep their place in the output, and the numeric id 7
  // comes back as the text "7".
  it('writes its map form in reply order', () => {
    const json = read('{"success":1,"data":[{"id":7,"button":{"label":"a","url":"b"}}]}').toJson();
    expect(json.startsWith('{"success":1,"message":null,"data":[{"titulo":null')).toBe(true);
    expect(json).toContain('"id":"7"');
    expect(json).toContain('"attachedFiles":null,"button":{"label":"a","url":"b"}');
  });
});
