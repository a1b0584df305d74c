/*
 * Turns one JSON object into an immutable item, handing the nested images, location, category and
 * fields to their own readers. A missing image list or a wrongly typed value fails the whole read,
 * while an absent location, category, field list or date stays undefined. The abbreviation is not
 * stored but looked up in the fields on each access, so its type is checked only then. Equality
 * goes down into the nested values instead of comparing references.
 */
import { JsonFormatError, JsonObject, describeJsonType } from '../../../core/json';
import { datesEqual, listsEqual, optionalEqual } from '../field-equality';
import { parseIsoDateTime } from '../iso-date';
import { InventoryItemImage } from './inventory-item-image';
import { InventoryItemLocation } from './inventory-item-location';
import { InventoryItemSubcategory } from './inventory-item-subcategory';
import { ItemCategory } from './item-category';
import { ItemField } from './item-field';

type InventoryItemInit = {
  id?: number;
  code?: string;
  debugImageAsset?: string;
  images: InventoryItemImage[];
  itemLocation?: InventoryItemLocation;
  category?: ItemCategory;
  fields?: ItemField[];
  date?: Date;
};

const unknownAbbreviation = 'desconocida';

/** One registered inventory item. */
export class InventoryItem {
  /** Absent for a new item. */
  readonly id: number | undefined;
  readonly code: string | undefined;
  /** Not used here. */
  readonly debugImageAsset: string;
  readonly images: InventoryItemImage[];
  readonly itemLocation: InventoryItemLocation | undefined;
  readonly category: ItemCategory | undefined;
  /** Absent (not empty) when the reply has none. */
  readonly fields: ItemField[] | undefined;
  readonly date: Date | undefined;

  constructor(init: InventoryItemInit) {
    this.id = init.id;
    this.code = init.code;
    this.debugImageAsset = init.debugImageAsset ?? '';
    this.images = init.images;
    this.itemLocation = init.itemLocation;
    this.category = init.category;
    this.fields = init.fields;
    this.date = init.date;
  }

  static fromMap(obj: JsonObject): InventoryItem {
    // Read as any number and cut towards zero below, so 7.9 becomes 7; image and category ids go
    // through int, which refuses a fraction.
    const id = obj.num('id');
    // An empty object still yields a location, with its fields absent; without the object,
    // itemLocation itself is undefined.
    const location = obj.object('itemLocation');
    const category = obj.object('category');
    // A text that names no possible date ends as undefined, just like a missing one; it does not
    // fail the read.
    const date = obj.text('date');
    return new InventoryItem({
      id: id === undefined ? undefined : Math.trunc(id),
      code: obj.text('code'),
      debugImageAsset: obj.text('debugImageAsset') ?? '',
      images: obj.req('images', (k) => obj.objects(k, InventoryItemImage.fromMap)),
      itemLocation: location && InventoryItemLocation.fromMap(location),
      category: category && ItemCategory.fromMap(category),
      fields: obj.objects('fields', ItemField.fromMap),
      date: date === undefined ? undefined : parseIsoDateTime(date),
    });
  }

  /** The value of the first "abbreviation" field; "desconocida" when there is none. */
  get abbreviation(): string {
    // The search stops at the first match: with "FAR" before "X" the result is "FAR". When that
    // first match holds null, later ones are not tried.
    const field = this.fields?.find((f) => f.key === 'abbreviation');
    const value = field?.value;
    if (value === undefined || value === null) return unknownAbbreviation;
    // A field keeps any JSON value, so a number such as 3 passes the reading of the item and fails
    // only here.
    if (typeof value !== 'string') {
      throw new JsonFormatError(`type '${describeJsonType(value)}' is not a subtype of type 'String' of the abbreviation`);
    }
    return value;
  }

  /**
   * Built anew on each access with the same id and name, whatever the item holds.
   */
  get subcategory(): InventoryItemSubcategory {
    return new InventoryItemSubcategory(1, 'Sub');
  }

  copyWith(images: InventoryItemImage[]): InventoryItem {
    // The spread copies the instance's own fields. Getters live on the prototype and are left out,
    // so a wrongly typed abbreviation cannot throw here.
    return new InventoryItem({ ...this, images });
  }

  /** The code and the debug picture take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof InventoryItem &&
      other.id === this.id &&
      listsEqual(other.images, this.images, (a, b) => a.equals(b)) &&
      optionalEqual(other.itemLocation, this.itemLocation) &&
      optionalEqual(other.category, this.category) &&
      datesEqual(other.date, this.date) &&
      listsEqual(other.fields, this.fields, (a, b) => a.equals(b))
    );
  }
}
