import { isAxiosError } from 'axios';

/**
 * A failure of the REST client without the request it came from: its status and message only, so
 * that no address (whose query may hold a password) travels with the error into logs or toasts.
 */
export class RestClientError extends Error {
  constructor(
    message: string,
    /** The reply's status, when there was a reply. */
    readonly status: number | undefined,
    /** The client's error code ("ERR_NETWORK", "ERR_BAD_RESPONSE", …). */
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'RestClientError';
  }

  /** A REST-client error turned into a `RestClientError`; any other error is returned unchanged. */
  static scrub(error: unknown): unknown {
    if (!isAxiosError(error)) return error;
    return new RestClientError(error.message, error.response?.status, error.code);
  }
}
