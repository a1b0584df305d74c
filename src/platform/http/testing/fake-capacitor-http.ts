import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttp } from '../native-http-client';
import { base64OfBytes, bytesOfBase64 } from '../base64';

/** One part of a form the plugin was asked to send. */
export type SentPart = { name: string; value: string } | { name: string; fileName: string; type: string; bytes: number[] };

/** The form entries of a "formData" request as parts, file contents decoded. */
export function partsOf(options: HttpOptions): SentPart[] {
  return (options.data as Array<Record<string, string>>).map((e) =>
    e.type === 'string' ? { name: e.key!, value: e.value! } : { name: e.key!, fileName: e.fileName!, type: e.contentType!, bytes: [...bytesOfBase64(e.value!)] },
  );
}

/**
 * A server's reply as `CapacitorHttp` hands it back on Android: a JSON content type parsed (its
 * text when it does not parse), a status of 400 or more as text marked "error", anything else as
 * base64 when raw data was asked for.
 */
export async function pluginAnswerOf(reply: Response, options: HttpOptions): Promise<HttpResponse> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    headers[name.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase())] = value;
  });
  const type = reply.headers.get('content-type') ?? '';
  const text = new TextDecoder('utf-8').decode(bytes);
  const base = { status: reply.status, headers, url: options.url };
  if (type.includes('application/json')) {
    try {
      return { ...base, data: text.trim() === '' ? '' : JSON.parse(text) };
    } catch {
      return { ...base, data: text };
    }
  }
  if (reply.status >= 400) return { ...base, data: text, error: true } as HttpResponse;
  return { ...base, data: options.responseType === 'arraybuffer' || options.responseType === 'blob' ? base64OfBytes(bytes) : text };
}

/** A native-network failure as the plugin rejects with it. */
export function pluginFailure(): Error {
  return Object.assign(new Error('Unable to resolve host "ws.demo": No address associated with hostname'), { code: 'UnknownHostException' });
}

/** A stand-in for `CapacitorHttp` that keeps every call and answers through `serve` (a server's `Response`). */
export class FakeCapacitorHttp implements NativeHttp {
  readonly calls: HttpOptions[] = [];

  constructor(private readonly serve: (options: HttpOptions) => Response | Promise<Response>) {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    return pluginAnswerOf(await this.serve(options), options);
  }
}
