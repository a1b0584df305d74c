const unreserved = /[A-Za-z0-9\-._~]/;

/** Percent-encodes a query component as the web service expects it: UTF-8, space as "+". */
export function encodeQueryComponent(value: string): string {
  let out = '';
  for (const ch of value) {
    if (ch === ' ') out += '+';
    else if (unreserved.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** How a value the caller left out is written. */
export type MissingValueStyle = 'nullText' | 'bareKey';

/**
 * Builds "k1=v1&k2=v2" in the given order. A missing value is written as "k=null" or as the bare
 * key "k", depending on `missing`.
 */
export function buildQuery(params: ReadonlyArray<readonly [string, string | number | boolean | null | undefined]>, missing: MissingValueStyle): string {
  return params
    .map(([key, value]) => {
      const k = encodeQueryComponent(key);
      if (value === null || value === undefined) return missing === 'nullText' ? `${k}=null` : k;
      return `${k}=${encodeQueryComponent(String(value))}`;
    })
    .join('&');
}

/** Latin-1 as a byte-to-character map (TextDecoder('latin1') is really windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/** Strict UTF-8: malformed bytes are an error. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
