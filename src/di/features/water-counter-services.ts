/*
 * Wires the water-meter manager to its repository, the user session and the channel manager, in
 * the same shape as the inventory: the repository talks to the server through the shared
 * field-service requests.
 */
import { DataWaterCounterRepository } from '../../data/repositories/data-water-counter-repository';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import { WaterCounterManager } from '../../domain/managers/water-counter-manager';
import type { WaterCounterRepository } from '../../domain/repositories/water-counter-repository';
import { Token } from '../token';
import { FieldServices } from './field-services';

/**
 * It needs no data source in between; the request object, with its frame and REST client, is
 * passed straight in.
 */
const Repository = new Token<WaterCounterRepository>('WaterCounterRepository', (s) => new DataWaterCounterRepository(s.get(FieldServices.Requests)));

/** Water meters, readings and meter addresses, made at their first lookup. */
export const WaterCounterServices = {
  Repository,
  Manager: new Token<WaterCounterManager>('WaterCounterManager', (s) => new WaterCounterManager(s.get(Repository), s.get(UserSessionManager), s.get(ChannelManager))),
} as const;
