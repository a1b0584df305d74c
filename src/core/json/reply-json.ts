import { JsonObject } from './json-reader';
import { LosslessNumber, parseJson, type JsonValue } from './json-value';

const QUOTE = 34;
const BACKSLASH = 92;

/**
 * True when the text holds a number that a plain parse could not give back exactly: a real
 * (fraction or exponent) or an integer of more than 15 digits. Strings are skipped; an
 * unterminated one counts as true so that the exact parser reports it.
 */
function hasInexactNumbers(text: string): boolean {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let from = i + 1;
      for (;;) {
        const q = text.indexOf('"', from);
        if (q < 0) return true;
        let slashes = 0;
        for (let b = q - 1; text.charCodeAt(b) === BACKSLASH; b--) slashes++;
        from = q + 1;
        if (slashes % 2 === 0) break;
      }
      i = from;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      for (; j < length; j++) {
        const d = text.charCodeAt(j);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) return true;
        break;
      }
      if (j - i > 15) return true;
      i = j;
    } else {
      i++;
    }
  }
  return false;
}

/** Turns the numbers of a freshly parsed tree into `LosslessNumber`s, in place. */
function toJsonValue(value: unknown): JsonValue {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = toJsonValue(value[i]);
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const members = value as Record<string, unknown>;
    for (const key of Object.keys(members)) {
      const member = members[key];
      if (member !== null && typeof member !== 'string' && typeof member !== 'boolean') members[key] = toJsonValue(member);
    }
  }
  return value as JsonValue;
}

/**
 * Parses a reply with integers kept apart from reals, as `parseJson` does. Replies whose numbers
 * are all short integers (announcement pages, menus) take the platform parser, which is several
 * times faster; any other text, and any malformed one, goes through `parseJson`. A repeated key
 * keeps its last value on the fast road, as the platform parser does.
 */
export function parseReplyJson(text: string): JsonValue {
  if (hasInexactNumbers(text)) return parseJson(text);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return parseJson(text);
  }
  return toJsonValue(value);
}

/** Parses a reply text whose top value must be a JSON object (anything else is a format error). */
export function parseReplyObject(text: string): JsonObject {
  return JsonObject.from(parseReplyJson(text), '$');
}
