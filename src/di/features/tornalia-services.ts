/*
 * Wires the staff time-clock in layers: web-service requests, a remote data source, a repository,
 * and three interactors on top. The interactors share the repository and the channel manager; the
 * clock interactor also takes the user preferences and the location repository. Looking that
 * interactor up therefore builds the location services too, while the other two leave them alone.
 */
import { TornaliaRequests } from '../../data/api/tornalia-requests';
import { DeviceIdDataSource } from '../../data/datasource/local/device-id-data-source';
import { TornaliaRemoteDataSource } from '../../data/datasource/remote/tornalia-remote-data-source';
import { DataTornaliaRepository } from '../../data/repositories/data-tornalia-repository';
import { GetInformesInteractor } from '../../domain/interactors/get-informes-interactor';
import { GetMisDatosInteractor } from '../../domain/interactors/get-mis-datos-interactor';
import { GetTornaliaInteractor } from '../../domain/interactors/get-tornalia-interactor';
import { ChannelManager } from '../../domain/managers/channel-manager';
import type { TornaliaRepository } from '../../domain/repositories/tornalia-repository';
import { Token } from '../token';
import { Tokens } from '../tokens';
import { LocationServices } from './location-services';

const Requests = new Token<TornaliaRequests>('TornaliaRequests', (s) => new TornaliaRequests(s.get(Tokens.WsFrame)));
/**
 * The device-id source is looked up by its class, as the reports do, whereas the explorer and the
 * emergency guardians construct their own.
 */
const RemoteDataSource = new Token<TornaliaRemoteDataSource>(
  'TornaliaRemoteDataSource',
  (s) => new TornaliaRemoteDataSource(s.get(Requests), s.get(Tokens.ApiServices), s.get(DeviceIdDataSource)),
);
/**
 * The reports' chat interactor resolves this same token, so a change of repository here also
 * affects the report pages.
 */
const Repository = new Token<TornaliaRepository>('TornaliaRepository', (s) => new DataTornaliaRepository(s.get(RemoteDataSource)));

/** The staff time-clock, made at its first lookup; its repository also fetches a report's chat (`ReportsServices.GetChat`). */
export const TornaliaServices = {
  Requests,
  RemoteDataSource,
  Repository,
  GetTornalia: new Token<GetTornaliaInteractor>(
    'GetTornaliaInteractor',
    (s) => new GetTornaliaInteractor(s.get(ChannelManager), s.get(Repository), s.get(Tokens.UserPreferencesRepository), s.get(LocationServices.Repository)),
  ),
  GetMisDatos: new Token<GetMisDatosInteractor>('GetMisDatosInteractor', (s) => new GetMisDatosInteractor(s.get(ChannelManager), s.get(Repository))),
  GetInformes: new Token<GetInformesInteractor>('GetInformesInteractor', (s) => new GetInformesInteractor(s.get(ChannelManager), s.get(Repository))),
} as const;
