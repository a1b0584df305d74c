import { UPLOAD_TIMEOUT_MS, type FetchLike, type HttpClient } from '../../core/http/http-client';
import { transportOf } from '../../core/http/transport-of';
import type { LocalFile } from '../../domain/model/local-file';
import { safeBaseName } from './upload-file-name';

/** Where multipart uploads go: a base address and the platform HTTP client. */
export interface MultipartTransport {
  /** The web-service base address ("ws.php" lies under it). */
  readonly wsBaseUrl: string;
  /** The platform HTTP client; one over `fetch` unless given. */
  readonly http?: HttpClient;
  /** The `fetch` of the client made when none is given; the global one unless given. */
  readonly fetch?: FetchLike;
}

/** One file part: field name, the file, and the media type it is declared as. */
export interface FilePart {
  readonly field: string;
  readonly file: LocalFile;
  readonly mediaType: string;
}

/** A multipart reply: its status and its body read as UTF-8 text. */
export interface MultipartReply {
  readonly status: number;
  readonly text: string;
}

/** A required value of an upload that the caller left out; nothing is sent. */
export class MissingUploadValueError extends Error {
  constructor(readonly field: string) {
    super(`Missing required value "${field}"`);
    this.name = 'MissingUploadValueError';
  }
}

/** The value, or a `MissingUploadValueError` naming the field when there is none. */
export function required(value: string | null | undefined, field: string): string {
  if (value === null || value === undefined) throw new MissingUploadValueError(field);
  return value;
}

/** Builds the form: the text fields in order, then the file part (named by its path's last segment). */
export async function buildForm(fields: ReadonlyArray<readonly [string, string]>, file?: FilePart): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file) {
    const bytes = await file.file.read();
    form.append(file.field, new Blob([bytes], { type: file.mediaType }), safeBaseName(file.file.path));
  }
  return form;
}

/**
 * POSTs a multipart form (the HTTP client sets the content type and boundary). No status test:
 * the reply is handed back with its status and its body as UTF-8 text. Without a reply within
 * `UPLOAD_TIMEOUT_MS` the send fails with a `RequestTimeoutError`.
 */
export async function postMultipart(address: string, form: FormData, via: Pick<MultipartTransport, 'http' | 'fetch'> = {}): Promise<MultipartReply> {
  const reply = await transportOf(via.http ?? via.fetch).send({ method: 'POST', url: address, body: form, timeoutMs: UPLOAD_TIMEOUT_MS });
  // A reply the platform decoded itself and could not keep fails, rather than being judged on other text.
  if (reply.reading.unreadable) throw reply.reading.unreadable;
  return { status: reply.status, text: new TextDecoder('utf-8').decode(reply.bytes) };
}
