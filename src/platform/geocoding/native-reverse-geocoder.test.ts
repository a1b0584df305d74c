/*
 * Runs `NativeReverseGeocoder` over a stub of the plugin and checks both directions of a lookup.
 * Going in, the options the plugin receives are read from the stub's recorded calls: locale,
 * result limit and the shifted zero. Coming back, plugin addresses must turn into places with the
 * chosen street line, and a rejection must become either an empty list or the lookup's own error.
 * `full` and `sparse` are the two addresses the cases build on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Address as NativeAddress, ReverseOptions } from '@capgo/nativegeocoder';
import { NativeReverseGeocoder } from './native-reverse-geocoder';
import type { GeocodedPlace } from './reverse-geocoder';

/** What the plugin gives for a house in a town: every part, as Android and iOS fill them. */
const full: NativeAddress = {
  latitude: 40.5,
  longitude: -3.25,
  countryCode: 'es',
  countryName: 'España',
  postalCode: '28999',
  administrativeArea: 'Comunidad de Madrid',
  subAdministrativeArea: 'Madrid',
  locality: 'Villaverde del Río',
  subLocality: 'Centro',
  thoroughfare: 'Calle Mayor',
  subThoroughfare: '1',
  areasOfInterest: ['Ayuntamiento'],
};

/** The plugin writes an empty text for every part the platform does not know. */
const sparse: NativeAddress = {
  ...full,
  postalCode: '',
  subAdministrativeArea: '',
  subLocality: '',
  thoroughfare: '',
  subThoroughfare: '',
  areasOfInterest: [],
};

/**
 * Takes a function, not a promise, so a rejecting answer is made only when the lookup runs and
 * awaits it. The `vi.fn` around it records the options of each call.
 */
function plugin(answer: () => Promise<{ addresses: NativeAddress[] }>) {
  return { reverseGeocode: vi.fn(async (_options: ReverseOptions) => answer()) };
}

describe('NativeReverseGeocoder', () => {
  // Each row gives the plugin's addresses, the street line asked for and the places expected. For
  // `full`, the whole line joins "Calle Mayor, 1", "Centro", "28999 Villaverde del Río", "Madrid"
  // and "España"; the administrative area is not part of it. For `sparse`, the town loses its
  // postal code and just "Villaverde del Río, España" is left.
  it.each<[string, NativeAddress[], 'street' | 'fullAddress', GeocodedPlace[]]>([
    [
      'a full placemark',
      [full],
      'street',
      [
        {
          name: 'Ayuntamiento',
          street: 'Calle Mayor, 1',
          countryCode: 'ES',
          countryName: 'España',
          postalCode: '28999',
          adminArea: 'Comunidad de Madrid',
          subAdminArea: 'Madrid',
          locality: 'Villaverde del Río',
          subLocality: 'Centro',
          thoroughfare: 'Calle Mayor',
          subThoroughfare: '1',
        },
      ],
    ],
    ['a full placemark, for the device-geocoder provider', [full], 'fullAddress', [expect.objectContaining({ street: 'Calle Mayor, 1, Centro, 28999 Villaverde del Río, Madrid, España' })]],
    [
      'missing parts are none, not empty texts',
      [sparse],
      'street',
      [
        {
          name: undefined,
          street: undefined,
          countryCode: 'ES',
          countryName: 'España',
          postalCode: undefined,
          adminArea: 'Comunidad de Madrid',
          subAdminArea: undefined,
          locality: 'Villaverde del Río',
          subLocality: undefined,
          thoroughfare: undefined,
          subThoroughfare: undefined,
        },
      ],
    ],
    ['missing parts leave the full line without gaps', [sparse], 'fullAddress', [expect.objectContaining({ street: 'Villaverde del Río, España' })]],
    ['several results, each its own place, in order', [full, { ...full, thoroughfare: 'Plaza de España', subThoroughfare: '' }, sparse], 'street', [
      expect.objectContaining({ street: 'Calle Mayor, 1' }),
      expect.objectContaining({ street: 'Plaza de España', subThoroughfare: undefined }),
      expect.objectContaining({ street: undefined, locality: 'Villaverde del Río' }),
    ]],
    ['no result', [], 'street', []],
  ])('%s', async (_case, addresses, line, expected) => {
    // `toEqual` takes a key holding undefined and a missing key as the same, but an empty text in
    // its place would fail.
    expect(await new NativeReverseGeocoder(plugin(async () => ({ addresses })), line).reverseGeocode(40.5, -3.25)).toEqual(expected);
  });

  it('Android reports an empty result as a rejection: that is no place, not a failure', async () => {
    const geocoder = new NativeReverseGeocoder(plugin(() => Promise.reject(new Error('Cannot get an address.'))), 'street');
    expect(await geocoder.reverseGeocode(36.1, -25.3)).toEqual([]);
  });

  it.each([
    ['no network', new Error('Geocoder:getFromLocationName Error: No Internet Access')],
    ['no geocoder on the device', new Error('Geocoder is not present on this device/emulator.')],
    ['an iOS failure', { message: 'CLGeocoder:reverseGeocodeLocation Error' }],
  ])("the plugin's error is the lookup's error (%s)", async (_case, error) => {
    const geocoder = new NativeReverseGeocoder(plugin(() => Promise.reject(error)), 'street');
    // `toBe` asks for the very same object: the error is rethrown unwrapped, and the iOS case is a
    // plain object rather than an `Error`.
    await expect(geocoder.reverseGeocode(40.5, -3.25)).rejects.toBe(error);
  });

  it('asks in the given locale, the device\'s otherwise, for every result the platform has', async () => {
    const p = plugin(async () => ({ addresses: [full] }));
    const geocoder = new NativeReverseGeocoder(p, 'street');
    await geocoder.reverseGeocode(40.5, -3.25, 'en');
    await geocoder.reverseGeocode(40.5, -3.25);
    expect(p.reverseGeocode.mock.calls[0]![0]).toEqual({ latitude: 40.5, longitude: -3.25, maxResults: 5, useLocale: true, defaultLocale: 'en' });
    // Without a locale the `defaultLocale` key is left out, while `useLocale` stays true.
    expect(p.reverseGeocode.mock.calls[1]![0]).toEqual({ latitude: 40.5, longitude: -3.25, maxResults: 5, useLocale: true });
  });

  it('a point on the equator or the prime meridian is still asked (the Android plugin refuses an exact 0)', async () => {
    const p = plugin(async () => ({ addresses: [full] }));
    await new NativeReverseGeocoder(p, 'street').reverseGeocode(39.9, 0);
    const { latitude, longitude } = p.reverseGeocode.mock.calls[0]![0];
    expect(latitude).toBe(39.9);
    expect(longitude).not.toBe(0);
    // The zero goes out as 1e-9 degrees, well under this bound, while 39.9 passes unchanged.
    expect(Math.abs(longitude)).toBeLessThan(1e-6);
  });
});
