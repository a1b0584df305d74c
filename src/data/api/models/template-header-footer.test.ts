/*
 * Checks that the places page and the generic page read their header and footer alike. The shared
 * cases run once per page through a small reader that returns the reply's data, and the last table
 * calls the two part readers directly with wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetGenericModuleResponse } from './get-generic-module-response';
import { GetPlacesModuleResponse } from './get-places-module-response';
import { DataTemplateFooter, DataTemplateHeader } from './template-header-footer';

/**
 * Has no outer braces because it is spliced into a larger object. "extra" is a key the header does
 * not have; the comparison below shows it is left out.
 */
const parts = '"header":{"title":"Historia","body":"<p>Cabecera</p>","extra":1},"footer":{"message":"Pie"}';
/**
 * Each reader goes from reply text to data, which lets one test body serve both response classes.
 */
const pages = [
  ['places', (json: string) => GetPlacesModuleResponse.fromJson(JsonObject.parse(json)).data],
  ['generic', (json: string) => GetGenericModuleResponse.fromJson(JsonObject.parse(json)).data],
] as const;

describe('template page header and footer', () => {
  it.each(pages)('the %s page reads "title", "body" and "message"', (_, read) => {
    const data = read(`{"success":true,"data":{${parts},"places":[]}}`);
    expect(data?.header).toEqual(new DataTemplateHeader('Historia', '<p>Cabecera</p>'));
    expect(data?.footer).toEqual(new DataTemplateFooter('Pie'));
  });

  it.each(pages)('the %s page: missing and null fields read as no value, a missing part as none', (_, read) => {
    const data = read('{"success":true,"data":{"header":{"title":null},"footer":{},"places":[]}}');
    expect(data?.header).toEqual(new DataTemplateHeader(undefined, undefined));
    expect(data?.footer).toEqual(new DataTemplateFooter(undefined));
    const bare = read('{"success":true,"data":{"places":[]}}');
    expect([bare?.header, bare?.footer]).toEqual([undefined, undefined]);
  });

  // The static readers are passed without their class; this works because they name the class they
  // build instead of using this.
  it.each([
    ['a number title', '{"title":5}', DataTemplateHeader.fromJson],
    ['a list body', '{"body":[]}', DataTemplateHeader.fromJson],
    ['a flag message', '{"message":true}', DataTemplateFooter.fromJson],
  ])('%s fails the reading', (_, json, read) => {
    expect(() => read(JsonObject.parse(json))).toThrow(JsonFormatError);
  });
});
