import { LosslessNumber, parseJson, type JsonValue } from './json-value';

const QUOTE = 34;
const BACKSLASH = 92;
const JSON_NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The number tokens a plain parse could not give back exactly, as [start, end] pairs; undefined to take the exact parser. */
type Scan = Array<[number, number]> | undefined;

/**
 * Finds the numbers that a plain parse could not give back exactly: reals (fraction or exponent)
 * and integers of more than 15 digits. Strings are skipped. Anything that needs the exact parser's
 * judgement (an unterminated string, a malformed number, a string that starts with the mark's
 * escape) gives undefined.
 */
function inexactNumbers(text: string): Scan {
  const found: Array<[number, number]> = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      if (text.startsWith('\\u0000', i + 1)) return undefined;
      let from = i + 1;
      for (;;) {
        const q = text.indexOf('"', from);
        if (q < 0) return undefined;
        let slashes = 0;
        for (let b = q - 1; text.charCodeAt(b) === BACKSLASH; b--) slashes++;
        from = q + 1;
        if (slashes % 2 === 0) break;
      }
      i = from;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      // Integers are left to the platform parser, which also judges their form; a real's whole
      // form is checked here, since it reaches that parser as a string.
      let j = i + 1;
      while (j < length) {
        const d = text.charCodeAt(j);
        if (d < 48 || d > 57) break;
        j++;
      }
      const d = text.charCodeAt(j);
      if (d === 46 || d === 101 || d === 69) {
        JSON_NUMBER.lastIndex = i;
        const match = JSON_NUMBER.exec(text);
        if (!match) return undefined;
        const end = i + match[0].length;
        const next = text.charCodeAt(end);
        if ((next >= 48 && next <= 57) || next === 46 || next === 101 || next === 69 || next === 43 || next === 45) return undefined;
        found.push([i, end]);
        i = end;
      } else {
        if (j - i - (c === 45 ? 1 : 0) > 15) found.push([i, j]);
        i = j;
      }
    } else {
      i++;
    }
  }
  return found;
}

/** The text with each listed number written as a string marked by a leading U+0000, which the platform parser hands over unread. */
function markNumbers(text: string, numbers: Array<[number, number]>): string {
  const parts: string[] = [];
  let at = 0;
  for (const [start, end] of numbers) {
    parts.push(text.slice(at, start), '"\\u0000', text.slice(start, end), '"');
    at = end;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

function fromMarked(value: string): JsonValue {
  return value.charCodeAt(0) === 0 ? new LosslessNumber(value.slice(1)) : value;
}

/** Turns the numbers of a freshly parsed tree into `LosslessNumber`s, in place; marked strings are the numbers kept as written. */
function toJsonValue(value: unknown): JsonValue {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (typeof value === 'string') return fromMarked(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = toJsonValue(value[i]);
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const members = value as Record<string, unknown>;
    for (const key of Object.keys(members)) {
      const member = members[key];
      if (typeof member === 'string') {
        if (member.charCodeAt(0) === 0) members[key] = fromMarked(member);
      } else if (member !== null && typeof member !== 'boolean') members[key] = toJsonValue(member);
    }
  }
  return value as JsonValue;
}

/**
 * Parses a reply with integers kept apart from reals, as `parseJson` does, through the platform
 * parser, which is several times faster: the numbers it cannot give back exactly (reals, long
 * integers) are found in one scan and handed to it as marked strings, then read as written.
 * A malformed text, and anything the scan cannot judge, goes through `parseJson`. A repeated key
 * keeps its last value, as the platform parser does.
 */
export function parseReplyJson(text: string): JsonValue {
  const numbers = inexactNumbers(text);
  if (numbers === undefined) return parseJson(text);
  let value: unknown;
  try {
    value = JSON.parse(numbers.length === 0 ? text : markNumbers(text, numbers));
  } catch {
    return parseJson(text);
  }
  return toJsonValue(value);
}
