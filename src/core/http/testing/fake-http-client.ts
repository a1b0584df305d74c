import type { HttpClient, HttpRequest } from '../http-client';
import { HttpReply } from '../http-client';

/** A reply of the given status, body and headers. */
export function fakeReply(status: number, body: string | Uint8Array = '', headers: Record<string, string> = {}): HttpReply {
  return new HttpReply(status, new Headers(headers), typeof body === 'string' ? new TextEncoder().encode(body) : body);
}

/** Keeps every request and answers it with `answer` (an empty 200 unless given); a thrown error fails the send. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly answer: (request: HttpRequest) => HttpReply | Promise<HttpReply> = () => fakeReply(200)) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.answer(request);
  }
}
