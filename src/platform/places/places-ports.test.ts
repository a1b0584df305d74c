/*
 * Runs both places adapters against canned HTTP replies, without a network. The Google adapter
 * gets a fake fetch directly, while the demo one gets it through the app's fetch-based HTTP
 * client, so that client's handling of requests and replies is exercised too.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../core/http/fetch-http-client';
import { DemoPlacesPort } from './demo-places-port';
import { GooglePlacesPort } from './google-places-port';
import { PlacesError } from './places-port';

/**
 * The radius is deliberately above the service's limit, so that the cap shows in the request.
 */
const query = { input: 'plaza', language: 'es', countries: ['es', 'ar', 've', 'cu'], location: { latitude: 40.6, longitude: -5.7 }, radiusMeters: 1000000 };
/**
 * A text is sent as it stands, which allows a body that is not JSON; other values are serialised
 * first.
 */
const reply = (body: unknown, status = 200) => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('GooglePlacesPort', () => {
  it('asks with the key in a header, the regions, the language and a bias circle the service accepts', async () => {
    // The second entry has no place prediction and must be missing from the result.
    const fetchFn = vi.fn().mockResolvedValue(reply({ suggestions: [{ placePrediction: { placeId: 'p1', text: { text: 'Plaza Mayor, Villaverde' } } }, { queryPrediction: {} }] }));
    const port = new GooglePlacesPort('KEY', fetchFn);
    expect(await port.autocomplete(query)).toEqual([{ placeId: 'p1', description: 'Plaza Mayor, Villaverde' }]);
    const [url, init] = fetchFn.mock.calls[0]!;
    expect(url).toBe('https://places.googleapis.com/v1/places:autocomplete');
    expect(url).not.toContain('KEY');
    expect(init.headers['X-Goog-Api-Key']).toBe('KEY');
    // The body is parsed first, so the order of its fields does not matter; the radius arrives as
    // 50000 instead of 1000000.
    expect(JSON.parse(init.body)).toEqual({
      input: 'plaza',
      languageCode: 'es',
      includedRegionCodes: ['es', 'ar', 've', 'cu'],
      locationBias: { circle: { center: { latitude: 40.6, longitude: -5.7 }, radius: 50000 } },
    });
  });

  it.each([
    ['a location', { location: { latitude: 1, longitude: 2 } }, { latitude: 1, longitude: 2 }],
    ['no geometry', {}, undefined],
    ['a wrong type', { location: { latitude: '1', longitude: 2 } }, undefined],
  ])('details with %s', async (_name, body, point) => {
    // A fresh Response for each case, since a body can be read only once.
    const port = new GooglePlacesPort('KEY', vi.fn().mockResolvedValue(reply(body)));
    expect(await port.details('p/1', 'es')).toEqual(point);
  });

  it('a refusal carries the service message; a reply that is not JSON fails plainly', async () => {
    const refused = new GooglePlacesPort('KEY', vi.fn().mockResolvedValue(reply({ error: { message: 'API key not valid' } }, 400)));
    // The text comes from the reply's error object and takes precedence over "HTTP 400".
    await expect(refused.autocomplete(query)).rejects.toEqual(new PlacesError('API key not valid'));
    const garbled = new GooglePlacesPort('KEY', vi.fn().mockResolvedValue(reply('<html>')));
    // The status here is 200, so it is the failed parse alone that causes the rejection.
    await expect(garbled.autocomplete(query)).rejects.toBeInstanceOf(PlacesError);
  });
});

describe('DemoPlacesPort', () => {
  it('reads the demo web service’s suggestions and points', async () => {
    // Replies are used up in order: the search takes the first, the two details calls the second
    // and third.
    const fetchFn = vi
      .fn()
      .mockResolvedValueOnce(reply({ predictions: [{ place_id: 'demo-plaza-mayor', description: 'Plaza Mayor, Villaverde, España' }, { place_id: 3 }] }))
      .mockResolvedValueOnce(reply({ result: { geometry: { location: { lat: 40.6087, lng: -5.7091 } } } }))
      .mockResolvedValueOnce(reply({ result: {} }));
    const port = new DemoPlacesPort('http://demo.test/', new FetchHttpClient({ fetch: fetchFn }));
    // The second prediction has a numeric id and no description, so it is left out without failing
    // the search.
    expect(await port.autocomplete(query)).toEqual([{ placeId: 'demo-plaza-mayor', description: 'Plaza Mayor, Villaverde, España' }]);
    // Only input and language reach the address, although the query also holds countries and a
    // circle.
    expect(fetchFn.mock.calls[0]![0]).toBe('http://demo.test/demo-places/autocomplete?input=plaza&language=es');
    expect(await port.details('demo-plaza-mayor', 'es')).toEqual({ latitude: 40.6087, longitude: -5.7091 });
    // A result without geometry is an answer with no point, not an error.
    expect(await port.details('demo-sin-geometria', 'es')).toBeUndefined();
  });
});
