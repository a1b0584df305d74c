import { describe, expect, it } from 'vitest';
import { Measurement } from '../../../../domain/model/water-counter/measurement';
import { readingDate, readingTime } from './water-counter-measurement';

describe('reading card dates', () => {
  it('writes the date and the time on the same clock (late evening stays on its day)', () => {
    // 00:30 in Madrid is the evening before in UTC: the card must not show yesterday's date.
    const reading = new Measurement({ lectureValue: '1', date: new Date(2026, 2, 6, 0, 30), taken: true });
    expect(readingDate(reading.date)).toBe('06 mar 2026');
    expect(readingTime(reading.date)).toMatch(/^12:30/);
  });
});
