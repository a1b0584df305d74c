import { map, type Observable, of, switchMap, take } from 'rxjs';
import type { LocationRepository } from '../../../domain/repositories/location-repository';
import { SearchLocation } from './search-location';

export const locationNotFound = 'Error al encontrar ubicacion';

/** The point with the address the geocoder finds for it. */
export function geocoded(locations: LocationRepository, point: SearchLocation): Observable<SearchLocation> {
  return locations.getPlacemark(point.latitude, point.longitude).pipe(
    take(1),
    map((address) => SearchLocation.fromSearchLocationAndAddress(point, address)),
  );
}

/** The device point with its address; none without a whole position. */
export function deviceLocation(locations: LocationRepository): Observable<SearchLocation | undefined> {
  return locations.getCurrentLocation().pipe(
    take(1),
    switchMap((location) => {
      const lat = location?.lat;
      const lng = location?.lng;
      if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return of(undefined);
      return geocoded(locations, SearchLocation.fromLatLng(lat, lng));
    }),
  );
}

/** Whether the address names a place once its commas and blanks are taken away. */
export function hasAddress(location: SearchLocation): boolean {
  return (location.address ?? '').replaceAll(',', '').trim() !== '';
}
