/*
 * Declares the contract for fetching a channel's configuration for a device and app version; the
 * email may be undefined, the other values are required.
 */
import type { Observable } from 'rxjs';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';

/** The web service's configuration of one channel. */
export interface ChannelConfigurationDataSource {
  getCurrentChannelConfiguration(
    version: string,
    packageName: string,
    code: string,
    deviceId: string,
    email: string | undefined,
    language: string,
  ): Observable<ChannelConfiguration>;
}
