/*
 * Describes one input of an item and carries the value filled in for it. Each key may be missing,
 * but a present one must have the right type. The options are checked entry by entry, and the
 * value alone may be of any JSON type, so code that uses it has to check the type itself.
 */
import { JsonFormatError, JsonObject, JsonValue, describeJsonType } from '../../../core/json';
import { jsonValuesEqual, listsEqual } from '../field-equality';

type ItemFieldInit = {
  name?: string;
  key?: string;
  hint?: string;
  type?: string;
  options?: string[];
  layout?: string;
  description?: string;
  id?: number;
  value?: JsonValue;
};

/** A choice must be a text; null is refused like any other type. */
function optionText(value: JsonValue, path: string): string {
  if (typeof value === 'string') return value;
  // The path goes into the message so that the failing entry can be found. With ["A", null] the
  // second entry throws, and the whole field fails with it.
  throw new JsonFormatError(`type '${describeJsonType(value)}' is not a subtype of type 'String' at ${path}`);
}

/** One descriptive field of an inventory item. */
export class ItemField {
  readonly name: string | undefined;
  /** "abbreviation" marks the item's abbreviation. */
  readonly key: string | undefined;
  readonly hint: string | undefined;
  /** The kind of input. */
  readonly type: string | undefined;
  readonly options: string[];
  readonly layout: string | undefined;
  readonly description: string | undefined;
  readonly id: number | undefined;
  /** Any JSON value, unchanged. */
  readonly value: JsonValue | undefined;

  constructor(init: ItemFieldInit) {
    this.name = init.name;
    this.key = init.key;
    this.hint = init.hint;
    this.type = init.type;
    // From here on, a field without options and one with an empty list are the same.
    this.options = init.options ?? [];
    this.layout = init.layout;
    this.description = init.description;
    this.id = init.id;
    this.value = init.value;
  }

  static fromMap(obj: JsonObject): ItemField {
    // A null value becomes undefined, so it compares equal to a missing key, while 0 and false
    // stay as they are.
    return new ItemField({
      name: obj.text('name'),
      key: obj.text('key'),
      hint: obj.text('hint'),
      type: obj.text('type'),
      options: obj.listOf('options', optionText) ?? [],
      layout: obj.text('layout'),
      description: obj.text('description'),
      id: obj.int('id'),
      value: obj.raw('value') ?? undefined,
    });
  }

  equals(other: unknown): boolean {
    // The value is compared by its JSON content, since arrays or objects from two reads are
    // separate and === would call them different.
    return (
      other instanceof ItemField &&
      other.name === this.name &&
      other.key === this.key &&
      other.hint === this.hint &&
      other.type === this.type &&
      listsEqual(other.options, this.options, (a, b) => a === b) &&
      other.layout === this.layout &&
      other.description === this.description &&
      other.id === this.id &&
      jsonValuesEqual(other.value, this.value)
    );
  }
}
