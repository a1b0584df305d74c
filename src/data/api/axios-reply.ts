import type { AxiosResponse } from 'axios';

/** A header value of an axios reply as one text; none when absent. */
export function headerText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** The body bytes of a reply asked for as an array buffer. */
export function replyBytes(response: AxiosResponse<unknown>): Uint8Array {
  const data = response.data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}
