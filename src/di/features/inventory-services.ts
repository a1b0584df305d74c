/*
 * Wires the inventory manager to its repository, the user session and the channel manager; the
 * repository reaches the server through the field-service requests shared with the water meters.
 */
import { DataInventoryRepository } from '../../data/repositories/data-inventory-repository';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { InventoryManager } from '../../domain/managers/inventory-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import type { InventoryRepository } from '../../domain/repositories/inventory-repository';
import { Token } from '../token';
import { FieldServices } from './field-services';

/**
 * Resolving this also resolves the REST client underneath, so the platform's addresses and the
 * HTTP transport must be available by then.
 */
const Repository = new Token<InventoryRepository>('InventoryRepository', (s) => new DataInventoryRepository(s.get(FieldServices.Requests)));

/** The municipal inventory, made at its first lookup. */
export const InventoryServices = {
  Repository,
  Manager: new Token<InventoryManager>('InventoryManager', (s) => new InventoryManager(s.get(Repository), s.get(UserSessionManager), s.get(ChannelManager))),
} as const;
