// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebReverseGeocoder } from './web-reverse-geocoder';
import { FetchHttpClient } from '../../core/http/fetch-http-client';
import type { FetchLike } from '../../core/http/http-client';

/**
 * Puts the real fetch client under the geocoder, so the request is checked as `fetch` receives it.
 */
const over = (fetch: FetchLike) => new FetchHttpClient({ fetch });

/**
 * Builds a new `Response` per call, since a response body can be read only once.
 */
const reply = (body: unknown, status = 200) => vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(JSON.stringify(body), { status }));

/**
 * Has a `town` and no `city`, so the locality comes from the second choice in the geocoder's list.
 */
const found = {
  name: '',
  display_name: 'Calle Mayor 1, Centro, Villa, Madrid, 28999, España',
  address: { house_number: '1', road: 'Calle Mayor', suburb: 'Centro', town: 'Villa', province: 'Madrid', state: 'Comunidad de Madrid', postcode: '28999', country: 'España', country_code: 'es' },
};

describe('WebReverseGeocoder', () => {
  it('asks the service at the point in the given language and maps the parts', async () => {
    const fetchFn = reply(found);
    const [place] = await new WebReverseGeocoder('https://geo.example/reverse', 'street', over(fetchFn)).reverseGeocode(40.5, -3.25, 'en');
    const url = new URL(String(fetchFn.mock.calls[0]![0]));
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ lat: '40.5', lon: '-3.25', 'accept-language': 'en', format: 'jsonv2' });
    // The street line is the road alone; the house number goes to `subThoroughfare`, and the
    // country code is put in capitals.
    expect(place).toEqual({
      name: undefined,
      street: 'Calle Mayor',
      countryCode: 'ES',
      countryName: 'España',
      postalCode: '28999',
      adminArea: 'Comunidad de Madrid',
      subAdminArea: 'Madrid',
      locality: 'Villa',
      subLocality: 'Centro',
      thoroughfare: 'Calle Mayor',
      subThoroughfare: '1',
    });
  });

  it('the device-geocoder form gives the full address line as the street', async () => {
    // No locale is given here, so the language comes from `navigator.language`, which the jsdom
    // environment provides.
    const [place] = await new WebReverseGeocoder('https://geo.example/reverse', 'fullAddress', over(reply(found))).reverseGeocode(1, 2);
    expect(place!.street).toBe(found.display_name);
  });

  it('nothing at the point gives no results; a failed request rejects', async () => {
    // The service reports an empty spot with status 200 and an `error` field, so that is an answer
    // and not a failure.
    expect(await new WebReverseGeocoder('https://g/r', 'street', over(reply({ error: 'Unable to geocode' }))).reverseGeocode(0, -30)).toEqual([]);
    await expect(new WebReverseGeocoder('https://g/r', 'street', over(reply({}, 503))).reverseGeocode(0, 0)).rejects.toThrow('503');
  });

  it('keeps the asked point out of the HTTP cache', async () => {
    const fetchFn = reply(found);
    await new WebReverseGeocoder('https://g/r', 'street', over(fetchFn)).reverseGeocode(1, 2);
    // The geocoder asks for no cache mode; the fetch client adds it.
    expect(fetchFn.mock.calls[0]![1]).toMatchObject({ cache: 'no-store' });
  });
});
