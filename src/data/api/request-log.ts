import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Logger } from '../../core/logger/logger';

/** Query and JSON members whose values never reach a log. */
const SECRET_KEYS = ['pass', 'newpass'];
/**
 * Personal data the requests send and their replies hold: the device id and push token, names,
 * contacts, birthdays, identity and social-security numbers, positions.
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

/** The address with the values of the passwords, the device id, the push token and personal data left out. */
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

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return hidePrivateInText(data);
  try {
    return hidePrivateInText(JSON.stringify(data));
  } catch {
    return String(data);
  }
}

/**
 * Adds the request log to the REST client: method and address of each request, status and body of
 * each reply or failure, with the values of "pass" and "newpass", the device id, the push token
 * and personal data left out.
 */
export function installRequestLog(client: AxiosInstance, logName = 'RequestLog'): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    Logger.e(logName, `--> ${(config.method ?? 'get').toUpperCase()} ${hidePrivateInAddress(client.getUri(config))}`);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      Logger.e(logName, `<-- ${response.status} ${bodyText(response.data)}`);
      return response;
    },
    (error: AxiosError) => {
      const status = error.response?.status ?? 'no reply';
      Logger.e(logName, `<-- ${status} ${bodyText(error.response?.data ?? error.message)}`);
      return Promise.reject(error);
    },
  );
}
