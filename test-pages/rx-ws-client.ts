// Browser-test page: drives the built stream HTTP client against the demo web service.
import { firstValueFrom, type Observable } from 'rxjs';
import { FailedToGetDataError, ReplyFormatError, RequestTimeoutError } from '../src/core/http/http-errors';
import { MqHttpError } from '../src/core/http/mq-http-error';
import { RxWsClient, RX_WS_TIMEOUT_MS } from '../src/core/http/rx-ws-client';

export type Operation = 'doGet' | 'doPost' | 'doPut' | 'doDelete';

export interface CallSpec {
  op: Operation;
  address: string;
  headers?: Record<string, string>;
  body?: string;
  decodeUtf8?: boolean;
  timeoutMs?: number;
}

export type Outcome =
  | { ok: true; value: string; ms: number }
  | { ok: false; kind: 'status' | 'mqHttp' | 'timeout' | 'format' | 'other'; name: string; message: string; text: string; ms: number };

function kindOf(error: unknown): Extract<Outcome, { ok: false }>['kind'] {
  if (error instanceof FailedToGetDataError) return 'status';
  if (error instanceof MqHttpError) return 'mqHttp';
  if (error instanceof RequestTimeoutError) return 'timeout';
  if (error instanceof ReplyFormatError) return 'format';
  return 'other';
}

function start(spec: CallSpec): Observable<string> {
  const client = new RxWsClient(spec.timeoutMs === undefined ? {} : { timeoutMs: spec.timeoutMs });
  const headers = spec.headers ?? {};
  const options = spec.decodeUtf8 === undefined ? {} : { decodeUtf8: spec.decodeUtf8 };
  switch (spec.op) {
    case 'doGet':
      return client.doGet(spec.address, headers, options);
    case 'doPost':
      return client.doPost(spec.address, headers, spec.body ?? '', options);
    case 'doPut':
      return client.doPut(spec.address, headers, spec.body ?? '', options);
    case 'doDelete':
      return client.doDelete(spec.address, headers);
  }
}

async function run(spec: CallSpec): Promise<Outcome> {
  const began = performance.now();
  try {
    const value = await firstValueFrom(start(spec));
    return { ok: true, value, ms: performance.now() - began };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { ok: false, kind: kindOf(error), name: e.name, message: e.message, text: String(e), ms: performance.now() - began };
  }
}

/** Sends without listening. */
function fire(spec: CallSpec): void {
  start(spec);
}

const api = { run, fire, defaultTimeoutMs: RX_WS_TIMEOUT_MS };
declare global {
  interface Window {
    rxWsClientTest?: typeof api;
  }
}
window.rxWsClientTest = api;
document.getElementById('status')!.textContent = 'ready';
