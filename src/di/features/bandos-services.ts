/*
 * Wires the announcement lists: the interactor's factory asks the container for the repository
 * token, whose factory builds a remote data source over the shared API services. Loading the
 * module constructs only tokens; each factory fetches its dependencies from the container it is
 * handed.
 */
import { BandosRemoteDataSource } from '../../data/datasource/remote/bandos-remote-data-source';
import { DataBandosRepository } from '../../data/repositories/data-bandos-repository';
import { GetBandosInteractor } from '../../domain/interactors/get-bandos-interactor';
import type { BandosRepository } from '../../domain/repositories/bandos-repository';
import { Token } from '../token';
import { Tokens } from '../tokens';

/**
 * The remote data source is built inline and has no token, so other services cannot look it up
 * separately.
 */
const Repository = new Token<BandosRepository>(
  'BandosRepository',
  (s) => new DataBandosRepository(new BandosRemoteDataSource(s.get(Tokens.ApiServices), s.get(Tokens.AppVersionDataSource)), 'bandos'),
);

/** The announcement lists' services, made at their first lookup (their code loads with the feed). */
export const BandosServices = {
  Repository,
  GetBandos: new Token<GetBandosInteractor>(
    'GetBandosInteractor',
    (s) => new GetBandosInteractor(s.get(Repository), s.get(Tokens.ChannelRepository), s.get(Tokens.UserPreferencesRepository), s.get(Tokens.FavouritesNewsRepository)),
  ),
} as const;
