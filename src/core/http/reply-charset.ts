import { decodeLatin1, decodeUtf8Strict } from './query';
import { ReplyFormatError } from './http-errors';

/**
 * How reply bytes become text. 'utf-8-or-latin1' is a JSON reply that names no charset: strict
 * UTF-8 when its bytes are valid UTF-8, else Latin-1 (Latin-1 text with accents is almost never
 * valid UTF-8).
 */
export type ReplyCharset = 'utf-8' | 'ascii' | 'latin1' | 'utf-8-or-latin1';

const aliases: ReadonlyMap<string, ReplyCharset> = new Map([
  ...['utf-8', 'utf8'].map((n) => [n, 'utf-8'] as const),
  ...['us-ascii', 'ascii', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us', 'us', 'ibm367', 'cp367', 'csascii'].map(
    (n) => [n, 'ascii'] as const,
  ),
  ...['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819', 'csisolatin1'].map((n) => [n, 'latin1'] as const),
]);

const token = "[!#$%&'*+\\-.^_`|~0-9A-Za-z]+";
const mediaTypeRe = new RegExp(`^\\s*(${token})/(${token})\\s*(.*)$`, 's');
const jsonSubtypeRe = /^(?:json|[\w.-]+\+json)$/i;
const paramRe = new RegExp(`^;\\s*(${token})\\s*=\\s*(${token}|"(?:[^"\\\\]|\\\\.)*")\\s*`, 's');

interface MediaType {
  readonly type: string;
  readonly subtype: string;
  readonly params: Map<string, string>;
}

/** A content-type header taken apart; a header that does not parse is a format error. */
function parseMediaType(header: string): MediaType {
  const m = mediaTypeRe.exec(header);
  if (!m) throw new ReplyFormatError(`Invalid media type: ${header}`);
  const params = new Map<string, string>();
  let rest = m[3]!;
  while (rest.length > 0) {
    const empty = /^;\s*/.exec(rest);
    const p = paramRe.exec(rest);
    if (p) {
      const raw = p[2]!;
      const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
      params.set(p[1]!.toLowerCase(), value);
      rest = rest.slice(p[0].length);
    } else if (empty && (empty[0].length === rest.length || rest[empty[0].length] === ';')) {
      // stray ";" between or after parameters
      rest = rest.slice(empty[0].length);
    } else {
      throw new ReplyFormatError(`Invalid media type: ${header}`);
    }
  }
  return { type: m[1]!.toLowerCase(), subtype: m[2]!.toLowerCase(), params };
}

/** The parameters of a content-type header; a header that does not parse is a format error. */
export function parseContentTypeParams(header: string): Map<string, string> {
  return parseMediaType(header).params;
}

/**
 * The character set a reply declares: its "charset" parameter when the platform knows it, else
 * Latin-1 (also when the header is missing or names none). A JSON reply that names none is read
 * as UTF-8 when its bytes are valid UTF-8.
 */
export function replyCharset(contentType: string | null | undefined): ReplyCharset {
  if (contentType === null || contentType === undefined || contentType.trim() === '') return 'latin1';
  const media = parseMediaType(contentType);
  const name = media.params.get('charset');
  if (name === undefined) return media.type === 'application' && jsonSubtypeRe.test(media.subtype) ? 'utf-8-or-latin1' : 'latin1';
  return aliases.get(name.trim().toLowerCase()) ?? 'latin1';
}

/** Decodes reply bytes; UTF-8 and ASCII are strict, malformed bytes are a format error. */
export function decodeReply(bytes: Uint8Array, charset: ReplyCharset): string {
  switch (charset) {
    case 'latin1':
      return decodeLatin1(bytes);
    case 'ascii': {
      const bad = bytes.findIndex((b) => b > 0x7f);
      if (bad >= 0) throw new ReplyFormatError(`Invalid value in input: ${bytes[bad]} at offset ${bad}`);
      return decodeLatin1(bytes);
    }
    case 'utf-8':
      try {
        return decodeUtf8Strict(bytes);
      } catch {
        throw new ReplyFormatError('Malformed UTF-8 in reply');
      }
    case 'utf-8-or-latin1':
      try {
        return decodeUtf8Strict(bytes);
      } catch {
        return decodeLatin1(bytes);
      }
  }
}
