import type { HttpClient } from '../../core/http/http-client';
import { loadOnFirstUse } from '../deferred/load-on-first-use';
import type { ReverseGeocoders } from './create-reverse-geocoders';
import type { ReverseGeocoder } from './reverse-geocoder';

/** The two reverse-geocoding providers as the start-up holds them: their code is fetched at the first lookup. */
export function deferredReverseGeocoders(http?: HttpClient): ReverseGeocoders {
  const providers = loadOnFirstUse(() => import('./create-reverse-geocoders').then((m) => m.createReverseGeocoders({ http })));
  const provider = (pick: (all: ReverseGeocoders) => ReverseGeocoder): ReverseGeocoder => ({
    reverseGeocode: async (latitude, longitude, locale) => pick(await providers()).reverseGeocode(latitude, longitude, locale),
  });
  return { placemarks: provider((all) => all.placemarks), geocoder: provider((all) => all.geocoder) };
}
