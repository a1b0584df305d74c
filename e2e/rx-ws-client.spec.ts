/*
 * Runs an HTTP client inside a real browser page, which exposes it to the tests as
 * window.rxWsClientTest. A test first tells the demo server how to answer the next matching
 * request, then makes the call in the page and compares the plain outcome object that comes back.
 * The order matters: an override set after the call would come too late. The server's request log
 * shows what was really sent, and how often.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { CallOptions, Outcome } from '../test-pages/rx-ws-client';

const action = 'rxPrueba';
const wsAddress = `/ws.php?accion=${action}`;
const restPath = '/rx-prueba';
const restAddress = `/rest${restPath}/1`;
const text = '{"dia":"Sábado","sitio":"Peñaflor"}';

function run(page: Page, call: CallOptions): Promise<Outcome> {
  // The call and its outcome cross between Node and the browser as serialised data, so a failure
  // is matched by fields such as kind, name and message, not by its error class.
  return page.evaluate((s) => window.rxWsClientTest!.run(s), call);
}

test.beforeEach(async ({ page, demo }) => {
  await page.goto(`${demo.url}/test-pages/rx-ws-client.html`);
  // Keeps run from reaching for window.rxWsClientTest before the page reports itself ready.
  await expect(page.locator('#status')).toHaveText('ready');
});

test.describe('RxWsClient in the browser', () => {
  // Only the two Latin-1 bodies read with decodeUtf8 must fail. In Latin-1 the "á" of "Sábado" is
  // the single byte E1, and the "b" after it cannot continue a UTF-8 sequence.
  const charsetCases: Array<[charset: 'utf-8' | 'latin1' | 'none' | 'latin1-none', decodeUtf8: boolean, expected: string | 'format']> = [
    ['utf-8', false, text],
    ['utf-8', true, text],
    ['none', false, text],
    ['latin1-none', false, text],
    ['latin1-none', true, 'format'],
    ['none', true, text],
    ['latin1', false, text],
    ['latin1', true, 'format'],
  ];
  for (const [charset, decodeUtf8, expected] of charsetCases) {
    test(`GET with charset ${charset}, decodeUtf8 ${decodeUtf8}`, async ({ page, demo }) => {
      await demo.override({ match: action, charset, body: text, times: 1 });
      const outcome = await run(page, { op: 'doGet', address: wsAddress, decodeUtf8 });
      if (expected === 'format') expect(outcome).toMatchObject({ ok: false, kind: 'format' });
      else expect(outcome).toMatchObject({ ok: true, value: expected });
    });
  }

  test('GET accepts 200 alone', async ({ page, demo }) => {
    for (const status of [201, 204, 404, 500]) {
      await demo.override({ match: action, status, body: 'fallo', times: 1 });
      const outcome = await run(page, { op: 'doGet', address: wsAddress });
      // HTTP gives a 204 reply no body, so its expected message ends right after the bar: "Failed
      // to get data: 204 | ".
      const body = status === 204 ? '' : 'fallo';
      expect(outcome, `status ${status}`).toMatchObject({
        ok: false,
        kind: 'status',
        message: `Failed to get data: ${status} | ${body}`,
        text: `Exception: Failed to get data: ${status} | ${body}`,
      });
    }
  });

  test('POST, PUT and DELETE accept their statuses and fail with MqHttpError otherwise', async ({ page, demo }) => {
    const cases: Array<[CallOptions['op'], number, boolean]> = [
      ['doPost', 200, true],
      ['doPost', 201, true],
      ['doPost', 204, false],
      ['doPut', 201, true],
      ['doPut', 400, false],
      ['doDelete', 202, true],
      ['doDelete', 204, true],
      ['doDelete', 201, false],
    ];
    for (const [op, status, accepted] of cases) {
      // An accepted call must yield exactly this body, so a successful doDelete has to give the
      // empty string.
      const body = status === 204 || op === 'doDelete' ? '' : '{"ok":"sí"}';
      await demo.override({ match: restPath, status, body, times: 1 });
      const outcome = await run(page, { op, address: restAddress, body: '{"n":1}', headers: { 'Content-Type': 'application/json' } });
      if (accepted) expect(outcome, `${op} ${status}`).toMatchObject({ ok: true, value: body });
      else expect(outcome, `${op} ${status}`).toMatchObject({ ok: false, kind: 'mqHttp', name: 'MqHttpError' });
    }
    // The log also holds the PUT and DELETE calls of the loop. The first POST left is the one
    // answered with 200, and its JSON body is found under the field __json.
    const posted = (await demo.requests()).filter((r) => r.method === 'POST');
    expect(posted[0]?.fields?.__json).toBe('{"n":1}');
  });

  test('the time-out fails the stream without waiting for the reply', async ({ page, demo }) => {
    expect(await page.evaluate(() => window.rxWsClientTest!.defaultTimeoutMs)).toBe(25_000);
    await demo.override({ match: action, delayMs: 2000, body: text, times: 1 });
    // The reply is held back for 2000 ms and the time-out is 300 ms. The lower bound of 290 allows
    // for timer rounding; the upper bound of 1500 fails a client that waits for the reply.
    const late = await run(page, { op: 'doGet', address: wsAddress, timeoutMs: 300 });
    expect(late).toMatchObject({ ok: false, kind: 'timeout', name: 'TimeoutException' });
    expect(late.ms).toBeGreaterThanOrEqual(290);
    expect(late.ms).toBeLessThan(1500);
    // The time-out ends the stream only on the client's side: the request did reach the server,
    // and it was not repeated.
    expect(await demo.requests(action)).toHaveLength(1);

    await demo.override({ match: action, delayMs: 150, body: text, times: 1 });
    expect(await run(page, { op: 'doGet', address: wsAddress, timeoutMs: 3000 })).toMatchObject({ ok: true, value: text });
  });

  test('a request nobody listens to is still sent, once', async ({ page, demo }) => {
    await page.evaluate((a) => window.rxWsClientTest!.fire({ op: 'doGet', address: `${a}&q=uno+dos` }), wsAddress);
    // The raw query is compared, so the plus sign in "uno+dos" must arrive as written, not
    // re-encoded.
    await expect.poll(async () => (await demo.requests(action)).map((r) => r.rawQuery)).toEqual([`accion=${action}&q=uno+dos`]);
    // The poll ends as soon as one request is there; this pause gives a second one time to show
    // up.
    await page.waitForTimeout(200);
    expect(await demo.requests(action)).toHaveLength(1);
  });

  test('a network failure is passed on as the platform error', async ({ page }) => {
    // A fetch that cannot connect rejects with a TypeError, so that name shows the error was not
    // wrapped in one of the client's own.
    const outcome = await run(page, { op: 'doGet', address: 'http://127.0.0.1:9/ws.php' });
    expect(outcome).toMatchObject({ ok: false, kind: 'other', name: 'TypeError' });
  });
});
