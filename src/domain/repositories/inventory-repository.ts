import { Observable } from 'rxjs';
import { Channel } from '../model/channel';
import { InventoryItem } from '../model/inventory/inventory-item';
import { InventoryItemImage } from '../model/inventory/inventory-item-image';
import { InventoryModuleSettings } from '../model/inventory/inventory-module-settings';
import { LocalFile } from '../model/local-file';
import { User } from '../model/user';

/** The inventory REST interface and settings file; each operation delivers one value or one error. */
export interface InventoryRepository {
  getModuleSettings(): Observable<InventoryModuleSettings>;
  /** The items of the first inventory user of the reply. */
  getInventoryItems(): Observable<InventoryItem[]>;
  /** Created when the item has no id, replaced when it has one. */
  createOrUpdateItem(channel: Channel, item: InventoryItem, user: User | undefined): Observable<InventoryItem>;
  deleteItem(channel: Channel, item: InventoryItem, user: User | undefined): Observable<unknown>;
  /** The item must have an id. */
  addItemImage(channel: Channel, image: LocalFile, item: InventoryItem, user: User | undefined): Observable<InventoryItemImage>;
  /** The image and the item must have ids. */
  deleteItemImage(channel: Channel, image: InventoryItemImage, item: InventoryItem, user: User | undefined): Observable<unknown>;
}
