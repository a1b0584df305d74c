/*
 * Checks the inventory values from JSON text to finished objects: which absent parts become empty
 * lists and which stay undefined, which wrong types are refused, and which fields count in a
 * comparison. Two helpers parse a text and hand it to the reader of an item or of the settings, so
 * the nested readers are tested through their owners.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { InventoryItem } from './inventory-item';
import { InventoryItemLocation } from './inventory-item-location';
import { InventoryItemSubcategory } from './inventory-item-subcategory';
import { InventoryModuleSettings } from './inventory-module-settings';
import { InventoryUser } from './inventory-user';
import { ItemCategory } from './item-category';

const item = (text: string) => InventoryItem.fromMap(JsonObject.parse(text));
const settings = (text: string) => InventoryModuleSettings.fromMap(JsonObject.parse(text));

describe('inventory settings', () => {
  it('reads categories and their fields; absent lists are empty', () => {
    const read = settings(
      '{"id":1,"itemCategories":[{"id":4,"name":"Farolas","icon":"ic_lampara","view":{"steps":4},"fields":[' +
        '{"name":"Abreviatura","key":"abbreviation","type":"text","options":["A","B"],"id":2,"value":null}]},{"name":"Bancos"}]}',
    );
    // The first category is filled in and the second has only a name, so reading and defaults show
    // up in the same text.
    const [lamps, benches] = read.itemCategories;
    // The field's value is null in the JSON and undefined once read.
    expect(lamps?.fields[0]).toMatchObject({ key: 'abbreviation', options: ['A', 'B'], id: 2, value: undefined });
    expect(lamps?.view).toBeDefined();
    expect(benches?.fields).toEqual([]);
    expect(benches?.subcategories).toEqual([]);
    expect(settings('{"id":1}').itemCategories).toEqual([]);
  });

  // Each text is valid JSON with one wrong type, placed at different depths, so an error in a
  // nested reader has to reach the caller of the settings reader. A category id of 4.5 is refused,
  // not cut, and a null among the options fails as well.
  it.each([
    ['view steps as a text', '{"itemCategories":[{"view":{"steps":"4"}}]}'],
    ['a category id as a real', '{"itemCategories":[{"id":4.5}]}'],
    ['a field name as a number', '{"itemCategories":[{"fields":[{"name":3}]}]}'],
    ['an option that is not a text', '{"itemCategories":[{"fields":[{"options":["A",null]}]}]}'],
    ['the categories as an object', '{"itemCategories":{}}'],
  ])('fails on %s', (_, text) => {
    expect(() => settings(text)).toThrow(JsonFormatError);
  });

  it('categories read separately are equal value for value, their views included', () => {
    const read = (text: string) => ItemCategory.fromMap(JsonObject.parse(text));
    const text = '{"id":4,"name":"Farolas","value":[1,{"a":"b"}],"fields":[{"key":"k","value":2}]}';
    // Two separate reads share no objects, so a comparison by reference would fail on the nested
    // value and on the fields.
    expect(read(text).equals(read(text))).toBe(true);
    const withView = '{"id":4,"view":{"steps":4}}';
    expect(read(withView).equals(read(withView))).toBe(true);
    // Another number of steps breaks equality, and so does a view present on one side only.
    expect(read(withView).equals(read('{"id":4,"view":{"steps":3}}'))).toBe(false);
    expect(read(withView).equals(read('{"id":4}'))).toBe(false);
  });
});

describe('InventoryItem', () => {
  it('reads an item; absent fields stay absent, not empty', () => {
    // The id 7.9 must be cut to 7, and the empty itemLocation must still give a location object.
    const read = item('{"id":7.9,"code":"F-01","images":[{"id":1,"image":"https://x.example/1.jpg"}],"itemLocation":{},"date":"2024-03-05T09:30:00"}');
    expect(read).toMatchObject({ id: 7, code: 'F-01', debugImageAsset: '', fields: undefined, category: undefined });
    expect(read.itemLocation).toMatchObject({ id: undefined, latitude: undefined, longitude: undefined, address: undefined });
    // Months count from 0 in the Date constructor, so 2 is March. The text has no offset and is
    // read as local time, like the expected date.
    expect(read.date).toEqual(new Date(2024, 2, 5, 9, 30));
  });

  // The image list is the one key an item cannot lack. The other rows hold one wrong type each; an
  // image id of 1.5 is refused although an item's own id may have a fraction.
  it.each([
    ['no images', '{"id":1}'],
    ['a code as a number', '{"code":1,"images":[]}'],
    ['a latitude as a text', '{"images":[],"itemLocation":{"latitude":"40"}}'],
    ['an image id as a real', '{"images":[{"id":1.5}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => item(text)).toThrow(JsonFormatError);
  });

  // A null value counts like a missing field, and of two matching fields the first wins.
  it.each([
    ['no fields', '{"images":[]}', 'desconocida'],
    ['no abbreviation key', '{"images":[],"fields":[{"key":"color","value":"gris"}]}', 'desconocida'],
    ['a null abbreviation', '{"images":[],"fields":[{"key":"abbreviation","value":null}]}', 'desconocida'],
    ['an abbreviation', '{"images":[],"fields":[{"key":"abbreviation","value":"FAR"},{"key":"abbreviation","value":"X"}]}', 'FAR'],
  ])('abbreviation with %s', (_, text, expected) => {
    expect(item(text).abbreviation).toBe(expected);
  });

  it('an abbreviation that is not a text fails when read', () => {
    // Reading this item succeeds; it is the getter that throws, so it has to be called inside the
    // function handed to expect.
    expect(() => item('{"images":[],"fields":[{"key":"abbreviation","value":3}]}').abbreviation).toThrow(JsonFormatError);
  });

  it('compares without code and debug picture; locations without locality', () => {
    const a = item('{"id":1,"code":"A","images":[],"itemLocation":{"latitude":1.5,"locality":"Villaverde"}}');
    const b = item('{"id":1,"code":"B","debugImageAsset":"x","images":[],"itemLocation":{"latitude":1.5,"locality":"Robledo"}}');
    // Code, debug picture and locality all differ here, and the items are still equal.
    expect(a.equals(b)).toBe(true);
    // The item has no images to begin with, so a copy with a new empty list is equal by value.
    expect(a.equals(a.copyWith([]))).toBe(true);
    // This item has an image and no location, so it differs in two compared parts.
    expect(a.equals(item('{"id":1,"images":[{"id":2}]}'))).toBe(false);
  });

  it('every item has the subcategory 1 "Sub"', () => {
    expect(item('{"images":[]}').subcategory).toMatchObject({ id: 1, name: 'Sub' });
    // Subcategories compare by id alone, so the other name does not matter.
    expect(new InventoryItemSubcategory(1, 'Otra').equals(item('{"images":[]}').subcategory)).toBe(true);
  });

  it('location copyWith replaces only the given texts', () => {
    const location = new InventoryItemLocation(3, 40, -3, 'Calle Mayor', 'Villaverde');
    expect(location.copyWith({ locality: 'Robledo' })).toMatchObject({ id: 3, latitude: 40, address: 'Calle Mayor', locality: 'Robledo' });
  });

  it('an inventory user without items has an empty list', () => {
    // Unlike the images of an item, the items of a user may be missing.
    expect(InventoryUser.fromMap(JsonObject.parse('{"id":1,"debugLabel":"x"}')).items).toEqual([]);
  });
});
