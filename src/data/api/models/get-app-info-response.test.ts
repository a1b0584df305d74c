/*
 * Covers two replies that treat their members differently: the application information, whose
 * "data" is a list of typed items, and the labels, whose "data" is an object kept as it came. Both
 * are read from JSON text, and some are written back to check that nothing changes on the way.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetAppInfoResponse } from './get-app-info-response';
import { GetUiLabelsResponse } from './get-ui-labels-response';

describe('application information reply', () => {
  it('keeps a missing list apart from an empty one', () => {
    expect(GetAppInfoResponse.fromJson(JsonObject.parse('{"success":1}')).data).toBeUndefined();
    expect(GetAppInfoResponse.fromJson(JsonObject.parse('{"success":1,"data":[]}')).data).toEqual([]);
  });

  // The last text is well formed down to the item and fails on one field, so a single bad item
  // fails the whole reply.
  it.each(['{"data":{}}', '{"data":"x"}', '{"data":[1]}', '{"data":[{"servicio":1}]}'])('%s fails', (text) => {
    expect(() => GetAppInfoResponse.fromJson(JsonObject.parse(text))).toThrow(JsonFormatError);
  });

  it('reads the items in order and writes its JSON form', () => {
    // The keys stand in the order the writer uses, which lets the output be compared with the
    // input as text.
    const text = '{"success":1,"message":"OK","data":[{"informacion":"i","nombre_app":"Mi Pueblo","secciones":"s","buzon":"b","municipio_literal":"Villaverde","servicio":"kelvarra"}]}';
    const reply = GetAppInfoResponse.fromJson(JsonObject.parse(text));
    expect(reply.data?.[0]?.nombre_app).toBe('Mi Pueblo');
    expect(reply.toJson()).toBe(text);
  });
});

describe('labels reply', () => {
  // Here success becomes a boolean: a number equal to 1 gives true, whether written 1 or 1.0,
  // while the flag true and the text "1" give false without failing.
  it.each([
    ['1', true],
    ['1.0', true],
    ['true', false],
    ['"1"', false],
  ])('"success": %s reads %s', (success, expected) => {
    expect(GetUiLabelsResponse.fromJson(JsonObject.parse(`{"success":${success}}`)).success).toBe(expected);
  });

  it('keeps "data" whole, and reads without it', () => {
    // The value 1.0 must come out as 1.0 and not as 1, which shows that number forms inside "data"
    // are preserved.
    const reply = GetUiLabelsResponse.fromJson(JsonObject.parse('{"success":1,"data":{"buttons":{"retry":"Reintentar"},"n":{"x":1.0}}}'));
    expect(reply.data?.object('buttons')?.text('retry')).toBe('Reintentar');
    expect(reply.toJson()).toBe('{"success":1,"message":null,"data":{"buttons":{"retry":"Reintentar"},"n":{"x":1.0}}}');
    expect(GetUiLabelsResponse.fromJson(JsonObject.parse('{"success":1}')).data).toBeUndefined();
  });

  it.each(['{"message":1}', '{"data":[]}'])('%s fails', (text) => {
    expect(() => GetUiLabelsResponse.fromJson(JsonObject.parse(text))).toThrow(JsonFormatError);
  });
});
