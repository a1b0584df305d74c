import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FetchHttpClient } from '../../core/http/fetch-http-client';
import type { HttpClient } from '../../core/http/http-client';
import { JsonNumberForms } from '../../core/json/json-reader';
import { loadOnFirstUse } from '../deferred/load-on-first-use';

/**
 * The platform HTTP client of every web-service client: native HTTP on the phones (its code
 * loaded with the first request), `fetch` in the browser.
 */
export function createHttpTransport(): HttpClient {
  if (!Capacitor.isNativePlatform()) return new FetchHttpClient();
  // The plugin writes JSON replies again, whole reals without their fraction.
  JsonNumberForms.wholeRealsLoseFraction = true;
  const native = loadOnFirstUse(() => import('./native-http-client').then((m) => new m.NativeHttpClient(CapacitorHttp)));
  return { send: async (request) => (await native()).send(request) };
}
