/*
 * Wires the citizen reports around one remote data source, which the repository wraps and the
 * manager also receives directly. The chat interactor stands apart: it takes the time-clock's
 * repository instead of the reports' own, which makes this module import the time-clock's. The
 * time-clock module does not import this one, and keeping that direction avoids an import cycle.
 */
import { InstallInfoProvider } from '../../core/device/install-info-provider';
import { ReportRequests } from '../../data/api/report-requests';
import { DeviceIdDataSource } from '../../data/datasource/local/device-id-data-source';
import { LocalAppConfigurationDataSource } from '../../data/datasource/local/local-app-configuration-data-source';
import { ReportsRemoteDataSource } from '../../data/datasource/remote/reports-remote-data-source';
import { DataReportsRepository } from '../../data/repositories/data-reports-repository';
import { GetChatInteractor } from '../../domain/interactors/get-chat-interactor';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { ReportsManager } from '../../domain/managers/reports-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import type { ReportsRepository } from '../../domain/repositories/reports-repository';
import { Token } from '../token';
import { Tokens } from '../tokens';
import { TornaliaServices } from './tornalia-services';

/**
 * This has a token because two factories ask for it, the repository's and the manager's.
 */
const RemoteDataSource = new Token<ReportsRemoteDataSource>('ReportsRemoteDataSource', (s) => {
  const platform = s.get(Tokens.Platform);
  // The HTTP transport goes in twice, once inside the report requests and once in the options
  // beside the web-service address, so both routes send through the same one. The device-id
  // source, app configuration and install info are looked up by their class, not through a Tokens
  // entry.
  return new ReportsRemoteDataSource(
    new ReportRequests(s.get(Tokens.WsFrame), s.get(Tokens.HttpTransport)),
    s.get(Tokens.ApiServices),
    s.get(DeviceIdDataSource),
    s.get(LocalAppConfigurationDataSource),
    s.get(Tokens.AppVersionDataSource),
    s.get(InstallInfoProvider),
    { wsBaseUrl: platform.addresses.wsBaseUrl, http: s.get(Tokens.HttpTransport) },
  );
});
const Repository = new Token<ReportsRepository>('ReportsRepository', (s) => new DataReportsRepository(s.get(RemoteDataSource)));
const Manager = new Token<ReportsManager>(
  'ReportsManager',
  (s) => new ReportsManager(s.get(UserSessionManager), s.get(Repository), s.get(ChannelManager), s.get(Tokens.UserPreferencesRepository), s.get(RemoteDataSource)),
);

/** A sent report's chat: the web service answers it through the time-clock's requests. */
const GetChat = new Token<GetChatInteractor>('GetChatInteractor', (s) => new GetChatInteractor(s.get(ChannelManager), s.get(TornaliaServices.Repository)));

/** The citizen reports, made at their first use (the report pages and their chat, the rating and contact forms). */
export const ReportsServices = { RemoteDataSource, Repository, Manager, GetChat } as const;
