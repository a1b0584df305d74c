/*
 * Exercises two parts of the shared frame: `call`, which turns a pending promise into a stream and
 * logs around it, and `fieldService`, which lets a request through or refuses it by channel code
 * and REST base. The `frame` helper supplies a fake HTTP client and a spy for `fetch`, so a test
 * can tell whether anything was sent. Log lines are gathered in `lines` through a sink swapped in
 * for each test.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient } from '../../core/http/testing/fake-http-client';
import { Logger, type LogSink } from '../../core/logger/logger';
import { BasicResponse } from './basic-response';
import { _RetrofitApiClient } from './retrofit-api-client';
import { JustMockedChannelsError, RestBaseUrlMissingError, WsFrame } from './ws-frame';

function frame(restBaseUrl?: string) {
  // Builds a new response per call, since a response body can be read once.
  const fetch = vi.fn(async () => new Response('{}'));
  const rest = new FakeHttpClient();
  return { frame: new WsFrame(rest, new _RetrofitApiClient(rest), { wsBaseUrl: 'https://ws.demo/', restBaseUrl, platform: 'android' }, { fetch }), fetch };
}

let lines: string[];
let sink: LogSink | undefined;
beforeEach(() => {
  lines = [];
  // The earlier sink is kept and put back after each test, so the swap does not outlive it.
  sink = Logger.sink;
  Logger.sink = (_n, m) => lines.push(m);
});
afterEach(() => {
  Logger.sink = sink;
});

describe('call', () => {
  it('logs the call at once and the reply when it arrives, passing it on unchanged', async () => {
    const reply = new BasicResponse(1, 'OK');
    const stream = frame().frame.call({ endpointCall: Promise.resolve(reply), endpointName: 'login' });
    // Nothing has subscribed yet, so this shows that the call line is written when `call` runs and
    // not on subscription.
    expect(lines).toEqual(['Calling login ...']);
    expect(await firstValueFrom(stream)).toBe(reply);
    expect(lines).toEqual(['Calling login ...', 'Response from login {"success":1,"message":"OK"}']);
  });

  it('passes an error on unchanged and logs only the call', async () => {
    const error = new Error('caído');
    const stream = frame().frame.call({ endpointCall: Promise.reject<BasicResponse>(error), endpointName: 'logout' });
    // `toBe` compares identity, so an error wrapped in another one would fail here.
    await expect(firstValueFrom(stream)).rejects.toBe(error);
    expect(lines).toEqual(['Calling logout ...']);
  });
});

describe('field-service guard', () => {
  // The third row fixes the order of the checks: "gorvix" without a REST base gets the channel
  // error, so the channel is judged first. The missing base is reported for "templates", a channel
  // that is let through.
  it.each([
    { code: 'gorvix', rest: 'https://rest.demo', error: JustMockedChannelsError, message: 'Just mocked channels' },
    { code: undefined, rest: 'https://rest.demo', error: JustMockedChannelsError, message: 'Just mocked channels' },
    { code: 'gorvix', rest: undefined, error: JustMockedChannelsError, message: 'Just mocked channels' },
    { code: 'templates', rest: undefined, error: RestBaseUrlMissingError, message: /not configured/ },
  ])('channel $code with REST base $rest fails and sends nothing', async ({ code, rest, error, message }) => {
    const { frame: f, fetch } = frame(rest);
    // The request is handed over as a function, which lets the guard refuse before running it.
    const stream = f.fieldService(code, () => f.rxClient.doGet(f.restAddress('/waterCounters/users/1'), {}));
    await expect(firstValueFrom(stream)).rejects.toBeInstanceOf(error);
    // Subscribes to the same stream a second time, so the refusal has to repeat, and the spy below
    // covers both attempts.
    await expect(firstValueFrom(stream)).rejects.toThrow(message);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The base ends in a slash and the path begins with one, yet the address sent holds a single
  // slash between them.
  it.each(['tarsino', 'templates', 'brastin'])('lets %s through to the REST base', async (code) => {
    const { frame: f, fetch } = frame('https://rest.demo/');
    await firstValueFrom(f.fieldService(code, () => f.rxClient.doGet(f.restAddress('/inventory/users/2'), {})));
    expect(fetch).toHaveBeenCalledWith('https://rest.demo/inventory/users/2', expect.anything());
  });
});
