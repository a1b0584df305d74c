/*
 * Turns calls about water meters and inventory items into REST requests, and their replies into
 * domain objects or a plain true. An operation that takes a channel wraps its work in guarded,
 * which passes it to the frame with the channel code. Inside that work the path and body come
 * first, so a missing id throws before anything is logged or sent; then the address is logged, the
 * REST client sends, and the reply text is mapped. Multipart operations do the same in an async
 * function, because their form has to be awaited. The settings file is fetched through the frame
 * instead of the REST client.
 */
import { Observable, firstValueFrom, map } from 'rxjs';
import { JsonFormatError, JsonReal, formatReal, stringifyJson, type JsonWritable } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { eager } from '../../core/rx/eager';
import type { Channel } from '../../domain/model/channel';
import { InventoryItem } from '../../domain/model/inventory/inventory-item';
import { InventoryItemImage } from '../../domain/model/inventory/inventory-item-image';
import { InventoryModuleSettings } from '../../domain/model/inventory/inventory-module-settings';
import type { LocalFile } from '../../domain/model/local-file';
import type { Measurement } from '../../domain/model/water-counter/measurement';
import type { Owner } from '../../domain/model/water-counter/owner';
import type { WaterCounterLocation } from '../../domain/model/water-counter/water-counter-location';
import { WaterCounterUser } from '../../domain/model/water-counter/water-counter-user';
import type { FieldServicesRestClient } from './field-services-rest-client';
import { GetInventoryUserResponse } from './models/get-inventory-user-response';
import { buildForm, required } from './multipart-post';
import { parseReplyObject } from '../../core/json';
import type { WsFrame } from './ws-frame';

/** The build configures no address for the inventory module's settings file. */
export class InventorySettingsUrlMissingError extends Error {
  constructor() {
    super('The inventory settings address is not configured');
    this.name = 'Exception';
  }
}

/** A value the field-service interface needs is missing; nothing is sent. */
export class MissingFieldServiceValueError extends Error {
  constructor(readonly field: string) {
    super(`Missing required value "${field}"`);
    this.name = 'MissingFieldServiceValueError';
  }
}

/** The fixed inventory user of the paths. */
const INVENTORY_USER = 1;

/**
 * Makes a path segment from an id. Undefined and null both throw, with the given label in the
 * error; 0 is accepted. A fraction is cut off, not rounded, so 12.7 becomes 12 and no decimal
 * point reaches a path.
 */
function id(value: number | undefined, what: string): number {
  if (value === undefined || value === null) throw new MissingFieldServiceValueError(what);
  return Math.trunc(value);
}

/**
 * The lenient counterpart of id for form fields: an absent value becomes empty text instead of an
 * error, so a measurement that has no id yet can still be posted. 12.7 gives "12" and 0 gives "0".
 */
const decimal = (value: number | undefined) => (value === undefined || value === null ? '' : String(Math.trunc(value)));

/**
 * Water meters and the municipal inventory on the field-service REST interface, and the
 * inventory module's settings file. Every operation given a channel serves only the mocked
 * channel codes; replies are never logged (they hold owners' names and identity numbers).
 */
