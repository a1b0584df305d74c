import { DeviceDataProvider } from '../../core/device/device-data-provider';
import { AntipanicRequests } from '../../data/api/antipanic-requests';
import { DeviceIdDataSource } from '../../data/datasource/local/device-id-data-source';
import { DevicePositionSource } from '../../data/datasource/local/device-position-source';
import { DataAntipanicRepository } from '../../data/repositories/data-antipanic-repository';
import { AntipanicManager } from '../../domain/managers/antipanic-manager';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import type { AntipanicRepository } from '../../domain/repositories/antipanic-repository';
import { Token } from '../token';
import { Tokens } from '../tokens';

const Repository = new Token<AntipanicRepository>('AntipanicRepository', (s) => {
  const platform = s.get(Tokens.Platform);
  return new DataAntipanicRepository(
    new AntipanicRequests(s.get(Tokens.WsFrame)),
    // A device-id source and a position source of its own.
    new DeviceIdDataSource(new DeviceDataProvider(platform.deviceIdentifier)),
    new DevicePositionSource(platform.geolocation),
  );
});
const Manager = new Token<AntipanicManager>(
  'AntipanicManager',
  (s) => new AntipanicManager(s.get(Repository), s.get(UserSessionManager), s.get(ChannelManager), s.get(Tokens.UserPreferencesRepository)),
);

/**
 * The emergency guardians, options and alert, made at their first use. The feed reads the
 * options at its first load (the alert shortcut), so this module loads with the feed: it holds
 * nothing that only the emergency pages need (their contacts and addresses live elsewhere).
 */
export const AntipanicServices = { Repository, Manager } as const;
