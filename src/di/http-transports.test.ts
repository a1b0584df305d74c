/*
 * Runs the real API clients against an in-process demo web service to check what they put on the
 * wire. The helper puts one recording fetch under every client, then the tests compare what that
 * fetch saw with what the demo service received. They cover the cache mode, the JSON headers and
 * the reply timeout.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RequestTimeoutError } from '../core/http/http-errors';
import type { FetchLike } from '../core/http/rx-ws-client';
import { silenceLogger } from '../core/logger/testing/silence-logger';
import { Language } from '../domain/model/language';
import { _RetrofitApiClient } from '../data/api/retrofit-api-client';
import { RetrofitApiServices } from '../data/api/retrofit-api-services';
import { ReportRequests } from '../data/api/report-requests';
import { DEMO_BASE, startDemoWebService } from '../data/api/testing/demo-web-service';
import { DiContainer } from './di-container';
import { FieldServices } from './features/field-services';
import type { PlatformServices } from './platform-services';
import { createRestClient } from '../data/api/create-http-client';
import { Tokens } from './tokens';
import { transportOf } from '../core/http/transport-of';

/** The production transports over the in-process demo web service, noting each request's cache mode. */
async function wired(options: { timeoutMs?: number } = {}) {
  const demo = await startDemoWebService();
  const modes: Array<{ url: string; cache: RequestCache | undefined }> = [];
  const fetch: FetchLike = (input: string | Request, init: RequestInit = {}) => {
    const request = typeof input === 'string' ? undefined : input;
    // A client may pass an address or a whole Request. The init's cache mode is taken first
    // because fetch lets init override the Request; an unset mode with a plain address is noted as
    // undefined and fails the no-store check.
    modes.push({ url: request?.url ?? input.toString(), cache: init.cache ?? request?.cache });
    return demo.fetch(input as string, init);
  };
  const rest = createRestClient(fetch);
  // The options, and so the shortened timeout, reach only the generated client.
  const api = new RetrofitApiServices(
    rest,
    new _RetrofitApiClient(rest, `${DEMO_BASE}/`, options),
    { wsBaseUrl: `${DEMO_BASE}/`, restBaseUrl: `${DEMO_BASE}/rest`, platform: 'android' },
    { fetch },
  );
  const services = new DiContainer();
  services.registerSingleton(Tokens.WsFrame, api.frame);
  // Only the addresses are filled in, which is enough for the field services; a test resolving
  // anything else that reads the platform must add to this.
  services.registerSingleton(Tokens.Platform, { addresses: { wsBaseUrl: `${DEMO_BASE}/`, restBaseUrl: `${DEMO_BASE}/rest` } } as PlatformServices);
  services.registerSingleton(Tokens.HttpTransport, transportOf(fetch));
  // The order matters: the recording fetch comes after the spread and replaces the demo's own.
  return { ...demo, api, fieldServices: services.get(FieldServices.Requests), modes, fetch };
}

/**
 * Swallows success and failure alike, for calls where only the request sent matters.
 */
const settle = (p: Promise<unknown>) => p.then(() => undefined, () => undefined);

describe('the three transports', () => {
  silenceLogger();

  it('send every request with the HTTP cache off', async () => {
    const { api, fieldServices, modes, requests, fetch } = await wired();
    await settle(firstValueFrom(api.getChannels())); // web-service client
    await settle(firstValueFrom(api.login('villaverde', 'd1', 'ana@demo.test', 'secreta'))); // generated client
    await settle(firstValueFrom(fieldServices.getWaterCounterUser('templates', 1))); // field-service client
    await settle(firstValueFrom(fieldServices.deleteInventoryItemImage('templates', 1, 1)));
    await settle(firstValueFrom(new ReportRequests(api.frame, fetch).sendReply('d1', 'villaverde', 'hola', 1, undefined, undefined)));
    // A path such as /ws.php splits into an empty text and ws.php, so index 1 is the first
    // segment, giving "GET ws.php".
    const arrived = (await requests()).map((r) => `${r.method} ${r.path.split('/')[1]}`);
    // Sets ignore order and repeats, since several calls share an endpoint.
    expect(new Set(arrived)).toEqual(new Set(['GET ws.php', 'POST ws.php', 'GET waterCounters', 'DELETE inventory']));
    // Equal counts show that no request went round the recorder, which would hide its cache mode
    // from the next check.
    expect(modes).toHaveLength(arrived.length);
    expect(modes.filter((m) => m.cache !== 'no-store')).toEqual([]);
  });

  it('the generated client sends its JSON headers on its GET requests, as they arrive', async () => {
    const { api, requests } = await wired();
    await firstValueFrom(api.getUiLabels(new Language({ languageCode: 'es', countryCode: 'ES' })));
    await firstValueFrom(api.getLanguages('villaverde', 'es_ES'));
    await firstValueFrom(api.getAppInfo('villaverde'));
    await settle(firstValueFrom(api.addChannel('villaverde', 'd1', 'android', 'token', '1.0.0')));
    const headers = Object.fromEntries((await requests()).map((r) => [r.accion, r.headers]));
    for (const accion of ['getLabels', 'getLanguages', 'getInfoApp']) {
      expect(headers[accion], accion).toMatchObject({ 'content-type': 'application/json', accept: 'application/json;charset=utf-8' });
    }
    expect(headers.sumarUsuario?.['content-type']).toBeUndefined();
  });

  it('the generated client gives up on a reply that does not come in time', async () => {
    const { api, override } = await wired({ timeoutMs: 100 });
    // The reply is held for 1000 ms against a limit of 100 ms, so the timeout comes first. The
    // delay has to be set before the call.
    await override({ match: 'getLanguages', delayMs: 1000, times: 1 });
    await expect(firstValueFrom(api.getLanguages('villaverde', 'es_ES'))).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});
