/*
 * Holds the date reader against parseISO of date-fns, text by text, for accepted and refused
 * input. The last group states its own expectations without that comparison. All of it runs under
 * a fixed time zone, set before the tests.
 */
import { isValid, parseISO } from 'date-fns';
import { parseIsoDateTime } from './iso-date';

// Under a zone with an offset and summer time, so that local and UTC readings differ.
const zone = process.env.TZ;
// Texts without an offset depend on this zone, which is one hour ahead of UTC in winter and two in
// summer.
beforeAll(() => (process.env.TZ = 'Europe/Madrid'));
afterAll(() => (process.env.TZ = zone));

describe('parseIsoDateTime', () => {
  // On 2024-03-31 the clock skips 02:30, and on 2024-10-27 it passes 02:30 twice; both readers
  // must settle these on the same instant.
  it.each([
    '2024-03-05',
    '2024-03-05T10:20',
    '2024-03-05T10:20:30',
    '2024-03-05 10:20:30',
    '2024-03-05T10:20:30.5',
    '2024-03-05T10:20:30.123456',
    '2024-03-05T10:20:30,25',
    '2024-03-05T10:20:30Z',
    '2024-03-05T10:20:30.123Z',
    '2024-07-01T00:30:00+02:00',
    '2024-07-01T00:30:00-0530',
    '2024-07-01T00:30:00+05',
    '2024-03-31T02:30:00',
    '2024-10-27T02:30:00',
    '2024-02-29',
    '2024-03-05T24:00',
    '0099-01-01T00:00:00',
  ])('reads %s as the common ISO reader does', (text) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(parseISO(text).getTime());
  });

  it.each([
    '',
    'mañana',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-00-10',
    '2024-03-05T25:00',
    '2024-03-05T24:01',
    '2024-03-05T10:60',
    '2024-03-05T10:20:61',
    '2024-3-5',
    ' 2024-03-05',
  ])('refuses %j, as the common ISO reader does', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
    expect(isValid(parseISO(text))).toBe(false);
  });

  it.each(['2024-03-05T', '2024-03-05T10:20:30+25:00'])('refuses %j: no time after the T, no offset past a day', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
