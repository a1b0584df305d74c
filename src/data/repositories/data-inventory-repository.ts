/*
 * Passes inventory calls to the field service requests and checks, before the image calls, that
 * the ids they need are there. Reading takes the items of the first user in the reply; writing
 * sends the channel's code along with the item or its id. A reply without users and a missing id
 * both reach the caller as stream errors, not as exceptions at the call.
 */
import { Observable, map, throwError } from 'rxjs';
import type { Channel } from '../../domain/model/channel';
import type { InventoryItem } from '../../domain/model/inventory/inventory-item';
import type { InventoryItemImage } from '../../domain/model/inventory/inventory-item-image';
import type { InventoryModuleSettings } from '../../domain/model/inventory/inventory-module-settings';
import type { LocalFile } from '../../domain/model/local-file';
import type { User } from '../../domain/model/user';
import type { InventoryRepository } from '../../domain/repositories/inventory-repository';
import type { FieldServiceRequests } from '../api/field-service-requests';

/** An inventory user reply without users. */
export class NoInventoryUserError extends RangeError {
  constructor() {
    super('RangeError (index): Invalid value: Valid value range is empty: 0');
    // The name stays `RangeError`, so logs and checks by name see the standard one; use
    // `instanceof` to tell this class apart.
    this.name = 'RangeError';
  }
}

/** An image operation on an item or image without an id. */
export class MissingInventoryIdError extends Error {
  constructor(what: string) {
    super(`Null check operator used on a null value: the ${what} has no id`);
    this.name = 'MissingInventoryIdError';
  }
}


/**
 * The inventory settings file and requests; nothing is cached. The interface serves the one
 * inventory user 1, which the requests carry whoever is signed in.
 */
export class DataInventoryRepository implements InventoryRepository {
  constructor(
    private readonly requests: Pick<
      FieldServiceRequests,
      'getInventoryModuleSettings' | 'getInventoryUser' | 'createOrUpdateInventoryItem' | 'deleteInventoryItem' | 'addInventoryItemImage' | 'deleteInventoryItemImage'
    >,
  ) {}

  getModuleSettings(): Observable<InventoryModuleSettings> {
    return this.requests.getInventoryModuleSettings();
  }

  getInventoryItems(): Observable<InventoryItem[]> {
    return this.requests.getInventoryUser().pipe(
      map((reply) => {
        const first = reply.data[0];
        // Reached when `data` is empty, as `data[0]` is then undefined. Thrown inside `map`, it
        // becomes the stream's error. A first user with an empty item list is no error: that list
        // is returned.
        if (first === undefined) throw new NoInventoryUserError();
        return first.items;
      }),
    );
  }

  createOrUpdateItem(channel: Channel, item: InventoryItem, _user: User | undefined): Observable<InventoryItem> {
    return this.requests.createOrUpdateInventoryItem(channel.code, item);
  }

  deleteItem(channel: Channel, item: InventoryItem, _user: User | undefined): Observable<boolean> {
    return this.requests.deleteInventoryItem(channel.code, item);
  }

  addItemImage(channel: Channel, image: LocalFile, item: InventoryItem, _user: User | undefined): Observable<InventoryItemImage> {
    // Tests for null and undefined only, so an id of 0 would still be sent. The error waits for a
    // subscriber, and no request is made.
    if (item.id === undefined || item.id === null) return throwError(() => new MissingInventoryIdError('item'));
    return this.requests.addInventoryItemImage(channel.code, image, item.id);
  }

  deleteItemImage(channel: Channel, image: InventoryItemImage, item: InventoryItem, _user: User | undefined): Observable<boolean> {
    // The item is checked first: if both ids are missing, the error names the item.
    if (item.id === undefined || item.id === null) return throwError(() => new MissingInventoryIdError('item'));
    if (image.id === undefined || image.id === null) return throwError(() => new MissingInventoryIdError('image'));
    return this.requests.deleteInventoryItemImage(channel.code, image.id, item.id);
  }
}
