import { RequestTimeoutError } from '../../core/http/http-errors';
import type { HttpClient, HttpReply, HttpRequest } from '../../core/http/http-client';
import { Logger } from '../../core/logger/logger';

/** Query and JSON members whose values never reach a log. */
const SECRET_KEYS = ['pass', 'newpass'];
/**
 * Personal data the requests send and their replies hold: the device id and push token, names,
 * contacts, birthdays, identity and social-security numbers, positions, and what a resident wrote
 * in a report.
 */
const PERSONAL_KEYS = [
  'idmovil',
  'firebase',
  'email',
  'nombre',
  'apellidos',
  'name',
  'firstname',
  'lastname',
  'ownerName',
  'telefono',
  'telefonomovil',
  'phone',
  'fechanacimiento',
  'dni',
  'ownerDni',
  'seguro',
  'latitud',
  'longitud',
  'lugar',
  'descripcion',
];
const PRIVATE_KEYS = [...SECRET_KEYS, ...PERSONAL_KEYS];
const HIDDEN = '***';

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** The address with the values of the given query keys left out. */
export function hideValuesInAddress(address: string, keys: readonly string[]): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const hashAt = address.indexOf('#', q);
  const end = hashAt < 0 ? address.length : hashAt;
  const pairs = address
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return keys.includes(decodeKey(key)) && eq >= 0 ? `${key}=${HIDDEN}` : pair;
    });
  return `${address.slice(0, q + 1)}${pairs.join('&')}${address.slice(end)}`;
}

/** The address with the values of "pass" and "newpass" left out. */
export function hideSecretsInAddress(address: string): string {
  return hideValuesInAddress(address, SECRET_KEYS);
}

/** The address with the values of the passwords, the device id, the push token and personal data left out: the form every logged request address takes. */
export function hidePrivateInAddress(address: string): string {
  return hideValuesInAddress(address, PRIVATE_KEYS);
}

function membersOf(keys: readonly string[]): RegExp {
  return new RegExp(`("(?:${keys.join('|')})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'g');
}

const secretMember = membersOf(SECRET_KEYS);
const privateMember = membersOf(PRIVATE_KEYS);

/** A JSON (or other) text with the values of "pass" and "newpass" members left out. */
export function hideSecretsInText(text: string): string {
  return text.replace(secretMember, `$1"${HIDDEN}"`);
}

/** A JSON (or other) text with the values of password and personal-data members left out. */
export function hidePrivateInText(text: string): string {
  return text.replace(privateMember, `$1"${HIDDEN}"`);
}

const textual = /^\s*(?:text\/|application\/(?:[\w.+-]+\+)?json\s*(?:;|$))/i;

/** A text or JSON reply as its text, private values left out; any other reply as its size. */
function bodyText(reply: HttpReply): string {
  if (reply.bytes.length === 0) return '';
  if (textual.test(reply.header('content-type') ?? '')) {
    try {
      return hidePrivateInText(reply.text());
    } catch {
      // not in its declared charset: its size below
    }
  }
  return `(${reply.bytes.length} bytes)`;
}

/** The time-out's own text; of any other failure its name only (the platform's text may hold the address). */
function failureText(error: unknown): string {
  if (error instanceof RequestTimeoutError) return error.message;
  return error instanceof Error ? error.name : 'Error';
}

/**
 * The client with the request log: method and address of each request, status and body of each
 * reply, the failure of a request without one, with the values of "pass" and "newpass", the device
 * id, the push token and personal data left out.
 */
export function withRequestLog(client: HttpClient, logName = 'RequestLog'): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      Logger.e(logName, `--> ${request.method} ${hidePrivateInAddress(request.url)}`);
      try {
        const reply = await client.send(request);
        Logger.e(logName, `<-- ${reply.status} ${bodyText(reply)}`);
        return reply;
      } catch (error) {
        Logger.e(logName, `<-- no reply ${failureText(error)}`);
        throw error;
      }
    },
  };
}
