/*
 * Checks which providers the factory builds for a phone, for a browser with a service address and
 * for a browser without one. The phone case hands in a stub loader, so the test can tell building
 * the pair apart from the first lookup, which is what fetches the plugin. The web providers are
 * checked by class alone, and no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createReverseGeocoders } from './create-reverse-geocoders';
import { NativeReverseGeocoder } from './native-reverse-geocoder';
import { NoReverseGeocoder } from './no-reverse-geocoder';
import { WebReverseGeocoder } from './web-reverse-geocoder';

describe('createReverseGeocoders', () => {
  it('on the phones puts the platform geocoder behind both providers, fetched at the first lookup', async () => {
    const reverseGeocode = vi.fn(async () => ({ addresses: [] }));
    const loadPlugin = vi.fn(async () => ({ reverseGeocode }));
    const { placemarks, geocoder } = createReverseGeocoders({ isNative: true, url: 'https://geo.example/reverse', loadPlugin });
    expect(placemarks).toBeInstanceOf(NativeReverseGeocoder);
    expect(geocoder).toBeInstanceOf(NativeReverseGeocoder);
    expect(loadPlugin).not.toHaveBeenCalled();

    await placemarks.reverseGeocode(40.5, -3.25, 'en');
    await geocoder.reverseGeocode(40.5, -3.25);
    expect(reverseGeocode).toHaveBeenCalledTimes(2);
    // Both lookups reach the one plugin stub, in the order asked. The second gave no locale, so
    // its options must hold no `defaultLocale`.
    expect(reverseGeocode.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      expect.objectContaining({ defaultLocale: 'en' }),
      expect.not.objectContaining({ defaultLocale: expect.anything() }),
    ]);
  });

  it('in the browser uses the geocoding web service of the build setting, or finds nothing without one', async () => {
    const web = createReverseGeocoders({ isNative: false, url: 'https://geo.example/reverse' });
    expect(web.placemarks).toBeInstanceOf(WebReverseGeocoder);
    expect(web.geocoder).toBeInstanceOf(WebReverseGeocoder);

    // Giving `url` at all keeps the factory from reading the build setting.
    const none = createReverseGeocoders({ isNative: false, url: '' });
    expect(none.placemarks).toBeInstanceOf(NoReverseGeocoder);
    expect(await none.placemarks.reverseGeocode(40.5, -3.25, 'en')).toEqual([]);
    expect(await none.geocoder.reverseGeocode(40.5, -3.25)).toEqual([]);
  });
});
