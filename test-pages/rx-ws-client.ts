// Browser-test page: drives the built stream HTTP client against the demo web service.
import { firstValueFrom, type Observable } from 'rxjs';
import { FailedToGetDataError, ReplyFormatError, RequestTimeoutError } from '../src/core/http/http-errors';
import { MqHttpError } from '../src/core/http/mq-http-error';
import { RxWsClient, RX_WS_TIMEOUT_MS } from '../src/core/http/rx-ws-client';

export type Operation = 'doGet' | 'doPost' | 'doPut' | 'doDelete';

export interface CallOptions {
  op: Operation;
  address: string;
  headers?: Record<string, string>;
  body?: string;
  decodeUtf8?: boolean;
  timeoutMs?: number;
}

/**
 * Holds only strings, numbers and a boolean, errors included, so a result can be serialised out of
 * the page.
 */
export type Outcome =
  | { ok: true; value: string; ms: number }
  | { ok: false; kind: 'status' | 'mqHttp' | 'timeout' | 'format' | 'other'; name: string; message: string; text: string; ms: number };

/**
 * The first match wins, so the order matters if one of these classes extends another.
 */
function kindOf(error: unknown): Extract<Outcome, { ok: false }>['kind'] {
  if (error instanceof FailedToGetDataError) return 'status';
  if (error instanceof MqHttpError) return 'mqHttp';
  if (error instanceof RequestTimeoutError) return 'timeout';
  if (error instanceof ReplyFormatError) return 'format';
  return 'other';
}

function start(call: CallOptions): Observable<string> {
  // Each call gets its own client, so one call's timeout does not carry over to the next. Without
  // a value the key is left out and the client's default applies.
  const client = new RxWsClient(call.timeoutMs === undefined ? {} : { timeoutMs: call.timeoutMs });
  const headers = call.headers ?? {};
  const options = call.decodeUtf8 === undefined ? {} : { decodeUtf8: call.decodeUtf8 };
  // A missing body is sent as an empty string. GET and DELETE ignore `body`, and DELETE ignores
  // `decodeUtf8` too.
  switch (call.op) {
    case 'doGet':
      return client.doGet(call.address, headers, options);
    case 'doPost':
      return client.doPost(call.address, headers, call.body ?? '', options);
    case 'doPut':
      return client.doPut(call.address, headers, call.body ?? '', options);
    case 'doDelete':
      return client.doDelete(call.address, headers);
  }
}

async function run(call: CallOptions): Promise<Outcome> {
  const began = performance.now();
  try {
    // `firstValueFrom` subscribes and takes the first value; a stream that completes without one
    // rejects, which is reported as 'other'.
    const value = await firstValueFrom(start(call));
    return { ok: true, value, ms: performance.now() - began };
  } catch (error) {
    // Wrapping gives thrown non-errors a name and message: the string 'x' becomes text 'Error: x'.
    // `kindOf` still gets the original value.
    const e = error instanceof Error ? error : new Error(String(error));
    return { ok: false, kind: kindOf(error), name: e.name, message: e.message, text: String(e), ms: performance.now() - began };
  }
}

/** Sends without listening. */
function fire(call: CallOptions): void {
  // The Observable is dropped unsubscribed, so a request goes out only if the client starts it on
  // the call itself.
  start(call);
}

const api = { run, fire, defaultTimeoutMs: RX_WS_TIMEOUT_MS };
declare global {
  interface Window {
    rxWsClientTest?: typeof api;
  }
}
// Set before the status text, so a test that waits for `ready` finds the api in place.
window.rxWsClientTest = api;
document.getElementById('status')!.textContent = 'ready';
