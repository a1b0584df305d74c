import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FetchHttpClient } from '../../core/http/fetch-http-client';
import type { HttpClient } from '../../core/http/http-client';
import { loadOnFirstUse } from '../deferred/load-on-first-use';
import { takeBackWebViewHttp, type WebViewInterceptor } from './web-view-http';

/** The platform HTTP client, and on the phones the way to the native layer's interceptor. */
export interface HttpTransport {
  readonly http: HttpClient;
  readonly interceptor?: WebViewInterceptor | undefined;
}

/**
 * The platform HTTP client of every web-service client: native HTTP on the phones (its code
 * loaded with the first request), `fetch` in the browser. On the phones it first gives the web
 * view its own `fetch` and XHR back from the native bridge, so it is called before anything else runs.
 */
export function createHttpTransport(): HttpTransport {
  if (!Capacitor.isNativePlatform()) return { http: new FetchHttpClient() };
  const interceptor = takeBackWebViewHttp();
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const native = loadOnFirstUse(() => import('./native-http-client').then((m) => new m.NativeHttpClient(CapacitorHttp, { platform, interceptor })));
  return { http: { send: async (request) => (await native()).send(request) }, interceptor };
}
