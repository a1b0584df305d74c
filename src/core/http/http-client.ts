import { exactNumberForms, parseReplyObject, type JsonNumberForms, type JsonObject } from '../json';
import type { ReplyFormatError } from './http-errors';
import { decodeReply, replyCharset, type ReplyCharset } from './reply-charset';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RequestHeaders = Readonly<Record<string, string>>;

/** The platform's `fetch`, or one that stands for it. */
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute, or relative to the app's own address. */
  readonly url: string;
  readonly headers?: RequestHeaders;
  /** A text, or a form the platform sends as multipart (with its own content type). */
  readonly body?: string | FormData;
  /** Gives up after this long with a `RequestTimeoutError` and aborts the exchange; no time-out when unset. */
  readonly timeoutMs?: number;
  /** Aborts the exchange; the send then fails with the platform's abort error. */
  readonly signal?: AbortSignal;
}

/** What a platform that decoded a reply itself could not keep of it. */
export interface ReplyReading {
  /** The body's text cannot be told (the platform decoded it and lost characters or escapes): reading it fails with this. */
  readonly unreadable?: ReplyFormatError;
  /** How the body's JSON numbers are written; as the service wrote them unless said. */
  readonly numberForms?: JsonNumberForms;
}

/** A reply whose body has been read in full. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bytes: Uint8Array,
    readonly reading: ReplyReading = {},
  ) {}

  /** How the body's JSON numbers are written. */
  get numberForms(): JsonNumberForms {
    return this.reading.numberForms ?? exactNumberForms;
  }

  /** A status from 200 to 299. */
  get ok(): boolean {
    return this.status >= 200 && this.status <= 299;
  }

  /** A header's value (several joined by ", "); none when absent. */
  header(name: string): string | undefined {
    return this.headers.get(name) ?? undefined;
  }

  /** The body decoded by the charset the reply declares; a `ReplyFormatError` when it does not decode. */
  text(): string {
    if (this.reading.unreadable) throw this.reading.unreadable;
    return this.decoded(replyCharset(this.header('content-type')));
  }

  /** The body decoded in `charset`; a `ReplyFormatError` when it does not decode or its text cannot be told. */
  decoded(charset: ReplyCharset): string {
    if (this.reading.unreadable) throw this.reading.unreadable;
    return decodeReply(this.bytes, charset);
  }

  /** The body as a JSON object read with the strict readers; a `JsonFormatError` when it is none. */
  object(): JsonObject {
    return parseReplyObject(this.text(), this.numberForms);
  }
}

/**
 * Plain HTTP exchanges: the promise answers every status with the reply; it fails only when no
 * reply comes (network failure, time-out, abort).
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}

/** A multipart upload (a report with its photo, a picture of the field services) waits at most this long. */
export const UPLOAD_TIMEOUT_MS = 120_000;
