/*
 * Requests a channel's configuration and runs the reply through the injected mapper before handing
 * it on. Callers can therefore read the languages as a list without checking for undefined.
 */
import { Observable, map } from 'rxjs';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import type { ApiServices } from '../../api/api-services';
import type { ChannelConfigurationMapper } from '../../mapping/channel-configuration-mapper';
import type { ChannelConfigurationDataSource } from './channel-configuration-data-source';

/** The configuration request, mapped; a configuration without languages gets an empty list. */
export class ChannelConfigurationRemoteDataSource implements ChannelConfigurationDataSource {
  constructor(
    private readonly api: ApiServices,
    private readonly mapper: ChannelConfigurationMapper,
  ) {}

  getCurrentChannelConfiguration(
    version: string,
    packageName: string,
    code: string,
    deviceId: string,
    email: string | undefined,
    language: string,
  ): Observable<ChannelConfiguration> {
    return this.api.getCurrentChannelConfigurationData(version, packageName, code, deviceId, email, language).pipe(
      map((reply) => {
        const configuration = this.mapper.toChannelConfiguration(reply);
        // Only an undefined list is replaced, through copyWith; a list that is there, even an
        // empty one, leaves the mapped object as it is.
        return configuration.languages === undefined ? configuration.copyWith({ languages: [] }) : configuration;
      }),
    );
  }
}
