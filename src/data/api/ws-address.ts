import { buildQuery, encodeQueryComponent } from '../../core/http/query';
import { formatReal } from '../../core/json';

/** One query value: texts, integers and flags as they are; reals through `queryReal`. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

/** The base address without trailing slashes ("/" becomes "", so addresses stay same-origin paths). */
export function trimBase(base: string): string {
  return base.replace(/\/+$/, '');
}

/** `trimBase` followed by one slash: the generated client's `baseUrl`. */
export function slashedBase(base: string): string {
  return `${trimBase(base)}/`;
}

/**
 * "<base>/ws.php?accion=<action>" followed by "&key=value" per parameter, in the given order.
 * Values are percent-encoded as query components; a value left out is written as "null".
 */
export function wsActionAddress(base: string, action: string, params: QueryParams = []): string {
  const head = `${trimBase(base)}/ws.php?accion=${encodeQueryComponent(action)}`;
  return params.length === 0 ? head : `${head}&${buildQuery(params, 'nullText')}`;
}

/** Appends the parameters to an address, led by "&" when it already holds "?", else by "?". */
export function appendQuery(address: string, params: QueryParams): string {
  if (params.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${buildQuery(params, 'nullText')}`;
}

/** A real as the addresses carry it: shortest form that reads back, ".0" when integral. */
export function queryReal(value: number | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : formatReal(value);
}

/**
 * The feed address of a native announcement entry: "<base>/ws.php?accion=getBandos&codigo=" and
 * the configuration's "town", encoded like every other value ("null" when missing).
 */
export function bandosFeedAddress(base: string, town: string | null | undefined): string {
  return wsActionAddress(base, 'getBandos', [['codigo', town]]);
}
