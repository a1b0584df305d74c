import type { Address as NativeAddress, NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';
import type { StreetLine } from './web-reverse-geocoder';

/** The most results the platform geocoders give for one point. */
const maxResults = 5;

/** Android's geocoder answers an empty result with this rejection. */
const nothingFound = /cannot get an address/i;

/** Android's plugin refuses a latitude or longitude of exactly 0; a hair off is the same point. */
const nudge = (degrees: number): number => (degrees === 0 ? 1e-9 : degrees);

/** The plugin fills a missing part with an empty text. */
const text = (value: string | undefined): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function joined(parts: ReadonlyArray<string | undefined>, separator: string): string | undefined {
  const kept: string[] = [];
  for (const part of parts) if (part !== undefined && !kept.includes(part)) kept.push(part);
  return kept.length > 0 ? kept.join(separator) : undefined;
}

/** "Calle Mayor, 1": the street and its number. */
function streetOf(a: NativeAddress): string | undefined {
  return joined([text(a.thoroughfare), text(a.subThoroughfare)], ', ');
}

/** "Calle Mayor, 1, 28999 Villaverde, Madrid, España": the whole address on one line. */
function fullAddressOf(a: NativeAddress): string | undefined {
  const town = joined([text(a.postalCode), text(a.locality)], ' ');
  return joined([streetOf(a), text(a.subLocality), town, text(a.subAdministrativeArea), text(a.countryName)], ', ');
}

/**
 * A provider over the phone's own geocoder (Android's Geocoder, iOS's CLGeocoder): no key and no
 * web service. `name` is the feature name (the first area of interest).
 */
export class NativeReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly plugin: Pick<NativeGeocoderPlugin, 'reverseGeocode'>,
    private readonly streetLine: StreetLine,
  ) {}

  async reverseGeocode(latitude: number, longitude: number, locale?: string): Promise<GeocodedPlace[]> {
    let addresses: NativeAddress[] | undefined;
    try {
      ({ addresses } = await this.plugin.reverseGeocode({
        latitude: nudge(latitude),
        longitude: nudge(longitude),
        maxResults,
        // Without a locale the device's own is used.
        ...(locale ? { useLocale: true, defaultLocale: locale } : { useLocale: true }),
      }));
    } catch (error) {
      if (nothingFound.test(messageOf(error))) return [];
      throw error;
    }
    return (addresses ?? []).map((a) => this.toPlace(a));
  }

  private toPlace(a: NativeAddress): GeocodedPlace {
    return {
      name: text(a.areasOfInterest?.[0]),
      street: this.streetLine === 'fullAddress' ? fullAddressOf(a) : streetOf(a),
      countryCode: text(a.countryCode)?.toUpperCase(),
      countryName: text(a.countryName),
      postalCode: text(a.postalCode),
      adminArea: text(a.administrativeArea),
      subAdminArea: text(a.subAdministrativeArea),
      locality: text(a.locality),
      subLocality: text(a.subLocality),
      thoroughfare: text(a.thoroughfare),
      subThoroughfare: text(a.subThoroughfare),
    };
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
