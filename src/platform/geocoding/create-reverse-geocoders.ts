import { Capacitor } from '@capacitor/core';
import type { NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import type { HttpClient } from '../../core/http/http-client';
import { NativeReverseGeocoder } from './native-reverse-geocoder';
import { NoReverseGeocoder } from './no-reverse-geocoder';
import type { ReverseGeocoder } from './reverse-geocoder';
import { WebReverseGeocoder } from './web-reverse-geocoder';

export interface ReverseGeocoders {
  /** The placemark provider: street lines and parts. */
  placemarks: ReverseGeocoder;
  /** The device-geocoder provider: the full address line as the street. */
  geocoder: ReverseGeocoder;
}

export interface ReverseGeocoderChoice {
  /** On the phones both providers are the platform's own geocoder. */
  isNative?: boolean;
  /** The browser build's geocoding web service (VITE_GEOCODING_URL). */
  url?: string | undefined;
  /** The geocoder plugin, fetched at the first lookup. */
  loadPlugin?: () => Promise<Pick<NativeGeocoderPlugin, 'reverseGeocode'>>;
  /** The platform HTTP client the web geocoder's lookups go through. */
  http?: HttpClient;
}

// The plugin's proxy answers any property, `then` included, so it is never handed through a promise.
const loadNativeGeocoder = () =>
  import('@capgo/nativegeocoder').then((m): Pick<NativeGeocoderPlugin, 'reverseGeocode'> => ({ reverseGeocode: (options) => m.NativeGeocoder.reverseGeocode(options) }));

/**
 * The two providers: on the phones the platform geocoder behind both; in the browser the
 * geocoding web service of the build setting VITE_GEOCODING_URL, and without one no address is
 * found (the browser tests drive their own fake instead); its lookups go through the platform
 * HTTP client.
 */
export function createReverseGeocoders(choice: ReverseGeocoderChoice = {}): ReverseGeocoders {
  const isNative = choice.isNative ?? Capacitor.isNativePlatform();
  if (isNative) {
    const load = choice.loadPlugin ?? loadNativeGeocoder;
    const plugin: Pick<NativeGeocoderPlugin, 'reverseGeocode'> = { reverseGeocode: async (options) => (await load()).reverseGeocode(options) };
    return { placemarks: new NativeReverseGeocoder(plugin, 'street'), geocoder: new NativeReverseGeocoder(plugin, 'fullAddress') };
  }
  const url = 'url' in choice ? choice.url : import.meta.env?.VITE_GEOCODING_URL;
  if (!url) return { placemarks: new NoReverseGeocoder(), geocoder: new NoReverseGeocoder() };
  return { placemarks: new WebReverseGeocoder(url, 'street', choice.http), geocoder: new WebReverseGeocoder(url, 'fullAddress', choice.http) };
}
