/*
 * Wires the phone-numbers page: the interactor combines the page's repository with the shared
 * channel and user-preference repositories.
 */
import { PhoneNumbersRequests } from '../../data/api/phone-numbers-requests';
import { PhoneNumbersRemoteDataSource } from '../../data/datasource/remote/phone-numbers-remote-data-source';
import { DataPhoneNumbersRepository } from '../../data/repositories/data-phone-numbers-repository';
import { GetPhoneNumbersInteractor } from '../../domain/interactors/get-phone-numbers-interactor';
import type { PhoneNumbersRepository } from '../../domain/repositories/phone-numbers-repository';
import { Token } from '../token';
import { Tokens } from '../tokens';

/**
 * Three layers are nested here without tokens of their own: requests over the web-service frame,
 * the remote data source around them, and the repository outside. Only the outermost one can be
 * looked up.
 */
const Repository = new Token<PhoneNumbersRepository>(
  'PhoneNumbersRepository',
  (s) => new DataPhoneNumbersRepository(new PhoneNumbersRemoteDataSource(new PhoneNumbersRequests(s.get(Tokens.WsFrame))), 'Phones'),
);

/** The phone-numbers page's services, made at their first lookup. */
export const PhoneNumbersServices = {
  Repository,
  GetPhoneNumbers: new Token<GetPhoneNumbersInteractor>(
    'GetPhoneNumbersInteractor',
    (s) => new GetPhoneNumbersInteractor(s.get(Repository), s.get(Tokens.ChannelRepository), s.get(Tokens.UserPreferencesRepository)),
  ),
} as const;
