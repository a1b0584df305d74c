/** A GET answered with a status other than 200; shown as text it reads "Exception: Failed to get data: …". */
export class FailedToGetDataError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Failed to get data: ${status} | ${body}`);
    this.name = 'Exception';
  }
}

/** No reply within the client's time-out. The request itself goes on; its late reply is dropped. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}

/** A reply body that cannot be decoded in its character set, or a content type that does not parse. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
