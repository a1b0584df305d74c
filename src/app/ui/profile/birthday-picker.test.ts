/*
 * Checks that Spanish birthday texts survive a round trip through the formatter; months count from
 * 0, so `2` is March.
 */
import { BirthdayPicker } from './birthday-picker';

const f = BirthdayPicker.birthdayDateFormatter;

describe('BirthdayPicker.birthdayDateFormatter', () => {
  it.each([
    [new Date(1990, 2, 5), '5 de marzo del 1990'],
    [new Date(2001, 11, 31), '31 de diciembre del 2001'],
  ])('writes %s as %j and reads it back to the same local day', (date, text) => {
    expect(f.format(date)).toBe(text);
    expect(f.parse(text)?.getTime()).toBe(date.getTime());
  });

  // Empty, ISO-style and misspelt texts must all give undefined.
  it.each(['', '1990-03-05', '5 de marzzo del 1990'])('reads %j as no date', (text) => {
    expect(f.parse(text)).toBeUndefined();
  });
});
