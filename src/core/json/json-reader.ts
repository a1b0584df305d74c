import { JsonFormatError } from './json-error';
import { parseReplyJson } from './reply-json';
import { JsonValue, LosslessNumber, WholeOrRealNumber, describeJsonType, isIntegerText, isJsonNumber, isJsonObject } from './json-value';

function typeError(path: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`type '${describeJsonType(value)}' is not a subtype of type '${expected}' at ${path}`);
}

/**
 * How a reply's numbers are written. A reply that a platform parsed itself and handed over written
 * again has lost a whole real's fraction ("5.0" as "5"): its whole numbers read as reals too.
 */
export interface JsonNumberForms {
  readonly wholeRealsLoseFraction: boolean;
}

/** Numbers as the service wrote them. */
export const exactNumberForms: JsonNumberForms = { wholeRealsLoseFraction: false };

/** Strict readers of single values; missing and null both read as undefined. */
export const JsonRead = {
  /** An integer written without fraction or exponent; one a JS number cannot hold exactly is refused. */
  int(value: JsonValue | undefined, path = 'value'): number | undefined {
    if (value === null || value === undefined) return undefined;
    if (isJsonNumber(value) && isIntegerText(value.value)) {
      const int = Number(value.value);
      if (Number.isSafeInteger(int)) return int;
      throw new JsonFormatError(`${value.value} at ${path} is too large for an integer`);
    }
    throw typeError(path, 'int', value);
  },
  /** A real written with a fraction or exponent ("5.0"); an integer text is refused, unless its written form was lost (see `JsonNumberForms`). */
  real(value: JsonValue | undefined, path = 'value'): number | undefined {
    if (value === null || value === undefined) return undefined;
    if (isJsonNumber(value) && (!isIntegerText(value.value) || value instanceof WholeOrRealNumber)) return Number(value.value);
    throw typeError(path, 'double', value);
  },
  /** Any JSON number, integer or real. */
  num(value: JsonValue | undefined, path = 'value'): number | undefined {
    if (value === null || value === undefined) return undefined;
    if (isJsonNumber(value)) return Number(value.value);
    throw typeError(path, 'num', value);
  },
  text(value: JsonValue | undefined, path = 'value'): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    throw typeError(path, 'String', value);
  },
  flag(value: JsonValue | undefined, path = 'value'): boolean | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'boolean') return value;
    throw typeError(path, 'bool', value);
  },
  list(value: JsonValue | undefined, path = 'value'): JsonValue[] | undefined {
    if (value === null || value === undefined) return undefined;
    if (Array.isArray(value)) return value;
    throw typeError(path, 'List<dynamic>', value);
  },
  object(value: JsonValue | undefined, path = 'value'): JsonObject | undefined {
    if (value === null || value === undefined) return undefined;
    if (isJsonObject(value)) return new JsonObject(value, path);
    throw typeError(path, 'Map<String, dynamic>', value);
  },
};

/** Read access to one JSON object with the strict readers, keyed by member name. */
export class JsonObject {
  constructor(
    readonly members: { [key: string]: JsonValue },
    readonly path = '$',
  ) {}

  /** Parses a text whose top level must be an object. */
  /** Reads a stored or received text (through the fast road of `parseReplyJson`); its top value must be an object. */
  static parse(text: string): JsonObject {
    const value = parseReplyJson(text);
    const obj = JsonRead.object(value, '$');
    if (!obj) throw new JsonFormatError('Expected a JSON object, got null');
    return obj;
  }

  static from(value: JsonValue | undefined, path = '$'): JsonObject {
    const obj = JsonRead.object(value, path);
    if (!obj) throw new JsonFormatError(`Expected a JSON object at ${path}, got null`);
    return obj;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.members, key);
  }

  raw(key: string): JsonValue | undefined {
    return this.has(key) ? this.members[key] : undefined;
  }

  keys(): string[] {
    return Object.keys(this.members);
  }

  int(key: string): number | undefined {
    return JsonRead.int(this.raw(key), this.at(key));
  }
  real(key: string): number | undefined {
    return JsonRead.real(this.raw(key), this.at(key));
  }
  num(key: string): number | undefined {
    return JsonRead.num(this.raw(key), this.at(key));
  }
  text(key: string): string | undefined {
    return JsonRead.text(this.raw(key), this.at(key));
  }
  flag(key: string): boolean | undefined {
    return JsonRead.flag(this.raw(key), this.at(key));
  }
  object(key: string): JsonObject | undefined {
    return JsonRead.object(this.raw(key), this.at(key));
  }
  list(key: string): JsonValue[] | undefined {
    return JsonRead.list(this.raw(key), this.at(key));
  }

  /** A list whose every element is read by `item` (given the element and its path). */
  listOf<T>(key: string, item: (value: JsonValue, path: string) => T): T[] | undefined {
    const list = this.list(key);
    return list?.map((v, i) => item(v, `${this.at(key)}[${i}]`));
  }

  /** A list of objects, each read by `item`. */
  objects<T>(key: string, item: (obj: JsonObject) => T): T[] | undefined {
    return this.listOf(key, (v, p) => item(JsonObject.from(v, p)));
  }

  /** Required members: missing or null is a format error. */
  req<T>(key: string, read: (this: JsonObject, key: string) => T | undefined): T {
    const value = read.call(this, key);
    if (value === undefined) throw new JsonFormatError(`Missing required key '${key}' at ${this.path}`);
    return value;
  }
}

export { LosslessNumber };

/** Parses a reply text whose top value must be a JSON object (anything else is a format error). */
export function parseReplyObject(text: string, forms: JsonNumberForms = exactNumberForms): JsonObject {
  const value = parseReplyJson(text);
  return JsonObject.from(forms.wholeRealsLoseFraction ? withFormsLost(value) : value, '$');
}

/** The tree with each whole number marked as one whose written form was lost. */
function withFormsLost(value: JsonValue): JsonValue {
  if (isJsonNumber(value)) return isIntegerText(value.value) ? new WholeOrRealNumber(value.value) : value;
  if (Array.isArray(value)) return value.map(withFormsLost);
  if (isJsonObject(value)) {
    for (const key of Object.keys(value)) value[key] = withFormsLost(value[key]!);
  }
  return value;
}
