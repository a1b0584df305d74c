import { JsonInt, JsonObject, isJsonNumber, stringifyJson, type JsonWritable } from '../../core/json';
import { OnOpen, onOpenOf, onOpenText } from './on-open';
import { PushFormatError } from './push-format-error';

/** A message's data as it arrives (texts) or as a payload decodes (JSON values). */
export type PushData = Readonly<Record<string, unknown>>;

/**
 * The longest texts a message may carry. The push service refuses data over 4 KB, so anything
 * longer did not come from it; the payload limit covers the same texts written as JSON.
 */
export const PushLimits = {
  title: 1024,
  body: 4096,
  townCode: 128,
  payload: 16384,
} as const;

const decimalInteger = /^[+-]?\d+$/;

function textOf(data: PushData, key: 'title' | 'body' | 'townCode' | 'onOpen', limit: number): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PushFormatError(`"${key}" is not a text`);
  if (value.length > limit) throw new PushFormatError(`"${key}" is longer than ${limit} characters (${value.length})`);
  return value;
}

/** The integer that the value's text form spells; none for anything else. */
function idOf(data: PushData): number | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, 'id')) return undefined;
  const value = data.id;
  let text: string | undefined;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = String(value);
  else if (isJsonNumber(value)) text = value.value;
  if (text === undefined || text.length > 20 || !decimalInteger.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** One received push message. Two are equal when all but the id are equal. */
export class Push {
  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly onOpen: OnOpen,
    readonly townCode: string | undefined,
    readonly id?: number,
  ) {}

  /**
   * Reads a message's data. Absent texts stay absent; a text of another type or beyond its
   * limit is a `PushFormatError`; an "id" that does not spell a whole number gives no id.
   */
  static fromMap(data: PushData): Push {
    if (typeof data !== 'object' || data === null || Array.isArray(data) || isJsonNumber(data)) throw new PushFormatError('The message data is not a map');
    return new Push(
      textOf(data, 'title', PushLimits.title),
      textOf(data, 'body', PushLimits.body),
      Push.fromString(textOf(data, 'onOpen', PushLimits.townCode)),
      textOf(data, 'townCode', PushLimits.townCode),
      idOf(data),
    );
  }

  /** Decodes a JSON object text and reads it with `fromMap`; any other text is a `PushFormatError`. */
  static fromJson(text: string): Push {
    return Push.fromMap(Push.decodeObject(text).members);
  }

  /** The JSON object of a payload text; not JSON, not an object or too long is a `PushFormatError`. */
  static decodeObject(text: string): JsonObject {
    if (typeof text !== 'string') throw new PushFormatError('The payload is not a text');
    if (text.length > PushLimits.payload) throw new PushFormatError(`The payload is longer than ${PushLimits.payload} characters (${text.length})`);
    try {
      return JsonObject.parse(text);
    } catch (error) {
      throw new PushFormatError(`The payload is not a JSON object: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The kind of an "onOpen" code; no code or an unknown one is town news. */
  static fromString(code: string | undefined | null): OnOpen {
    return onOpenOf(code);
  }

  /** "title", "body", "onOpen" (its written-out form), "townCode" and "id", in this order. */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['title', this.title ?? null],
      ['body', this.body ?? null],
      ['onOpen', onOpenText(this.onOpen)],
      ['townCode', this.townCode ?? null],
      ['id', this.id === undefined ? null : new JsonInt(this.id)],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Push && other.title === this.title && other.body === this.body && other.onOpen === this.onOpen && other.townCode === this.townCode
    );
  }

  get key(): string {
    return JSON.stringify([this.title ?? null, this.body ?? null, this.onOpen, this.townCode ?? null]);
  }

  toString(): string {
    return `Push(title: ${this.title ?? 'null'}, onOpen: ${onOpenText(this.onOpen)}, townCode: ${this.townCode ?? 'null'}, id: ${this.id ?? 'null'})`;
  }
}
