import { DeviceDataProvider } from '../../core/device/device-data-provider';
import { ExplorerRequests } from '../../data/api/explorer-requests';
import { DeviceIdDataSource } from '../../data/datasource/local/device-id-data-source';
import { ExploraRemoteDataSource } from '../../data/datasource/remote/explora-remote-data-source';
import { DataExplorerRepository } from '../../data/repositories/data-explorer-repository';
import { ExplorerManager } from '../../domain/managers/explorer-manager';
import type { ExplorerRepository } from '../../domain/repositories/explorer-repository';
import { Token } from '../token';
import { Tokens } from '../tokens';

/** The explorer's searches; the repository holds a device-id source of its own. */
const Repository = new Token<ExplorerRepository>(
  'ExplorerRepository',
  (s) =>
    new DataExplorerRepository(
      new ExploraRemoteDataSource(new ExplorerRequests(s.get(Tokens.WsFrame))),
      s.get(Tokens.ChannelRepository),
      new DeviceIdDataSource(new DeviceDataProvider(s.get(Tokens.Platform).deviceIdentifier)),
    ),
);

/** The explorer's services, made at their first lookup. */
export const ExplorerServices = {
  Repository,
  Manager: new Token<ExplorerManager>('ExplorerManager', (s) => new ExplorerManager(s.get(Repository))),
} as const;
