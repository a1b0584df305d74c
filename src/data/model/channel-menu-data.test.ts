/*
 * Checks how two replies, the channel configuration and the application status, are read from JSON
 * text into typed data. Small helpers wrap a fragment in a complete reply, so a case writes only
 * the members it is about. Two rules recur: an absent member stays distinct from an empty one, and
 * a wrong type or a missing required member throws JsonFormatError where a conversion or default
 * might be expected.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonObject } from '../../core/json';
import { AppStatusData } from './app-status-data';
import { ChannelConfigurationData, SubMenu, SubMenuParametersData } from './channel-menu-data';

/**
 * Kept as JSON text because the helpers splice it into a larger text. The colours are required, so
 * cases about other members must include it to be read at all.
 */
const colores = '{"color":"#1976D2","color1":"#ffffff","color2":"#0D47A1","color3":"#E3F2FD","color4":"#FFB300","color5":"#1565C0","color6":"#263238"}';
/**
 * The first argument is the inside of "data" without its braces. The second replaces all the outer
 * members at once, so a case that passes its own loses the default "success", "message" and
 * "town".
 */
const config = (data: string, top = '"success":1,"message":"OK","town":"villaverde"') => ChannelConfigurationData.fromJson(JsonObject.parse(`{${top},"data":{${data}}}`));
/**
 * Puts the fields into the only entry of the only section, with valid colours around it, so that a
 * failure points to the entry itself.
 */
const entry = (fields: string) => config(`"menus":[{"title":"M","submenus":[{${fields}}]}],"colores":${colores}`).data.menus[0]!.submenus[0]!;

