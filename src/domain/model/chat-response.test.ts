/*
 * Checks how a chat reply is read from JSON text and written back. The read helper sends text
 * through JsonObject.parse and ChatResponse.fromMap, so each case covers parsing and field checks
 * together. Absent data is accepted, while a wrong JSON type is an error.
 */
import { JsonFormatError, JsonObject, stringifyJson } from '../../core/json';
import { ChatResponse } from './chat-response';

const read = (text: string) => ChatResponse.fromMap(JsonObject.parse(text));

describe('ChatResponse', () => {
  it('reads the messages in reply order', () => {
    const chat = read(
      '{"success":1,"message":"ok","data":[' +
        '{"titulo":"Farola","enviadopor":0,"imagen":"a.jpg","fecha":"05/03/2024","hora":"10:00","descripcion":"No funciona"},' +
        '{"titulo":null,"enviadopor":3,"descripcion":"Arreglada"}]}',
    );
    expect(chat.success).toBe(1);
    expect(chat.message).toBe('ok');
    expect(chat.data.map((m) => [m.enviadopor, m.descripcion])).toEqual([
      [0, 'No funciona'],
      [3, 'Arreglada'],
    ]);
    // A null title and a missing imagen key both read as undefined.
    expect(chat.data[1]?.titulo).toBeUndefined();
    expect(chat.data[1]?.imagen).toBeUndefined();
  });

  // A missing list and a null list must give the same result, so callers can loop over data
  // without a check.
  it.each(['{"success":1}', '{"success":1,"data":null}'])('gives an empty list for %s', (text) => {
    expect(read(text).data).toEqual([]);
  });

  it.each([
    ['success as a boolean', '{"success":true}'],
    ['success as a real', '{"success":1.0}'],
    ['message as a number', '{"message":5}'],
    ['data as an object', '{"data":{}}'],
    ['a null message object', '{"data":[null]}'],
    ['enviadopor as a text', '{"data":[{"enviadopor":"0"}]}'],
    ['enviadopor as a real', '{"data":[{"enviadopor":1.5}]}'],
    ['descripcion as a number', '{"data":[{"descripcion":7}]}'],
  ])('fails on %s', (_, text) => {
    // The call is wrapped in a function so that toThrow can catch the error, whichever step of
    // read raises it.
    expect(() => read(text)).toThrow(JsonFormatError);
  });

  it('writes the keys in order, absent values as null, and reads back', () => {
    const text = '{"success":1,"message":null,"data":[{"titulo":"T","enviadopor":0,"imagen":null,"fecha":"f","hora":"h","descripcion":"d"}]}';
    const chat = read(text);
    // Comparing the text rather than objects also pins the key order.
    expect(stringifyJson(chat.toMap())).toBe(text);
    expect(stringifyJson(new ChatResponse({}).toMap())).toBe('{"success":null,"message":null,"data":[]}');
  });
});
