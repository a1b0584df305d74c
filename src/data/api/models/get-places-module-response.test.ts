/*
 * Checks the readers of three page replies: places, generic pages and videos. They differ in what
 * they accept as "success", so each has its own table of values. The places group also covers
 * lenient coordinates, the alternative key spellings, the stored form of a place, and how places
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonObject, stringifyJson } from '../../../core/json';
import { GetGenericModuleResponse } from './get-generic-module-response';
import { DataPlacesLocation, DataPlacesPlace, GetPlacesModuleResponse } from './get-places-module-response';
import { GetVideosResponse } from './get-videos-response';

const place = (json: string) => DataPlacesPlace.fromMap(JsonObject.parse(json));

describe('places reply', () => {
  // Numbers and decimal texts are read, with spaces and an exponent allowed: " -3.5e1 " gives -35.
  // Other values give 0 and do not throw.
  it.each([
    ['"40.4168"', 40.4168],
    ['" -3.5e1 "', -35],
    ['-3', -3],
    ['2.5', 2.5],
    ['"norte"', 0],
    ['true', 0],
    ['{}', 0],
    ['null', 0],
  ])('coordinate %s reads %s', (value, expected) => {
    expect(place(`{"location":{"lat":${value},"lng":${value}}}`).location).toEqual(new DataPlacesLocation(expected, expected));
  });

  it('has no location when "location" is missing', () => {
    expect(place('{"id":"1"}').location).toBeUndefined();
  });

  // The capitalised key is used when "name" is missing or null; when both hold a text, "name"
  // wins.
  it.each([
    ['{"Name":"Ermita"}', 'Ermita'],
    ['{"name":"Plaza","Name":"Ermita"}', 'Plaza'],
    ['{"name":null,"Name":"Ermita"}', 'Ermita'],
  ])('name of %s is %s', (json, name) => {
    expect(place(json).name).toBe(name);
  });

  it('takes "Address" when "address" is missing but does not widen its type', () => {
    expect(place('{"Address":"Calle Mayor"}').address).toBe('Calle Mayor');
    // The fallback key is read as strictly as the main one, so a number under it still fails.
    expect(() => place('{"Address":3}')).toThrow(JsonFormatError);
  });

  // One bad entry is not skipped. The error path carries its index, here 1 for the second place.
  it('a place with a numeric id fails the whole reply', () => {
    const text = '{"success":1,"data":{"places":[{"id":"1"},{"id":7}]}}';
    expect(() => GetPlacesModuleResponse.fromJson(JsonObject.parse(text))).toThrow(/\$\.data\.places\[1\]\.id/);
  });

  it.each([
    ['"1"', false],
    ['1.0', true],
    ['1', true],
    ['true', false],
  ])('"success": %s reads %s', (success, expected) => {
    expect(GetPlacesModuleResponse.fromJson(JsonObject.parse(`{"success":${success}}`)).success).toBe(expected);
  });

  // The exact text pins down the key order and the nulls for unset fields.
  it('writes a stored business from an id and a name, read back with nothing else', () => {
    const stored = new DataPlacesPlace({ id: '11', name: 'Panadería' });
    const text = stringifyJson(stored.toMap());
    expect(text).toBe(
      '{"id":"11","name":"Panadería","description":null,"dates":null,"category":null,"address":null,"location":null,"url":null,' +
        '"isCommerce":null,"phone":null,"web":null,"email":null,"facebook":null,"twitter":null,"hours":null,"attachedFiles":null}',
    );
    const back = place(text);
    // Equality holds here because neither place has a location or files, which would be compared
    // by identity.
    expect(back.equals(stored)).toBe(true);
    expect(back.location).toBeUndefined();
    expect(back.attachedFiles).toBeUndefined();
  });

  it('writes the location as reals and files under "attachedFiles" (read only from "attached_files")', () => {
    const read = place('{"id":"1","location":{"lat":40,"lng":-3.5},"attached_files":[{"url_file":"u","width":320,"height":180}]}');
    const text = stringifyJson(read.toMap());
    // A whole coordinate such as 40 must be written as 40.0 to remain a real.
    expect(text).toContain('"location":{"lat":40.0,"lng":-3.5}');
    expect(text).toContain('"attachedFiles":[{"url_file":"u","description":null,"width":320,"height":180,"mime_type":null}]');
    // The files are lost on the way back, since the written key is not the one that is read.
    expect(place(text).attachedFiles).toBeUndefined();
  });

  it('compares locations and files as the same records', () => {
    const a = place('{"id":"1","location":{"lat":1,"lng":2}}');
    const b = place('{"id":"1","location":{"lat":1,"lng":2}}');
    // Each parse builds its own location object, so the two places are unequal although their
    // coordinates match.
    expect(a.equals(b)).toBe(false);
    // Sharing the same location object makes them equal.
    expect(a.equals(new DataPlacesPlace({ id: '1', location: a.location }))).toBe(true);
    // The key uses the coordinate values, so unequal places can share it.
    expect(a.hashKey()).toBe(b.hashKey());
  });

  it('rejects a file width that is not an integer', () => {
    expect(() => place('{"attached_files":[{"width":"320"}]}')).toThrow(JsonFormatError);
    // Even 320.0 is rejected, although its value is whole.
    expect(() => place('{"attached_files":[{"width":320.0}]}')).toThrow(JsonFormatError);
  });
});

describe('generic page reply', () => {
  // A null flag reads as undefined, which stays apart from false.
  it.each([
    ['true', true],
    ['false', false],
    ['null', undefined],
  ])('"success": %s reads %s', (success, expected) => {
    expect(GetGenericModuleResponse.fromJson(JsonObject.parse(`{"success":${success}}`)).success).toBe(expected);
  });

  it.each(['1', '"true"'])('"success": %s fails', (success) => {
    expect(() => GetGenericModuleResponse.fromJson(JsonObject.parse(`{"success":${success}}`))).toThrow(JsonFormatError);
  });

  it('reads header, footer, body and files', () => {
    const reply = GetGenericModuleResponse.fromJson(
      JsonObject.parse('{"success":true,"data":{"header":{"title":"T"},"footer":{"message":"F"},"body":"<p>x</p>","attached_files":[{"url_file":"u","name":"n","mime_type":"application/pdf","fit":"contain"}]}}'),
    );
    expect(reply.data?.header?.title).toBe('T');
    expect(reply.data?.footer?.message).toBe('F');
    expect(reply.data?.attached_files?.[0]).toMatchObject({ url_file: 'u', mime_type: 'application/pdf', fit: 'contain' });
  });
});

describe('video page reply', () => {
  // The layout options hold arbitrary keys here, and they must not make the reading fail.
  const videos = '"data":{"layoutOptions":{"style":"x","n":1},"videos":[]}';
  // The video reply takes both flags and integers: 1 and true are success, while 2 is false
  // without an error.
  it.each([
    ['1', true],
    ['2', false],
    ['true', true],
    ['false', false],
  ])('"success": %s reads %s', (success, expected) => {
    expect(GetVideosResponse.fromMap(JsonObject.parse(`{"success":${success},${videos}}`)).success).toBe(expected);
  });

  it('reads false without "success"', () => {
    expect(GetVideosResponse.fromMap(JsonObject.parse(`{${videos}}`)).success).toBe(false);
  });

  // Here 1.0 fails, whereas the places reply accepts it as 1.
  it.each(['"1"', '1.0', '[]'])('"success": %s fails', (success) => {
    expect(() => GetVideosResponse.fromMap(JsonObject.parse(`{"success":${success},${videos}}`))).toThrow(JsonFormatError);
  });

  it('reads empty layout options and no videos; fails without "videos" or without a video file', () => {
    const reply = GetVideosResponse.fromMap(JsonObject.parse(`{"success":1,${videos}}`));
    expect(reply.data?.layoutOptions).toBeDefined();
    expect(reply.data?.videos).toEqual([]);
    // The list of videos is required within "data", and each video needs its file.
    expect(() => GetVideosResponse.fromMap(JsonObject.parse('{"data":{}}'))).toThrow(/videos/);
    expect(() => GetVideosResponse.fromMap(JsonObject.parse('{"data":{"videos":[{"id":"1"}]}}'))).toThrow(/video/);
  });
});
