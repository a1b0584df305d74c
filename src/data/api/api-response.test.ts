/*
 * Checks how the two reply envelopes, `ApiResponse` with its item list and `BasicResponse` without
 * one, read a parsed JSON object and write it back. Reading is strict about types but lenient
 * about absent fields, and writing has a fixed field order. The item classes passed in show that
 * the envelope leaves each element to the item type's own reader.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonObject } from '../../core/json';
import { ApiResponse } from './api-response';
import { BasicResponse } from './basic-response';
import { DynamicApiItem } from './dynamic-api-item';
import { CategoryData } from './models/category-data';
import { ChannelData } from './models/channel-data';
import { LanguageData } from './models/language-data';

const read = (text: string) => ApiResponse.fromMap(JsonObject.parse(text), ChannelData);

describe('ApiResponse', () => {
  it.each(['{"success":1}', '{"success":1,"data":null}'])('%s reads with an empty list', (text) => {
    expect(read(text).data).toEqual([]);
  });

  // The inputs are all well-formed JSON objects, so the failure comes from a field's type. The
  // last pattern expects the error to name the path of the bad element, `$.data[0]`.
  it.each([
    ['{"success":"1"}', /success/],
    ['{"success":1.0}', /'double' is not a subtype of type 'int'/],
    ['{"message":5}', /message/],
    ['{"data":{}}', /List/],
    ['{"data":[1]}', /\$\.data\[0\]/],
  ])('%s fails to read', (text, error) => {
    expect(() => read(text)).toThrow(JsonFormatError);
    expect(() => read(text)).toThrow(error);
  });

  it('reads one empty DynamicApiItem per object, whatever fields they hold', () => {
    const reply = ApiResponse.fromMap(JsonObject.parse('{"success":0,"data":[{"a":1},{},{"b":[true]}]}'), DynamicApiItem);
    expect(reply.data).toHaveLength(3);
    expect(reply.data.every((d) => d instanceof DynamicApiItem)).toBe(true);
    // An element that is a list is not an object, so it fails even for an item type that ignores
    // its fields.
    expect(() => ApiResponse.fromMap(JsonObject.parse('{"data":[[]]}'), DynamicApiItem)).toThrow(JsonFormatError);
  });

  it('writes "success", "message" and "data" in that order, items in their own form', () => {
    // The input has its fields in reverse order, so the expected text proves that the order comes
    // from `toMap`.
    const reply = ApiResponse.fromMap(JsonObject.parse('{"data":[{"id":"3","categoria":"Obras","visible":1}],"message":"OK","success":1}'), CategoryData);
    expect(reply.toJson()).toBe('{"success":1,"message":"OK","data":[{"id":"3","categoria":"Obras","visible":1}]}');
    // Undefined fields are written as null rather than dropped, and the omitted list defaults to
    // an empty one.
    expect(new ApiResponse<LanguageData>(undefined, undefined).toJson()).toBe('{"success":null,"message":null,"data":[]}');
  });
});

describe('BasicResponse', () => {
  it('is equal by success and message', () => {
    expect(new BasicResponse(1, 'OK').equals(new BasicResponse(1, 'OK'))).toBe(true);
    expect(new BasicResponse(1, 'OK').equals(new BasicResponse(1, undefined))).toBe(false);
    expect(new BasicResponse(1, 'OK').equals(new BasicResponse(0, 'OK'))).toBe(false);
  });

  it('reads strictly and writes its forms', () => {
    const reply = BasicResponse.fromMap(JsonObject.parse('{"message":"Hecho","success":1,"data":[]}'));
    expect(reply.toString()).toBe('BasicResponse(success: 1, message: Hecho)');
    expect(reply.toJson()).toBe('{"success":1,"message":"Hecho"}');
    expect(new BasicResponse(undefined, undefined).toString()).toBe('BasicResponse(success: null, message: null)');
    // A boolean is not taken for the number 1.
    expect(() => BasicResponse.fromMap(JsonObject.parse('{"success":true}'))).toThrow(JsonFormatError);
  });
});
