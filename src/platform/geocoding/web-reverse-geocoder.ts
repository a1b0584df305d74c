import type { HttpClient } from '../../core/http/http-client';
import { transportOf } from '../../core/http/transport-of';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

/** Which line a provider gives as the street: the street itself, or the whole address. */
export type StreetLine = 'street' | 'fullAddress';

interface ReverseReply {
  error?: string;
  name?: string;
  display_name?: string;
  address?: Record<string, string | undefined>;
}

/**
 * A provider over a reverse-geocoding web service with the usual "reverse" interface
 * (`?format=jsonv2&lat=..&lon=..`, an object with `address` parts, or `error` when nothing is there).
 */
export class WebReverseGeocoder implements ReverseGeocoder {
  private readonly http: HttpClient;

  /** `http` is the platform HTTP client; one over the global `fetch` unless given. */
  constructor(
    private readonly baseUrl: string,
    private readonly streetLine: StreetLine,
    http?: HttpClient,
  ) {
    this.http = transportOf(http);
  }

  async reverseGeocode(latitude: number, longitude: number, locale?: string): Promise<GeocodedPlace[]> {
    const url = new URL(this.baseUrl);
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    url.searchParams.set('addressdetails', '1');
    url.searchParams.set('accept-language', locale ?? navigator.language);
    const response = await this.http.send({ method: 'GET', url: url.toString(), headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Reverse geocoding failed with status ${response.status}`);
    const reply = JSON.parse(new TextDecoder('utf-8').decode(response.bytes)) as ReverseReply;
    if (reply === null || typeof reply !== 'object' || reply.error !== undefined || reply.address === undefined) return [];
    const a = reply.address;
    const road = a['road'] ?? a['pedestrian'] ?? a['footway'];
    return [
      {
        name: reply.name || undefined,
        street: this.streetLine === 'fullAddress' ? reply.display_name : road,
        countryCode: a['country_code']?.toUpperCase(),
        countryName: a['country'],
        postalCode: a['postcode'],
        adminArea: a['state'],
        subAdminArea: a['province'] ?? a['county'],
        locality: a['city'] ?? a['town'] ?? a['village'] ?? a['municipality'],
        subLocality: a['suburb'] ?? a['neighbourhood'] ?? a['quarter'],
        thoroughfare: road,
        subThoroughfare: a['house_number'],
      },
    ];
  }
}
