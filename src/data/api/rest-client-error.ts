import type { HttpClient, HttpReply, HttpRequest } from '../../core/http/http-client';
import { RequestTimeoutError } from '../../core/http/http-errors';

/**
 * A failure of the REST client without the request it came from: its status and message only, so
 * that no address (whose query may hold a password) travels with the error into logs or toasts.
 */
export class RestClientError extends Error {
  constructor(
    message: string,
    /** The reply's status, when there was a reply. */
    readonly status: number | undefined,
    /** What went wrong: "ERR_NETWORK", "ERR_CANCELED", "ERR_BAD_REQUEST" (4xx) or "ERR_BAD_RESPONSE" (other statuses). */
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'RestClientError';
  }

  /** A reply whose status the client does not accept. */
  static ofStatus(status: number): RestClientError {
    return new RestClientError(`Request failed with status code ${status}`, status, status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE');
  }

  /**
   * A request that got no reply. The time-out passes unchanged; any other failure keeps none of its
   * own text (the platform's may name the address).
   */
  static ofFailure(error: unknown): unknown {
    if (error instanceof RequestTimeoutError) return error;
    if (error instanceof Error && error.name === 'AbortError') return new RestClientError('canceled', undefined, 'ERR_CANCELED');
    return new RestClientError('Network Error', undefined, 'ERR_NETWORK');
  }

  /** Sends the request; no reply, or one with a status outside 200 to 299, fails as above. */
  static async accepted(client: HttpClient, request: HttpRequest): Promise<HttpReply> {
    const reply = await client.send(request).catch((error: unknown) => {
      throw RestClientError.ofFailure(error);
    });
    if (!reply.ok) throw RestClientError.ofStatus(reply.status);
    return reply;
  }
}