export class FieldServiceRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(
    private readonly frame: WsFrame,
    private readonly rest: FieldServicesRestClient,
  ) {}

  /**
   * Takes the work as a function, not as a ready observable, so the path building, logging and
   * sending inside it happen only if the frame calls it. Code moved out of the callback would run
   * for any channel code.
   */
  private guarded<T>(channelCode: string | null | undefined, work: () => Observable<T>): Observable<T> {
    return this.frame.fieldService(channelCode, work);
  }

  private logged(message: string, path: string): void {
    // The client's address method throws while no base address is configured. Testing baseUrl
    // first keeps the log line from raising that error: the bare path is logged, and the request
    // itself fails afterwards.
    Logger.e(this, `${message} ${this.rest.baseUrl === undefined ? path : this.rest.address(path)}`);
  }

  // Water meters.

  getWaterCounterUser(channelCode: string, userId: number): Observable<WaterCounterUser> {
    return this.guarded(channelCode, () => {
      const path = `/waterCounters/users/${Math.trunc(userId)}/`;
      this.logged('getting ap user', path);
      this.logged('AntiPanic >> Getting', path);
      return this.rest.get(path).pipe(
        map((text) => {
          Logger.e(this, `Explora>> got ${text.length} characters`);
          // An error thrown while parsing or converting is caught by map and reaches the
          // subscriber as the observable's error.
          return WaterCounterUser.fromMap(parseReplyObject(text));
        }),
      );
    });
  }

  deleteMeasurement(channel: Channel, measurement: Measurement, user: WaterCounterUser): Observable<boolean> {
    return this.guarded(channel.code, () => {
      // The ids are checked from left to right, so a missing user id is reported before a missing
      // measurement id. User 7 and measurement 31 give /waterCounters/users/7/measurements/31/.
      const path = `/waterCounters/users/${id(user.id, 'user id')}/measurements/${id(measurement.waterCounterMeasurementId, 'measurement id')}/`;
      this.logged('posting ap call', path);
      // The reply text is dropped. True means that the client accepted the status; a refused one
      // arrives as an error, so callers never receive false.
      return this.rest.delete(path).pipe(map(() => true));
    });
  }

  deleteWaterCounterLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<boolean> {
    return this.guarded(channel.code, () => {
      const path = `/waterCounters/users/${id(user.id, 'user id')}/addresses/${id(location.id, 'address id')}/`;
      this.logged('posting ap call', path);
      return this.rest.delete(path).pipe(map(() => true));
    });
  }

  createOrUpdateWaterCounterLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<boolean> {
    return this.guarded(channel.code, () => {
      const base = `/waterCounters/users/${id(user.id, 'user id')}/addresses/`;
      const body = stringifyJson(location.toMap());
      // A location without an id is posted to the collection; one with an id is put to its own
      // path, so user 7 and location 5 give /waterCounters/users/7/addresses/5/. The choice of
      // method below tests the same condition, and the two must stay in step.
      const path = location.id === undefined ? base : `${base}${Math.trunc(location.id)}/`;
      this.logged('putting ap preferences', path);
      const sent = location.id === undefined ? this.rest.postJson(path, body, 'declared') : this.rest.putJson(path, body, 'declared');
      return sent.pipe(map(() => true));
    });
  }

  /** The reading with its optional photo; stored only when the interface answers 200 or 201. */
  createOrUpdateMeasurement(
    channel: Channel,
    location: WaterCounterLocation,
    measurement: Measurement,
    owner: Owner,
    photo: LocalFile | undefined,
    user: WaterCounterUser,
    serialNumber: string,
  ): Observable<boolean> {
    return this.guarded(channel.code, () =>
      eager(async () => {
        const path = `/waterCounters/users/${id(user.id, 'user id')}/measurements/`;
        // Called only for its error: with no base address configured, the operation stops here,
        // before the form and its photo are prepared.
        this.rest.address(path);
        // Absent values are treated by field: ids become empty text, a missing description or
        // address is sent as the word null, and missing comments are sent as empty text. The
        // owner's name and identity number go through required.
        const fields: Array<[string, string]> = [
          ['waterCounterMeasurementId', decimal(measurement.waterCounterMeasurementId)],
          ['ownerName', required(owner.name, 'ownerName')],
          ['ownerDni', required(owner.dni, 'ownerDni')],
          ['locationId', decimal(location.id)],
          ['locationDescription', location.description ?? 'null'],
          ['locationAddress', location.address ?? 'null'],
          ['locationLatitude', formatReal(location.latitude)],
          ['locationLongitude', formatReal(location.longitude)],
          ['serialNumber', serialNumber],
          ['lectureValue', measurement.lectureValue],
          ['comments', measurement.comments ?? ''],
        ];
        // Without a photo the second argument is undefined and the form is built from the text
        // fields alone.
        const form = await buildForm(fields, photo ? { field: 'photo', file: photo, mediaType: 'image/*' } : undefined);
        this.logged('posting wc measurement', path);
        // The reply's content is not used, but the wait matters: a refused status or a time-out
        // rejects here, so true is returned only after the upload was accepted.
        await firstValueFrom(this.rest.postMultipart(path, form));
        return true;
      }),
    );
  }

  // Inventory.

  getInventoryModuleSettings(): Observable<InventoryModuleSettings> {
    return eager(() => {
      const address = this.frame.settings.inventorySettingsUrl;
      // An empty address counts as missing too, so no request is made with it.
      if (!address) throw new InventorySettingsUrlMissingError();
      return this.frame.get(address, {}, 'utf8', (text) => {
        Logger.e(this, `Inventory >> got ${text}`);
        return InventoryModuleSettings.fromMap(parseReplyObject(text));
      });
    });
  }

  getInventoryUser(): Observable<GetInventoryUserResponse> {
    // No channel is passed in, so this request runs outside guarded and is not tied to a channel
    // code.
    return eager(() => {
      const path = '/inventory/users/';
      this.logged('getting ap user', path);
      this.logged('Inventory >> Getting', path);
      return this.rest.get(path).pipe(
        map((text) => {
          Logger.e(this, `Inventory >> got ${text.length} characters`);
          return GetInventoryUserResponse.fromMap(parseReplyObject(text));
        }),
      );
    });
  }

  deleteInventoryItem(channelCode: string, item: InventoryItem): Observable<boolean> {
    return this.guarded(channelCode, () => {
      const path = `/inventory/users/${INVENTORY_USER}/items/${id(item.id, 'item id')}/`;
      this.logged('posting ap call', path);
      return this.rest.delete(path).pipe(map(() => true));
    });
  }

  deleteInventoryItemImage(channelCode: string, imageId: number, itemId: number): Observable<boolean> {
    return this.guarded(channelCode, () => {
      // The path names the item before the image, while the parameters come in the opposite order.
      // Both are plain numbers, so swapped arguments would compile and address another image:
      // image 4 of item 8 is /inventory/users/1/items/8/images/4/.
      const path = `/inventory/users/${INVENTORY_USER}/items/${id(itemId, 'item id')}/images/${id(imageId, 'image id')}/`;
      this.logged('posting ap call', path);
      return this.rest.delete(path).pipe(map(() => true));
    });
  }

  /** POST a new item (no id) or PUT an existing one; the reply is the item, bare or under "data". */
  createOrUpdateInventoryItem(channelCode: string, item: InventoryItem): Observable<InventoryItem> {
    return this.guarded(channelCode, () => {
      // Built before the path is logged, so an item without a category fails here with nothing
      // logged or sent.
      const body = stringifyJson(FieldServiceRequests.itemBody(item));
      const base = `/inventory/users/${INVENTORY_USER}/items/`;
      const path = item.id === undefined ? base : `${base}${Math.trunc(item.id)}/`;
      this.logged('posting ap call', path);
      this.logged('Inventory >> Posting to', path);
      const sent = item.id === undefined ? this.rest.postJson(path, body, 'utf8') : this.rest.putJson(path, body, 'utf8');
      // The static method can be passed as a bare function because it does not use this.
      return sent.pipe(map(FieldServiceRequests.readItemReply));
    });
  }

  addInventoryItemImage(channelCode: string, image: LocalFile, itemId: number): Observable<InventoryItemImage> {
    return this.guarded(channelCode, () =>
      eager(async () => {
        const path = `/inventory/users/${INVENTORY_USER}/items/${id(itemId, 'item id')}/images/`;
        this.rest.address(path);
        // The image is the only part; the item it belongs to is told by the path alone.
        const form = await buildForm([], { field: 'image', file: image, mediaType: 'image/*' });
        this.logged('posting inventory call', path);
        const text = await firstValueFrom(this.rest.postMultipart(path, form));
        return InventoryItemImage.fromMap(parseReplyObject(text));
      }),
    );
  }

  /** The item as the interface takes it: location (-1.0 and "localidad" when unknown), abbreviation, category. */
  static itemBody(item: InventoryItem): Map<string, JsonWritable> {
    // The location may be absent as a whole or in part, and each field falls back by itself: a
    // latitude of 40.4 without a longitude is sent as 40.4 and -1.0.
    const location = item.itemLocation;
    const category = item.category?.id;
    // Only null and undefined are refused; a category id of 0 passes.
    if (category === undefined || category === null) throw new MissingFieldServiceValueError('category');
    return new Map<string, JsonWritable>([
      [
        'itemLocation',
        new Map<string, JsonWritable>([
          ['latitude', new JsonReal(location?.latitude ?? -1)],
          ['longitude', new JsonReal(location?.longitude ?? -1)],
          ['address', location?.address ?? null],
          ['locality', location?.locality ?? 'localidad'],
        ]),
      ],
      ['abbreviation', item.abbreviation],
      ['quantity', 1],
      ['category', category],
      ['subcategory', 1],
    ]);
  }

  /** The stored item: the object under "data" when the reply holds that key, else the whole reply. */
  static readItemReply(text: string): InventoryItem {
    const json = parseReplyObject(text);
    // Testing for the key separates a missing "data" from a null one. {"id":3} is read whole,
    // {"data":{"id":3}} gives the inner object, and {"data":null} fails instead of being read as
    // an item without fields.
    if (json.has('data')) {
      const data = json.object('data');
      if (!data) throw new JsonFormatError('Inventory item reply with null data');
      return InventoryItem.fromMap(data);
    }
    return InventoryItem.fromMap(json);
  }
}

