import { isIntegerText, isJsonNumber, type JsonValue } from './json-value';

/** A number that must be written as a real ("5.0", "-1.0"). */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** A number that must be written as an integer. */
export class JsonInt {
  constructor(readonly value: number) {}
}

export type JsonWritable =
  | null
  | undefined
  | boolean
  | string
  | number
  | JsonReal
  | JsonInt
  | JsonWritable[]
  | Map<string, JsonWritable>
  | { [key: string]: JsonWritable };

/** Writes a real as the system does: integral values keep ".0". */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  return String(value);
}

/**
 * Writes JSON text. `Map`s keep insertion order (plain objects move integer-like keys first);
 * `JsonReal` keeps its ".0"; plain numbers are written as JavaScript writes them. Members whose
 * value is undefined are written as null, as the system's writers write absent fields.
 */
export function stringifyJson(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value instanceof JsonReal) return formatReal(value.value);
  if (value instanceof JsonInt) return String(Math.trunc(value.value));
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stringifyJson(v)}`).join(',')}}`;
}

/** A parsed value in writable form, so that what could not be read is written back as it was. */
export function writableJson(value: JsonValue): JsonWritable {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (isJsonNumber(value)) return isIntegerText(value.value) ? new JsonInt(Number(value.value)) : new JsonReal(Number(value.value));
  if (Array.isArray(value)) return value.map(writableJson);
  return new Map(Object.entries(value).map(([k, v]) => [k, writableJson(v)]));
}
