import { JsonInt, JsonReal, isIntegerText, isJsonNumber, type JsonValue, type JsonWritable } from '../../../core/json';

/** A parsed JSON value in writable form, so that a record we cannot read is written back as it was. */
export function rawJson(value: JsonValue): JsonWritable {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (isJsonNumber(value)) return isIntegerText(value.value) ? new JsonInt(Number(value.value)) : new JsonReal(Number(value.value));
  if (Array.isArray(value)) return value.map(rawJson);
  return new Map(Object.entries(value).map(([k, v]) => [k, rawJson(v)]));
}
