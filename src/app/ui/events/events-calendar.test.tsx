/*
 * Tests the calendar from its date arithmetic up to the drawn component: first the month grid,
 * month lengths and month steps, then the countdown wording, then EventsCalendar itself. The
 * arithmetic and countdown tests pass in their dates, so they do not depend on the day they run.
 * The component tests fix the month through initialMonth, except one that fakes the system date to
 * check the default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderCarried } from '../common/test-support';
import { countdownOf, countdownText } from './countdown';
import { EventsCalendar, monthTitle, weekdayNames } from './events-calendar';
import { daysInMonth, monthGrid, shiftMonth } from './month-grid';
import { eventDate, makeEvent } from './test-events';

// One test below fakes Date; without this reset the tests after it would still see the faked day.
afterEach(() => vi.useRealTimers());

/** The grid as text rows: "." for a blank cell. */
const rowsText = (grid: (number | null)[][]) => grid.map((row) => row.map((d) => (d === null ? '.' : String(d))).join(' '));

// The grid has six rows of seven cells whatever the month needs. March 2026 has 6 blanks and 31
// days, 37 cells, which do not fit in five rows; February 2021 fills four rows and leaves two
// blank.
describe('monthGrid (weeks from Monday, local calendar)', () => {
  it.each([
    [
      'a 31-day month starting on a Sunday fills six rows',
      2026,
      3,
      [
        '. . . . . . 1',
        '2 3 4 5 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 31 . . . . .',
      ],
    ],
    [
      'February of a leap year starting on a Thursday',
      2024,
      2,
      ['. . . 1 2 3 4', '5 6 7 8 9 10 11', '12 13 14 15 16 17 18', '19 20 21 22 23 24 25', '26 27 28 29 . . .', '. . . . . . .'],
    ],
    [
      'a 28-day February starting on a Monday fills four rows',
      2021,
      2,
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28', '. . . . . . .', '. . . . . . .'],
    ],
    [
      'March with the clock moving forward keeps 31 days',
      2025,
      3,
      ['. . . . . 1 2', '3 4 5 6 7 8 9', '10 11 12 13 14 15 16', '17 18 19 20 21 22 23', '24 25 26 27 28 29 30', '31 . . . . . .'],
    ],
    [
      'October with the clock moving back',
      2025,
      10,
      ['. . 1 2 3 4 5', '6 7 8 9 10 11 12', '13 14 15 16 17 18 19', '20 21 22 23 24 25 26', '27 28 29 30 31 . .', '. . . . . . .'],
    ],
  ])('%s', (_, year, month, expected) => {
    expect(rowsText(monthGrid(year, month))).toEqual(expected);
  });

  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year just when 400
  // divides it too.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 3, 31],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Months count from 1 to 12, so the steps over the year's end must change both fields.
  it.each([
    [2025, 12, 1, { year: 2026, month: 1 }],
    [2026, 1, -1, { year: 2025, month: 12 }],
    [2025, 6, 1, { year: 2025, month: 7 }],
    [2025, 6, -1, { year: 2025, month: 5 }],
  ] as const)('from %i-%i by %i', (year, month, by, expected) => {
    expect(shiftMonth(year, month, by)).toEqual(expected);
  });
});

describe('countdown', () => {
  // Stands for the text lookup: "events.days" becomes "<days>", so an expected text shows which
  // key was used, whatever the translation.
  const labels = (key: string) => `<${key.slice('events.'.length)}>`;
  // 10 March 2025 at noon, local time; the Date constructor counts months from 0.
  const now = new Date(2025, 2, 10, 12, 0);
  // Adds elapsed time to now: 2 days, 0 hours and 30 minutes are 2910 minutes, which gives 12
  // March at 12:30.
  const at = (days: number, hours: number, minutes: number) => new Date(now.getTime() + ((days * 24 + hours) * 60 + minutes) * 60_000);
  const p2 = (n: number) => String(n).padStart(2, '0');
  // Writes the local parts of the date as the text makeEvent takes, with the month raised by one
  // because getMonth starts at 0.
  const eventAt = (d: Date) =>
    makeEvent({ start: `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}`, remaining: '' });

  // At most two units are shown. Days go with hours, and the minutes are dropped; with zero hours,
  // days go with minutes; with no whole day, hours go with minutes.
  it.each([
    ['2 days 0 hours 30 minutes', at(2, 0, 30), '2 <days> <and> 30 <minutes> <to>'],
    ['2 days 5 hours 30 minutes', at(2, 5, 30), '2 <days> <and> 5 <hours>'],
    ['5 hours 7 minutes', at(0, 5, 7), '5 <hours> <and> 7 <minutes>'],
    ['24 hours 10 minutes', at(1, 0, 10), '1 <days> <and> 10 <minutes> <to>'],
  ])('%s', (_, start, expected) => {
    expect(countdownText(eventAt(start), now, labels)).toBe(expected);
  });

  it('cuts parts toward zero: 30 seconds left is no hour and no minute', () => {
    // The start is still ahead, so the event's own wording "Hoy" is not used, and half a minute
    // counts as 0.
    expect(countdownText(makeEvent({ start: '2025-03-10 12:01', remaining: 'Hoy' }), new Date(2025, 2, 10, 12, 0, 30), labels)).toBe('0 <hours> <and> 0 <minutes>');
  });

  it('reads the start as local wall-clock time across a clock change', () => {
    // 29 March 2025 12:00 to 30 March 12:00 in Madrid is 23 hours: the clock moves forward.
    expect(countdownOf(new Date(2025, 2, 30, 12, 0), new Date(2025, 2, 29, 12, 0))).toEqual({ totalHours: 23, days: 0, hours: 23, minutes: 0 });
    expect(countdownText(makeEvent({ start: '2025-03-30 12:00' }), new Date(2025, 2, 29, 12, 0), labels)).toBe('23 <hours> <and> 0 <minutes>');
  });

  it.each([
    ['one that gives its wording shows that wording', 'Finalizado', 'Finalizado'],
    ['one without a wording shows no time left', '', '0 <hours> <and> 0 <minutes>'],
  ])('a past event never counts negative: %s', (_, remaining, expected) => {
    // Starts two days before now, so the plain difference would be negative.
    const past = makeEvent({ start: '2025-03-08 09:00', remaining });
    expect(countdownText(past, now, labels)).toBe(expected);
    expect(countdownText(past, now, labels)).not.toMatch(/-/);
  });
});

