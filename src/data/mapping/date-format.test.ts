/*
 * Checks reading and writing with date patterns against dates built in local time, so the results
 * do not depend on the machine's time zone. It covers lenient digit counts, refused texts and a
 * round trip.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat } from './date-format';

describe('DateFormat', () => {
  const events = new DateFormat('yyyy-MM-dd HH:mm:ss');

  it.each([
    ['2024-03-05 18:30:00', new Date(2024, 2, 5, 18, 30, 0)],
    ['2024-3-5 8:05:09', new Date(2024, 2, 5, 8, 5, 9)],
    ['0999-12-31 23:59:59', (() => { const d = new Date(999, 11, 31, 23, 59, 59); d.setFullYear(999); return d; })()],
  ])('reads %s', (text, expected) => {
    expect(events.parse(text).getTime()).toBe(expected.getTime());
  });

  // Covers values that `Date` would roll over, such as 30 February or hour 24, then a trailing
  // space, missing parts and a five-digit year.
  it.each(['2024-02-30 10:00:00', '2024-13-01 10:00:00', '2024-01-01 24:00:00', '2024-01-01 10:60:00', '2024-01-01 10:00:00 ', '2024-01-01', '', '20240-01-01 10:00:00'])(
    'refuses %j',
    (text) => {
      expect(() => events.parse(text)).toThrow(/FormatException/);
    },
  );

  // `d` leaves 5 unpadded while `HH` turns 7 into "07".
  it('writes names, padded numbers and quoted words; a written birthday reads back', () => {
    expect(new DateFormat("EEEE d 'de' MMMM 'a las' HH:mm").format(new Date(2025, 0, 5, 7, 3))).toBe('domingo 5 de enero a las 07:03');
    const birthday = new DateFormat('yyyy-MM-dd');
    expect(birthday.format(new Date(1990, 8, 7))).toBe('1990-09-07');
    expect(birthday.parse('1990-09-07').getTime()).toBe(new Date(1990, 8, 7).getTime());
  });
});
