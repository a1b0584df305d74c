/*
 * Checks that channel, category and language records survive the trip from JSON text to object,
 * and for the first two back to the same text, and that wrongly typed values are refused. The
 * expected texts are compared character by character, so they also fix the key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonObject } from '../../../core/json';
import { CategoryData } from './category-data';
import { ChannelData } from './channel-data';
import { LanguageData } from './language-data';

describe('channel records', () => {
  it('writes the seven keys in order, null for a missing value, and reads them back', () => {
    // Three fields are left out on purpose: they are written as null and read back as undefined.
    const channel = new ChannelData({ codigo: 'villaverde', servicio: 'Ayuntamiento', codigo_postal: '37460', policyAcceptedByUser: false });
    const text = channel.toJson();
    expect(text).toBe('{"codigo":"villaverde","servicio":"Ayuntamiento","municipio":null,"codigo_postal":"37460","logoUrl":null,"privacyPolicyUrl":null,"policyAcceptedByUser":false}');
    expect(ChannelData.fromMap(JsonObject.parse(text))).toEqual(channel);
  });

  it('refuses a postal code sent as a number', () => {
    // A postal code has to stay a text, since a number cannot keep a leading zero.
    expect(() => ChannelData.fromMap(JsonObject.parse('{"codigo_postal":37460}'))).toThrow(JsonFormatError);
  });

  it('is equal by code alone', () => {
    expect(new ChannelData({ codigo: 'a', servicio: 'x' }).equals(new ChannelData({ codigo: 'a', servicio: 'y' }))).toBe(true);
    // Two channels without a code are equal because undefined equals undefined.
    expect(new ChannelData().equals(new ChannelData())).toBe(true);
    expect(new ChannelData({ codigo: 'a' }).equals(new ChannelData({ codigo: 'b' }))).toBe(false);
  });
});

describe('category and language records', () => {
  // "visible" takes the integer 1 alone: the text "1" and the real 1.0 are both refused.
  it.each([
    ['{"id":"1","categoria":"Obras","visible":1}', true],
    ['{"visible":"1"}', false],
    ['{"visible":1.0}', false],
    ['{"id":1}', false],
  ])('%s reads: %s', (text, ok) => {
    const read = () => CategoryData.fromMap(JsonObject.parse(text));
    if (ok) expect(read().toJson()).toBe(text);
    else expect(read).toThrow(JsonFormatError);
  });

  it('writes a category with null for missing values', () => {
    expect(new CategoryData({ categoria: 'Obras' }).toJson()).toBe('{"id":null,"categoria":"Obras","visible":null}');
  });

  it('reads a language', () => {
    expect(LanguageData.fromMap(JsonObject.parse('{"languageCode":"es","countryCode":null,"name":"Español"}'))).toEqual(
      new LanguageData({ languageCode: 'es', name: 'Español' }),
    );
  });
});