describe('EventsCalendar', () => {
  const cells = () => screen.getAllByRole('gridcell').map((c) => c.textContent);
  // Finds the marked days by the mere presence of the attribute, so the component must leave it
  // out on the other days.
  const marked = () => [...document.querySelectorAll('[data-events]')].map((c) => Number(c.textContent));
  // Month name and year are two spans, which textContent joins without a space, as in "Marzo2026".
  const title = () => screen.getByRole('heading').textContent;

  it('has the Spanish day names from Monday and the month name with a capital', () => {
    expect(weekdayNames).toEqual(['LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB', 'DOM']);
    expect([monthTitle(2024, 2), monthTitle(2025, 8)]).toEqual(['Febrero', 'Agosto']);
  });

  it('starts on the current month', () => {
    // Fakes Date alone and leaves the timers real. It has to come before rendering, as the
    // component reads today's date when it sets up its state.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
    renderCarried(<EventsCalendar dates={[]} />);
    expect(title()).toBe('Marzo2026');
    expect(cells().slice(0, 7)).toEqual(['', '', '', '', '', '', '1']);
  });

  it('marks each day with events once; events of another month mark nothing', () => {
    // Two events on 5 February must give one mark. The one on 5 March has the same day number, so
    // it would go unnoticed if it wrongly counted for February; the 29th checks the leap day.
    const dates = [eventDate('2024-02-05 10:00'), eventDate('2024-02-05 18:00'), eventDate('2024-02-29 09:00'), eventDate('2024-03-05 10:00')];
    renderCarried(<EventsCalendar dates={dates} initialMonth={{ year: 2024, month: 2 }} />);
    expect(title()).toBe('Febrero2024');
    expect(marked()).toEqual([5, 29]);
    const grid = screen.getByRole('grid');
    expect(within(grid).getAllByRole('row')).toHaveLength(6);
  });

  it('moves a month with each chevron, across the year', () => {
    renderCarried(<EventsCalendar dates={[eventDate('2026-01-10 10:00')]} initialMonth={{ year: 2025, month: 12 }} />);
    fireEvent.click(screen.getByLabelText('Mes siguiente'));
    expect(title()).toBe('Enero2026');
    expect(marked()).toEqual([10]);
    // Two steps back from January 2026 pass December and end in November 2025.
    fireEvent.click(screen.getByLabelText('Mes anterior'));
    fireEvent.click(screen.getByLabelText('Mes anterior'));
    expect(title()).toBe('Noviembre2025');
  });

  it('a fresh list of dates keeps every day of the month shown', () => {
    const { rerender } = renderCarried(<EventsCalendar dates={[eventDate('2024-02-05 10:00')]} initialMonth={{ year: 2024, month: 2 }} />);
    fireEvent.click(screen.getByLabelText('Mes siguiente'));
    // Passes a new list but the old initialMonth while March is shown: the month the user moved to
    // must stay, and the marks must follow the new dates.
    act(() => rerender(<EventsCalendar dates={[eventDate('2024-03-07 10:00')]} initialMonth={{ year: 2024, month: 2 }} />));
    expect(title()).toBe('Marzo2024');
    expect(cells().filter((c) => c !== '')).toHaveLength(31);
    expect(marked()).toEqual([7]);
  });

  it('a day with events tells which day was tapped; other days do not react', () => {
    const onDayTap = vi.fn();
    renderCarried(<EventsCalendar dates={[eventDate('2024-02-05 10:00')]} initialMonth={{ year: 2024, month: 2 }} onDayTap={onDayTap} />);
    // The 6th has no event and so no click handler, even though onDayTap is given.
    fireEvent.click(screen.getByText('6'));
    expect(onDayTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    // The month is reported as 2 for February, not as the 1 that a JavaScript Date would use.
    expect(onDayTap).toHaveBeenCalledWith(2024, 2, 5);
  });
});
