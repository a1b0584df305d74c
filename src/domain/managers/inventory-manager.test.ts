/*
 * Checks how InventoryManager combines the session with the inventory repository. Writes need a
 * current channel but accept a missing user, and they reach the repository once however many
 * listen. Reads work without a channel. Deletions report true as soon as the repository has
 * answered, whatever that answer holds.
 */
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { MissingChannelError } from '../errors/missing-channel-error';
import { Channel } from '../model/channel';
import { InventoryItem } from '../model/inventory/inventory-item';
import { InventoryItemImage } from '../model/inventory/inventory-item-image';
import { InventoryModuleSettings } from '../model/inventory/inventory-module-settings';
import { LocalFile } from '../model/local-file';
import { InventoryRepository } from '../repositories/inventory-repository';
import { SessionSources, reply } from '../testing/session-sources';
import { InventoryManager } from './inventory-manager';

const stored = new InventoryItem({ id: 5, images: [] });
const photo: LocalFile = { path: '/tmp/farola.jpg', read: () => Promise.resolve(new Blob()) };

/**
 * The two deletions reply with false and null, so a result of true in a test cannot have come from
 * the repository.
 */
function setUp(sources: SessionSources) {
  const repository = {
    getModuleSettings: vi.fn(() => reply(new InventoryModuleSettings(1, []))),
    getInventoryItems: vi.fn(() => reply([stored])),
    createOrUpdateItem: vi.fn(() => reply(stored)),
    deleteItem: vi.fn(() => reply(false)),
    addItemImage: vi.fn(() => reply(new InventoryItemImage(9, 'https://x.example/9.jpg'))),
    deleteItemImage: vi.fn(() => reply(null)),
  } satisfies InventoryRepository;
  return { repository, manager: new InventoryManager(repository, sources.userSessionManager, sources.channelManager) };
}

describe('InventoryManager', () => {
  it('hands the channel, the arguments and the user (none allowed) to the writes, once per call', async () => {
    const sources = new SessionSources();
    // A channel is set but no user, which is why the expected calls end in undefined.
    sources.channel.add(Channel.from('templates'));
    const { manager, repository } = setUp(sources);
    const item = new InventoryItem({ images: [] });
    const saved = manager.createOrUpdateItem(item);
    await expect(firstValueFrom(saved)).resolves.toBe(stored);
    // Listening a second time must give the stored result. The count below stays at one, so the
    // item is not created twice.
    await firstValueFrom(saved);
    expect(repository.createOrUpdateItem).toHaveBeenCalledTimes(1);
    // The expected channel is a new object; the match works because arguments are compared by
    // content.
    expect(repository.createOrUpdateItem).toHaveBeenCalledWith(Channel.from('templates'), item, undefined);
    await expect(firstValueFrom(manager.addImage(photo, stored))).resolves.toMatchObject({ id: 9 });
    expect(repository.addItemImage).toHaveBeenCalledWith(Channel.from('templates'), photo, stored, undefined);
  });

  it('deletions give true whatever the reply', async () => {
    const { manager } = setUp(SessionSources.signedIn());
    await expect(firstValueFrom(manager.deleteItem(stored))).resolves.toBe(true);
    await expect(firstValueFrom(manager.deleteImage(new InventoryItemImage(9, undefined), stored))).resolves.toBe(true);
  });

  it('writes fail without a current channel; reads need none', async () => {
    // These sources hold neither channel nor user. The refused deletion must leave the repository
    // untouched, while the same manager still answers the read.
    const { manager, repository } = setUp(new SessionSources());
    await expect(firstValueFrom(manager.deleteItem(stored))).rejects.toBeInstanceOf(MissingChannelError);
    expect(repository.deleteItem).not.toHaveBeenCalled();
    await expect(firstValueFrom(manager.getInventoryItems())).resolves.toEqual([stored]);
  });
});
