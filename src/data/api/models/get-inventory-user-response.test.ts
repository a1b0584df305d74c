/*
 * Checks the reading of users with their nested items and images, the empty list for absent
 * "data", and the format errors for malformed replies.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetInventoryUserResponse } from './get-inventory-user-response';

const read = (text: string) => GetInventoryUserResponse.fromMap(JsonObject.parse(text));

describe('GetInventoryUserResponse', () => {
  it('reads the users and their items', () => {
    // The item id is sent as 4.0 and must come out as the integer 4.
    const reply = read('{"success":1,"data":[{"id":1,"debugLabel":"x","items":[{"id":4.0,"code":"B-1","images":[{"id":9,"image":"https://x/9.jpg"}]}]}]}');
    expect(reply.data[0]!.id).toBe(1);
    expect(reply.data[0]!.items[0]!.id).toBe(4);
    expect(reply.data[0]!.items[0]!.images[0]!.image).toBe('https://x/9.jpg');
  });

  it.each([
    ['missing', '{"success":1}'],
    ['null', '{"data":null}'],
  ])('reads an empty list when "data" is %s', (_, text) => expect(read(text).data).toEqual([]));

  // The empty-list default covers the outer "data" and not an item's "images": an item without
  // them fails the whole reply.
  it.each([
    ['an item without images', '{"data":[{"items":[{"id":1}]}]}'],
    ['a user id as a text', '{"data":[{"id":"1"}]}'],
    ['"data" as an object', '{"data":{}}'],
    ['truncated JSON', '{"data":[{"id":1'],
    ['an HTML error page', '<html>502</html>'],
    ['an empty body', ''],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
