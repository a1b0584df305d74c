/*
 * Adds the current channel and the signed-in user to calls on the inventory repository. The two
 * reads go straight through, as they need neither. Each write goes through one private method,
 * which takes one user value and one channel value, stops if there is no channel, and then runs
 * the repository call it was given. The user may be undefined and is handed on as it is.
 */
import { Observable, concatMap, map, zip } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { Channel } from '../model/channel';
import { InventoryItem } from '../model/inventory/inventory-item';
import { InventoryItemImage } from '../model/inventory/inventory-item-image';
import { InventoryModuleSettings } from '../model/inventory/inventory-module-settings';
import { LocalFile } from '../model/local-file';
import { User } from '../model/user';
import { InventoryRepository } from '../repositories/inventory-repository';
import { ChannelManager } from './channel-manager';
import { requireCurrentChannel } from '../errors/require-session';
import { UserSessionManager } from './user-session-manager';

/** The municipal inventory: settings, items and their pictures. Each write is sent once per call. */
export class InventoryManager {
  constructor(
    private readonly inventoryRepository: InventoryRepository,
    private readonly userSessionManager: Pick<UserSessionManager, 'getSignedInUser'>,
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
  ) {}

  getModuleSettings(): Observable<InventoryModuleSettings> {
    return this.inventoryRepository.getModuleSettings();
  }

  getInventoryItems(): Observable<InventoryItem[]> {
    return this.inventoryRepository.getInventoryItems();
  }

  /** The item as the service stored it. */
  createOrUpdateItem(item: InventoryItem): Observable<InventoryItem> {
    return this.write((channel, user) => this.inventoryRepository.createOrUpdateItem(channel, item, user));
  }

  deleteItem(item: InventoryItem): Observable<boolean> {
    // Whatever the repository emits is turned into true, so a caller never receives false; a
    // failed delete arrives as an error.
    return this.write((channel, user) => this.inventoryRepository.deleteItem(channel, item, user).pipe(map(() => true)));
  }

  /** The item must already exist on the service (have an id). */
  addImage(image: LocalFile, item: InventoryItem): Observable<InventoryItemImage> {
    return this.write((channel, user) => this.inventoryRepository.addItemImage(channel, image, item, user));
  }

  deleteImage(image: InventoryItemImage, item: InventoryItem): Observable<boolean> {
    return this.write((channel, user) => this.inventoryRepository.deleteItemImage(channel, image, item, user).pipe(map(() => true)));
  }

  /**
   * zip pairs the first user value with the first channel value, so the call waits until both have
   * arrived and runs for that pair alone. A missing channel throws inside concatMap, which turns
   * it into an error of the returned stream before the repository is reached.
   */
  private write<T>(call: (channel: Channel, user: User | undefined) => Observable<T>): Observable<T> {
    return eager(() =>
      zip(takeFirst(this.userSessionManager.getSignedInUser()), takeFirst(this.channelManager.getCurrentChannel())).pipe(
        concatMap(([user, channel]) => call(requireCurrentChannel(channel), user)),
      ),
    );
  }
}
