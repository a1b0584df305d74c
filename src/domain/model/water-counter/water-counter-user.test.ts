/*
 * Runs the water-meter model from JSON text to objects and back to a request body. The first group
 * parses whole users and checks values, defaults and rejected input; the second checks equality,
 * copying and the building of addresses. Both rely on two small helpers, one that parses a text
 * and one that wraps a reading in an otherwise valid user.
 */
import { JsonFormatError, JsonObject, stringifyJson } from '../../../core/json';
import { Address } from '../address';
import { Measurement } from './measurement';
import { WaterCounterLocation } from './water-counter-location';
import { WaterCounterUser } from './water-counter-user';

const read = (text: string) => WaterCounterUser.fromMap(JsonObject.parse(text));
/**
 * `fields` is the complete object text of a reading, braces included. The surrounding meter has no
 * id and its location no coordinates, so the defaults fill those in.
 */
const meter = (fields: string) =>
  `{"id":3,"waterCounters":[{"location":{"address":"Calle Mayor 4"},"owner":{"name":"Ana"},"measurements":[${fields}]}],"addresses":[]}`;

describe('WaterCounterUser reading', () => {
  it('reads meters, owners, readings and addresses', () => {
    const user = read(
      '{"id":2.0,"debugLabel":"vecino","isAdmin":false,"waterCounters":[{"id":11.7,"serialNumber":"SN-1","lastLectureDate":"2024-03-05T10:00:00",' +
        '"lastLectureValue":"120","location":{"id":5,"address":"Calle Mayor 4","latitude":40,"longitude":-3.5,"description":"Casa"},' +
        '"owner":{"id":1,"name":"Ana","dni":"00000000T"},"measurements":[{"waterCounterMeasurementId":8,"lectureValue":"120",' +
        '"date":"2024-03-05","taken":true,"comments":null,"photoUrl":"https://x.example/p.jpg"}]}],' +
        '"addresses":[{"id":5,"address":"Calle Mayor 4","latitude":40.1,"longitude":-3.5}]}',
    );
    expect(user.id).toBe(2);
    const [counter] = user.waterCounters;
    // The fraction is cut off, not rounded: 11.7 gives 11, not 12.
    expect(counter?.id).toBe(11);
    // Months count from 0 in `Date`, so 2 is March. A text without a zone is expected as local
    // time.
    expect(counter?.lastLectureDate).toEqual(new Date(2024, 2, 5, 10, 0, 0));
    expect(counter?.location.latitude).toBe(40);
    // A date alone means local midnight here; `new Date('2024-03-05')` would mean midnight UTC and
    // differ in most time zones.
    expect(counter?.measurements[0]?.date).toEqual(new Date(2024, 2, 5));
    // The meter's location has the same id 5 and the description "Casa", yet nothing is carried
    // over: the two are parsed separately.
    expect(user.addresses[0]?.description).toBeUndefined();
  });

  it('applies the defaults: meter id 0, latitude 0, empty value, pending, unreadable last date absent', () => {
    const user = read(
      '{"waterCounters":[{"lastLectureDate":"ayer","location":{},"owner":{},"measurements":[{"date":"2024-01-31T08:00:00Z"}]}],"addresses":[]}',
    );
    const counter = user.waterCounters[0];
    expect(counter?.id).toBe(0);
    // "ayer" is not a date, but for the meter's last reading that means absent instead of an
    // error.
    expect(counter?.lastLectureDate).toBeUndefined();
    expect(counter?.location.latitude).toBe(0);
    expect(counter?.measurements[0]).toMatchObject({ lectureValue: '', taken: false, waterCounterMeasurementId: undefined });
  });

  // Each row breaks one thing in input that is otherwise accepted. Values are not converted
  // between types, so 1 is no boolean and "40" no number. An address id of 1.5 fails, although a
  // meter id of 11.7 is cut to 11.
  it.each([
    ['a reading without a date', meter('{"lectureValue":"1"}')],
    ['a reading whose date is not ISO 8601', meter('{"date":"05/03/2024"}')],
    ['taken as 1', meter('{"date":"2024-03-05","taken":1}')],
    ['a value as a number', meter('{"date":"2024-03-05","lectureValue":120}')],
    ['no meter list', '{"addresses":[]}'],
    ['no address list', '{"waterCounters":[]}'],
    ['a meter without owner', '{"waterCounters":[{"location":{},"measurements":[]}],"addresses":[]}'],
    ['an address id as a real', '{"waterCounters":[],"addresses":[{"id":1.5}]}'],
    ['a latitude as a text', '{"waterCounters":[],"addresses":[{"latitude":"40"}]}'],
    ['isAdmin as 0', '{"isAdmin":0,"waterCounters":[],"addresses":[]}'],
  ])('fails on %s', (_, text) => {
    // Missing members, wrong types and unreadable dates are expected to surface as the same error
    // class.
    expect(() => read(text)).toThrow(JsonFormatError);
  });
});

describe('water-meter values', () => {
  it('compares readings by their six JSON fields, not by their meter', () => {
    const user = read(meter('{"waterCounterMeasurementId":1,"date":"2024-03-05"}'));
    const reading = user.waterCounters[0]?.measurements[0] as Measurement;
    // The link exists on the copy only; the reading inside the meter still has none.
    const linked = reading.copyWith({ waterCounter: user.waterCounters[0] });
    expect(linked.equals(reading)).toBe(true);
    expect(linked.copyWith({ taken: true }).equals(reading)).toBe(false);
    // The two parses share no objects, so this holds only by value. Locations have no `equals` of
    // their own and do not disturb the result, because the meter's comparison leaves them out.
    expect(read(meter('{"waterCounterMeasurementId":1,"date":"2024-03-05"}')).equals(user)).toBe(true);
  });

  it('copyWith keeps the id and the photo address', () => {
    const reading = new Measurement({ waterCounterMeasurementId: 4, lectureValue: '1', date: new Date(2024, 0, 1), taken: false, photoUrl: 'p.jpg' });
    const changed = reading.copyWith({ lectureValue: '2', comments: 'ok' });
    // `toMatchObject` looks at the listed fields alone; the id and photo address were not among
    // the changes.
    expect(changed).toMatchObject({ waterCounterMeasurementId: 4, photoUrl: 'p.jpg', lectureValue: '2', comments: 'ok' });
  });

  it('writes an address body with reals, and a new one with a null id', () => {
    // Comparing the exact text pins the member order and the written form of whole coordinates,
    // 40.0, which plain `JSON.stringify` would shorten to 40.
    expect(stringifyJson(WaterCounterLocation.fromLatLng(40, -3).toMap())).toBe('{"id":null,"address":null,"latitude":40.0,"longitude":-3.0,"description":null}');
    const saved = new WaterCounterLocation(9, 'Calle Mayor 4', 40.25, -3.5, 'Casa');
    expect(stringifyJson(saved.toMap())).toBe('{"id":9,"address":"Calle Mayor 4","latitude":40.25,"longitude":-3.5,"description":"Casa"}');
  });

  it('builds an address from a point and a geocoded address, or "unknown"', () => {
    const point = WaterCounterLocation.fromLatLng(40, -3);
    expect(WaterCounterLocation.fromWaterCounterLocationAndAddress(point).address).toBe('unknown');
    const line = WaterCounterLocation.fromWaterCounterLocationAndAddress(point, new Address({ presetLine: 'Calle Mayor 4, Villaverde' }));
    // The line comes from the geocoded address, the coordinates from the point.
    expect(line).toMatchObject({ address: 'Calle Mayor 4, Villaverde', latitude: 40, longitude: -3, id: undefined });
  });
});
