/*
 * Wires the current-position interactor to one repository that holds two local data sources, one
 * for each reverse-geocoding provider, together with the stored switch between them.
 */
import { LocationLocalDataSource } from '../../data/datasource/local/location-local-data-source';
import { DebugLocationConfigurationDataSourcer } from '../../data/datasource/remote/debug-location-configuration-data-sourcer';
import { DataLocationRepository } from '../../data/repositories/data-location-repository';
import { GetCurrentLocationInteractor } from '../../domain/interactors/get-current-location-interactor';
import type { LocationRepository } from '../../domain/repositories/location-repository';
import { deferredReverseGeocoders } from '../../platform/geocoding/deferred-reverse-geocoders';
import { Token } from '../token';
import { Tokens } from '../tokens';

/** The stored switch between the two reverse-geocoding providers. */
const DebugConfiguration = new Token<DebugLocationConfigurationDataSourcer>(
  'DebugLocationConfigurationDataSourcer',
  (s) => new DebugLocationConfigurationDataSourcer(s.get(Tokens.Platform).cloudDocuments),
);
const Repository = new Token<LocationRepository>('LocationRepository', (s) => {
  const platform = s.get(Tokens.Platform);
  // The platform's own geocoders win. The deferred pair is created, and the HTTP transport looked
  // up, only when the platform gives null or undefined.
  const providers = platform.reverseGeocoders ?? deferredReverseGeocoders(s.get(Tokens.HttpTransport));
  // Both sources read the same geolocation and differ only in how they turn a position into an
  // address. They share a class, so keep their order: geocoder first, placemarks second.
  return new DataLocationRepository(
    new LocationLocalDataSource(providers.geocoder, platform.geolocation),
    new LocationLocalDataSource(providers.placemarks, platform.geolocation),
    s.get(DebugConfiguration),
  );
});
const CurrentLocation = new Token<GetCurrentLocationInteractor>('GetCurrentLocationInteractor', (s) => new GetCurrentLocationInteractor(s.get(Repository)));

/** The device position and its addresses, made at their first use (reports, explorer, water meters, time-clock, debug panel). */
export const LocationServices = { DebugConfiguration, Repository, CurrentLocation } as const;
