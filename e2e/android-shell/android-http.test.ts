/*
 * Checks the Android HTTP emulation in two halves. The first feeds hand-built replies straight to
 * the reading functions, so it touches no network. The second sends real requests to a small
 * loopback server that records what arrived, then compares those bytes and headers with what
 * Android would write. The server's address and the last recorded request are shared by the tests
 * of that half, so each test has to await its own call before it looks at the record.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildResponse, interceptedRequest, JavaException, parseJson, pluginRequest, readData, type SentRequest, type WireReply } from './android-http';

/**
 * An undefined content type yields no header field at all, not an empty one, which is how the
 * untyped case is reached. A Buffer body passes through untouched, so invalid UTF-8 can be
 * supplied.
 */
const reply = (contentType: string | undefined, body: string | Buffer, status = 200): WireReply => ({
  status,
  url: 'http://127.0.0.1:1/ws.php',
  headerFields: contentType === undefined ? [] : [['content-type', [contentType]]],
  body: typeof body === 'string' ? Buffer.from(body, 'utf8') : body,
});

describe('the plugin reply as Android reads it', () => {
  // The last row in numbers: 60 bytes make 80 base64 characters, cut into 76 (19 groups of four)
  // and 4, each line closed by a break.
  it.each([
    ['JSON parsed whatever the response type', 'application/json; charset=utf-8', '{"a":1.0}', 'arraybuffer', { a: 1 }],
    ['Latin-1 bytes of a JSON reply read as UTF-8', 'application/json; charset=latin1', Buffer.from([0x22, 0x50, 0xf1, 0x22]), 'arraybuffer', 'P\uFFFD'],
    ['a type in capitals misses the JSON branch: base64', 'Application/JSON', '{}', 'arraybuffer', 'e30=\n'],
    ['a top-level string keeps its escapes', 'application/json', '"a\\u00f1"', 'text', 'a\\u00f1'],
    ['null', 'application/json', 'null', 'arraybuffer', null],
    ['a blank body', 'application/json', '  ', 'arraybuffer', ''],
    ['lines joined by \\n, the last break dropped', 'text/plain', 'a\r\nb\n', 'text', 'a\nb'],
    ['no type and arraybuffer: base64 in lines of 76', undefined, Buffer.alloc(60, 1), 'arraybuffer', `${'AQEB'.repeat(19)}\n${'AQEB'.repeat(1)}\n`],
  ])('%s', (_name, type, body, responseType, expected) => {
    expect(readData(reply(type, body), responseType)).toEqual(expected);
  });

  it('fails an integer above 2³¹ as Integer.parseInt does', () => {
    expect(() => parseJson('3000000000')).toThrow(JavaException);
    // The largest 32-bit int is still accepted; the range check rejects only what lies beyond it.
    expect(parseJson('2147483647')).toBe(2147483647);
  });

  it('reads an error body as text (JSON when so typed) and says "error"', () => {
    // The error stream is read before the response type is considered, so asking for arraybuffer
    // does not give base64 here.
    expect(buildResponse(reply('text/html', '<p>no</p>', 500), 'arraybuffer')).toMatchObject({ status: 500, data: '<p>no</p>', error: true });
    expect(buildResponse(reply('application/json', '{"e":1}', 404), 'arraybuffer')).toMatchObject({ data: { e: 1 }, error: true });
    // An empty body means there is no error stream, whatever the status, so the key is absent
    // rather than false.
    expect(buildResponse(reply('text/html', '', 404), 'arraybuffer')).not.toHaveProperty('error');
  });
});

describe('requests', () => {
  let url = '';
  // Overwritten by each request. It is filled before the server answers, so it is set once the
  // caller's await returns.
  let received: { headers: Record<string, string | string[] | undefined>; body: Buffer } | undefined;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received = { headers: req.headers, body: Buffer.concat(chunks) };
      res.writeHead(200, { 'Content-Type': 'application/json; charset=latin1', 'Access-Control-Allow-Origin': '*' });
      res.end('{"ok":true}');
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only inside the listening
  // callback and is stored before the tests may start.
  beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', () => ((url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`), done()))));
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('writes a file name one byte per char and text parts in UTF-8', async () => {
    const sent: SentRequest[] = [];
    await pluginRequest(
      {
        url: `${url}/ws.php`,
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        dataType: 'formData',
        data: [
          { type: 'string', key: 'descripcion', value: 'señal' },
          { type: 'base64File', key: 'imagen[]', value: Buffer.from('x').toString('base64'), fileName: 'farola_señal.png', contentType: 'image/png' },
        ],
      },
      undefined,
      sent,
    );
    const body = received!.body;
    expect(body.includes(Buffer.from('señal', 'utf8'))).toBe(true);
    // The same ñ takes one byte (F1) in the file name but two (C3 B1) in the text value above.
    expect(body.includes(Buffer.from('filename="farola_se\xf1al.png"', 'latin1'))).toBe(true);
    // The caller gave no boundary, so a random UUID of 36 characters is generated and the header
    // replaced.
    expect(String(received!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=[0-9a-f-]{36}$/);
  });

  it('sends no body without a Content-Type, and params encoded as URLEncoder does', async () => {
    // POST would normally carry the data, but without a Content-Type nothing is written and an
    // empty body goes out.
    await pluginRequest({ url: `${url}/ws.php?accion=x`, method: 'POST', data: 'a=1', params: { q: 'a b*~' } }, undefined, []);
    expect(received!.body.length).toBe(0);
    const sent: SentRequest[] = [];
    await pluginRequest({ url: `${url}/ws.php?accion=x`, params: { q: 'a b*~' } }, undefined, sent);
    // The query already in the URL stays first; the space becomes +, the asterisk is kept and ~
    // becomes %7E.
    expect(sent[0]!.url).toBe(`${url}/ws.php?accion=x&q=a+b*%7E`);
  });

  it('the interceptor answers only when enabled, with the type split into mime type and charset', async () => {
    const request = { url: `https://localhost/_capacitor_http_interceptor_?u=${encodeURIComponent(`${url}/a`)}`, method: 'GET', headers: {}, isNavigation: false };
    expect(await interceptedRequest(false, request, [])).toBeNull();
    expect(await interceptedRequest(true, { ...request, isNavigation: true }, [])).toBeNull();
    const answer = await interceptedRequest(true, request, []);
    expect(answer).toMatchObject({ status: 200, contentType: 'application/json; charset=latin1', body: Buffer.from('{"ok":true}') });
    expect(answer!.headers['Content-Security-Policy']).toBe("sandbox; frame-ancestors 'none'");
    // Relies on nothing listening on port 1: the refused connection is caught and turned into
    // null.
    expect(await interceptedRequest(true, { ...request, url: 'https://localhost/_capacitor_http_interceptor_?u=http%3A%2F%2F127.0.0.1%3A1%2F' }, [])).toBeNull();
  });
});
