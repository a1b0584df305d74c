import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { FetchHttpClient } from '../../core/http/fetch-http-client';
import type { HttpClient } from '../../core/http/http-client';
import { NativeHttpClient } from './native-http-client';

/** The platform HTTP client of every web-service client: native HTTP on the phones, `fetch` in the browser. */
export function createHttpTransport(): HttpClient {
  return Capacitor.isNativePlatform() ? new NativeHttpClient(CapacitorHttp) : new FetchHttpClient();
}
