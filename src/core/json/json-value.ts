import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { JsonFormatError } from './json-error';

/** A parsed JSON value: numbers stay as their source text so that 1 and 1.0 differ. */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

/**
 * Parses JSON keeping integers apart from reals; malformed text is a JsonFormatError. A member
 * written twice keeps its first place and takes the last value, as common JSON decoders do.
 */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (error) {
    throw new JsonFormatError(`FormatException: ${error instanceof Error ? error.message : 'invalid JSON'}`);
  }
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value);
}

export function isIntegerText(text: string): boolean {
  return /^-?\d+$/.test(text);
}

export function isJsonObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function describeJsonType(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (isLosslessNumber(value)) return isIntegerText(value.value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return 'Map';
}

export { LosslessNumber };

/** A whole number whose written form was lost on the way (a real's ".0" dropped): it reads as an integer or as a real. */
export class WholeOrRealNumber extends LosslessNumber {}