describe('channel configuration reply', () => {
  it('reads sections and entries in reply order, colours, languages, policy and login flag', () => {
    const reply = config(
      `"menus":[{"title":"Noticias","submenus":[{"icon":"ic_rss_feed","title":"Bandos","pinned":true,"type":"native_bandos","url":"","layout":"news","main":true,` +
        `"parameters":{"dataType":"bandos","dataView":"town","showAntipanicShortcut":true}},{"icon":"ic_list","title":"B"}]},{"title":"Ajustes","submenus":[]}],` +
        `"colores":${colores},"languages":[{"languageCode":"es","countryCode":"ES","name":"Español"}],"policyUrl":"https://p.demo","alowLogin":true`,
    );
    expect(reply.town).toBe('villaverde');
    expect(reply.data.menus.map((m) => m.title)).toEqual(['Noticias', 'Ajustes']);
    expect(reply.data.menus[0]!.submenus.map((s) => s.title)).toEqual(['Bandos', 'B']);
    expect(reply.data.menus[0]!.submenus[0]!.parameters).toEqual(new SubMenuParametersData('bandos', 'town', true));
    // A six-digit colour gets full opacity in front: "#1976D2" becomes 0xff1976d2. The primary
    // colour comes from the member "color" and holds its number in value, while color1 is the
    // number itself.
    expect(reply.data.colores.primary.value).toBe(0xff1976d2);
    expect(reply.data.colores.color1).toBe(0xffffffff);
    expect(reply.data.languages?.[0]?.name).toBe('Español');
    expect(reply.data).toMatchObject({ policyUrl: 'https://p.demo', alowLogin: true });
  });

  it('reads empty menus; keeps a missing language list apart from an empty one', () => {
    const reply = config(`"menus":[],"colores":${colores}`);
    expect(reply.data.menus).toEqual([]);
    // Callers can tell "no languages sent" (undefined) from "an empty list sent", so neither may
    // be turned into the other.
    expect(reply.data.languages).toBeUndefined();
    expect(config(`"menus":[],"colores":${colores},"languages":[]`).data.languages).toEqual([]);
  });

  it('does not read a login flag spelled with a double l', () => {
    // The flag is read only from "alowLogin"; the other spelling is passed over without an error
    // and leaves it undefined.
    expect(config(`"menus":[],"colores":${colores},"allowLogin":true`).data.alowLogin).toBeUndefined();
  });

  it('keeps missing parameters apart from empty ones', () => {
    expect(entry('"icon":"i"').parameters).toBeUndefined();
    // An empty object still creates a parameters value, one with nothing set.
    expect(entry('"icon":"i","parameters":{}').parameters).toEqual(new SubMenuParametersData());
  });

  // Each row holds a function, not a result, because toThrow has to make the call itself. The
  // pattern checks that the message names the member concerned. Values are not converted: the text
  // "true" and the number 1 are no flags, and true is no integer.
  it.each([
    ['no "data"', () => ChannelConfigurationData.fromJson(JsonObject.parse('{"success":1}')), /data/],
    ['"data": null', () => ChannelConfigurationData.fromJson(JsonObject.parse('{"data":null}')), /data/],
    ['no "menus"', () => config(`"colores":${colores}`), /menus/],
    ['no "colores"', () => config('"menus":[]'), /colores/],
    ['a colour missing', () => config(`"menus":[],"colores":{"color":"#fff"}`), /color/],
    ['a section without "submenus"', () => config(`"menus":[{"title":"M"}],"colores":${colores}`), /submenus/],
    ['"pinned": "true"', () => entry('"pinned":"true"'), /pinned/],
    ['"alowLogin": 1', () => config(`"menus":[],"colores":${colores},"alowLogin":1`), /alowLogin/],
    ['"success": true', () => config(`"menus":[],"colores":${colores}`, '"success":true'), /success/],
    ['"town" as a number', () => config(`"menus":[],"colores":${colores}`, '"town":5'), /town/],
  ])('fails with %s', (_name, read, error) => {
    expect(read).toThrow(JsonFormatError);
    // The read runs a second time here, once for the error class and once for its message.
    expect(read).toThrow(error);
  });

  it('compares entries on icon, title, type, url, layout and main only', () => {
    // The two entries differ in pinned and parameters and must still be equal. Equal entries also
    // need the same hash key, or a lookup by key would keep them apart.
    const a = new SubMenu({ icon: 'i', title: 't', type: 'native_events', pinned: true, parameters: new SubMenuParametersData('x') });
    const b = new SubMenu({ icon: 'i', title: 't', type: 'native_events', pinned: false, parameters: new SubMenuParametersData('y') });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey()).toBe(b.hashKey());
    // Setting main is enough to make the entries differ.
    expect(a.equals(new SubMenu({ icon: 'i', title: 't', type: 'native_events', main: true }))).toBe(false);
    // Unset fields are written as "null" in the text, although they are undefined in the object.
    expect(a.toString()).toBe('SubMenu(icon: i, title: t, type: native_events, url: null, layout: null, main: null)');
    // Parameters with the same first value count as equal even when the second differs.
    expect(new SubMenuParametersData('x', 'a').equals(new SubMenuParametersData('x', 'b'))).toBe(true);
    expect(new SubMenuParametersData('x').toString()).toBe('SubMenuParameters(dataType: x)');
  });
});

describe('application status reply', () => {
  // "data" itself is required, but both of its members may be absent. toEqual compares values and
  // not classes, so a plain object can stand for the Data instance.
  it.each([
    ['{"success":1,"data":{"isInMaintance":false,"latestAppVersionName":"1.4.10"}}', { isInMaintance: false, latestAppVersionName: '1.4.10' }],
    ['{"data":{}}', { isInMaintance: undefined, latestAppVersionName: undefined }],
  ])('%s reads', (text, data) => {
    expect(AppStatusData.fromJson(JsonObject.parse(text)).data).toEqual(data);
  });

  // Neither null nor a list is accepted as "data", and a flag given as 0 or a version given as a
  // number is refused, not converted.
  it.each(['{"success":1}', '{"data":null}', '{"data":[]}', '{"data":{"isInMaintance":0}}', '{"data":{"latestAppVersionName":2}}'])('%s fails', (text) => {
    expect(() => AppStatusData.fromJson(JsonObject.parse(text))).toThrow(JsonFormatError);
  });
});
