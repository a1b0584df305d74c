/*
 * Checks the pure geometry helpers of the places pages: grid spans, map points, bounds, marker ids
 * and aspect ratios, with the edge cases of missing, zero and out of range values.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '../../../../domain/model/location';
import { Place } from '../../../../domain/model/place';
import { aspectRatioOf, pictureSpan, placeMarkerId, placePoint, placesBounds } from './place-geometry';

/**
 * Latitude comes first; what is left out stays undefined, which is how the tests make incomplete
 * points.
 */
const at = (lat?: number, lng?: number, id?: string) => new Place({ id, location: new Location(lat, lng) });

describe('place geometry', () => {
  // Each ratio is rounded up, then held to 1 to 3: 400 / 100 = 4 becomes 3 columns.
  it.each([
    ['wide 16:9', 1600, 900, 2, 1],
    ['very wide 4:1', 400, 100, 3, 1],
    ['tall 9:16', 900, 1600, 1, 2],
    ['very tall 1:3', 100, 300, 1, 3],
    ['taller still 1:5', 100, 500, 1, 3],
    ['square', 500, 500, 1, 1],
    ['no height', 500, 0, 1, 1],
    ['no size', undefined, undefined, 1, 1],
  ])('%s picture spans', (_, w, h, columns, rows) => {
    expect(pictureSpan(w, h)).toEqual({ columns, rows });
  });

  it('reads only whole points, clamped and wrapped; the bounds leave out places without one', () => {
    expect(placePoint(at(40.6, -5.7))).toEqual({ latitude: 40.6, longitude: -5.7 });
    // 190 wraps as (190 + 180) % 360 - 180 = -170.
    expect(placePoint(at(95, 190))).toEqual({ latitude: 90, longitude: -170 });
    expect(placePoint(at(40.6, undefined))).toBeUndefined();
    expect(placePoint(at(undefined, undefined))).toBeUndefined();
    // If the incomplete place counted, its -5.1 would move the east edge.
    expect(placesBounds([at(40.6, -5.7), at(undefined, -5.1), at(40.7, -5.8)])).toEqual({
      southWest: { latitude: 40.6, longitude: -5.8 },
      northEast: { latitude: 40.7, longitude: -5.7 },
    });
    expect(placesBounds([at(40.6)])).toBeUndefined();
  });

  it('two places at one point get two marker ids; a missing size gives a square', () => {
    const a = at(40.6, -5.7, '1');
    const b = at(40.6, -5.7, '2');
    expect(placeMarkerId(a, 0)).not.toBe(placeMarkerId(b, 1));
    expect(aspectRatioOf(0, 0)).toBe(1);
    expect(aspectRatioOf(320, 180)).toBeCloseTo(16 / 9);
  });
});
