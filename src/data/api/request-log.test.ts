/*
 * Checks what the request log hides and what it leaves readable, first on the masking functions
 * alone and then through a wrapped client. The masking cases compare whole strings, so a value
 * masked by mistake fails as surely as one left visible. The client cases replace the logger's
 * shared sink with one that collects messages, send through a fake client, and compare the
 * collected lines with the exact expected pair.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestTimeoutError } from '../../core/http/http-errors';
import { FakeHttpClient, fakeReply } from '../../core/http/testing/fake-http-client';
import { Logger, type LogSink } from '../../core/logger/logger';
import { hidePrivateInAddress, hidePrivateInText, hideSecretsInAddress, hideSecretsInText, withRequestLog } from './request-log';

describe('secrets in log texts', () => {
  // Keys are compared whole, so "password" and "passport" keep their values. A bare "pass" without
  // an equals sign has no value to hide and stays as it is, and an address without a query comes
  // back unchanged.
  it.each([
    ['ws.php?accion=login&idmovil=d&email=a%40b&pass=se+cr%26et&codigo=v', 'ws.php?accion=login&idmovil=d&email=a%40b&pass=***&codigo=v'],
    ['ws.php?accion=resetPass&code=1&email=e&newpass=n%C3%B1&codigo=v', 'ws.php?accion=resetPass&code=1&email=e&newpass=***&codigo=v'],
    ['ws.php?accion=logout&email=e&pass&idmovil=d', 'ws.php?accion=logout&email=e&pass&idmovil=d'],
    ['ws.php?accion=x&password=keep&passport=keep', 'ws.php?accion=x&password=keep&passport=keep'],
    ['https://h/p', 'https://h/p'],
  ])('%s', (address, out) => {
    expect(hideSecretsInAddress(address)).toBe(out);
  });

  it('hides "pass" and "newpass" members of JSON texts', () => {
    // The first value holds an escaped quote: a pattern that stopped at it would leave the x
    // behind in the log. The space after the "newpass" colon survives because it belongs to the
    // captured part, and "pass" as the value of "other" is kept because no colon follows it.
    expect(hideSecretsInText('{"email":"a","pass":"s\\"x","newpass": "n","other":"pass"}')).toBe('{"email":"a","pass":"***","newpass": "***","other":"pass"}');
  });
});

describe('personal data in log texts', () => {
  // The wider key list masks the passwords as well as the personal values. Keys such as code,
  // codigo, tipo, version and lang are not in it and stay readable.
  it.each([
    [
      'ws.php?accion=signup&idmovil=d&nombre=Ana&apellidos=Gil+Mora&telefono=600&email=a%40b&pass=s&fechanacimiento=2000-01-02&codigo=v',
      'ws.php?accion=signup&idmovil=***&nombre=***&apellidos=***&telefono=***&email=***&pass=***&fechanacimiento=***&codigo=v',
    ],
    ['ws.php?accion=sumarUsuario&codigo=v&idmovil=d-1&firebase=tok%3A1&tipo=ios&version=1', 'ws.php?accion=sumarUsuario&codigo=v&idmovil=***&firebase=***&tipo=ios&version=1'],
    ['ws.php?accion=resetPass&code=1&email=e&newpass=n&codigo=v', 'ws.php?accion=resetPass&code=1&email=***&newpass=***&codigo=v'],
    ['ws.php?accion=x&latitud=40.1&longitud=-3.2&lang=es', 'ws.php?accion=x&latitud=***&longitud=***&lang=es'],
  ])('%s', (address, out) => {
    expect(hidePrivateInAddress(address)).toBe(out);
  });

  it('hides identity and social-security numbers, owners and names of any reply', () => {
    // The members sit at different depths, in objects and in an array. Masking works on the text
    // and not on a parsed tree, so depth makes no difference; "cargo" is not a listed key and
    // keeps its value.
    const reply =
      '{"data":{"nombre":"Luis","dni":"1X","seguro":"28/1","cargo":"Conserje"},"owner":{"ownerName":"Tomás","ownerDni":"2Y"},"guardians":[{"name":"Eva","phone":"1"}],"profile":{"firstname":"Ana","lastname":"Gil"}}';
    expect(hidePrivateInText(reply)).toBe(
      '{"data":{"nombre":"***","dni":"***","seguro":"***","cargo":"Conserje"},"owner":{"ownerName":"***","ownerDni":"***"},"guardians":[{"name":"***","phone":"***"}],"profile":{"firstname":"***","lastname":"***"}}',
    );
  });

  it('hides the user record of a reply, string or number, and keeps the rest', () => {
    const reply =
      '{"success":1,"data":[{"email":"ana@villaverde.demo","nombre":"Ana","apellidos":"Gil","telefonomovil":"600","fechanacimiento":"2000-01-02","dni":"1X","isAdmin":0}],"lat":{"latitud":40.5,"lugar":"Plaza"},"nombre_app":"Mi Pueblo"}';
    // The number 40.5 becomes a quoted "***", which keeps the text valid JSON. "nombre_app" is
    // untouched although it starts with a listed key, because the pattern needs the closing quote
    // right after the key.
    expect(hidePrivateInText(reply)).toBe(
      '{"success":1,"data":[{"email":"***","nombre":"***","apellidos":"***","telefonomovil":"***","fechanacimiento":"***","dni":"***","isAdmin":0}],"lat":{"latitud":"***","lugar":"***"},"nombre_app":"Mi Pueblo"}',
    );
  });
});

describe('request log of the REST client', () => {
  let lines: string[];
  let sink: LogSink | undefined;
  beforeEach(() => {
    lines = [];
    // The sink is shared by everything that uses Logger, so the previous one is kept here and put
    // back after each test; otherwise later tests would write into this array.
    sink = Logger.sink;
    Logger.sink = (_n, m) => lines.push(m);
  });
  afterEach(() => {
    Logger.sink = sink;
  });

  it('logs method, address, status and body without the password or the personal data', async () => {
    const data = '{"success":1,"pass":"secreto","data":[{"email":"a","nombre":"Ana","isAdmin":0}]}';
    const http = new FakeHttpClient(() => fakeReply(200, data, { 'content-type': 'application/json' }));
    const reply = await withRequestLog(http).send({ method: 'GET', url: 'https://ws.demo/ws.php?accion=login&idmovil=d&email=a&pass=secreto&codigo=v' });
    // The caller must get the reply with its real values: masking applies to the logged copy
    // alone.
    expect(reply.text()).toBe(data);
    expect(lines).toEqual([
      '--> GET https://ws.demo/ws.php?accion=login&idmovil=***&email=***&pass=***&codigo=v',
      '<-- 200 {"success":1,"pass":"***","data":[{"email":"***","nombre":"***","isAdmin":0}]}',
    ]);
  });

  // The byte 0xed is í in Latin-1, so the first row shows that the declared charset is used. The
  // byte 0xff cannot occur in UTF-8, so decoding the third row fails and its size is logged
  // instead. An empty body leaves the line ending in the space after the status.
  it.each([
    ['an error page in Latin-1', fakeReply(500, Uint8Array.of(0x63, 0x61, 0xed, 0x64, 0x6f), { 'content-type': 'text/html; charset=iso-8859-1' }), '<-- 500 caído'],
    ['a document', fakeReply(200, Uint8Array.of(0x25, 0x50, 0x44, 0x46), { 'content-type': 'application/pdf' }), '<-- 200 (4 bytes)'],
    ['JSON that is not the UTF-8 it declares', fakeReply(200, Uint8Array.of(0x7b, 0xff), { 'content-type': 'application/json; charset=utf-8' }), '<-- 200 (2 bytes)'],
    ['an empty reply', fakeReply(204), '<-- 204 '],
  ])('logs %s by what it declares', async (_, reply, line) => {
    await withRequestLog(new FakeHttpClient(() => reply)).send({ method: 'GET', url: 'https://ws.demo/ws.php?accion=resetPass&newpass=x' });
    expect(lines).toEqual(['--> GET https://ws.demo/ws.php?accion=resetPass&newpass=***', line]);
  });

  // The TypeError's message holds the address with the password, so its name alone is logged. The
  // time-out's message holds just the duration, 25,000 ms written as 25 seconds, and is logged in
  // full.
  it.each([
    ['a network failure, without its text', new TypeError('Failed to fetch https://ws.demo/ws.php?accion=login&pass=secreto'), '<-- no reply TypeError'],
    ['a time-out', new RequestTimeoutError(25_000), '<-- no reply No reply within 25 seconds'],
  ])('logs %s and passes it on', async (_, error, line) => {
    const http = new FakeHttpClient(() => Promise.reject(error));
    // Comparing by identity proves that the original error object is rethrown and not wrapped, so
    // callers can still test its type.
    await expect(withRequestLog(http).send({ method: 'POST', url: 'https://ws.demo/ws.php?accion=login&pass=secreto', body: '{"pass":"x"}' })).rejects.toBe(error);
    // The exact list also shows that the request body is not logged, although this POST carries
    // one.
    expect(lines).toEqual(['--> POST https://ws.demo/ws.php?accion=login&pass=***', line]);
    // One recorded request means that logging a failure does not send the request again.
    expect(http.requests).toHaveLength(1);
  });
});
