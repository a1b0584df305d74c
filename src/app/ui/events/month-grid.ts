/** The weekday of each column, 1 Monday to 7 Sunday. */
export const columnWeekdays = [1, 2, 3, 4, 5, 6, 7] as const;
/** The week rows of the grid. */
export const gridRows = 6;

/** The number of days of a month (1 to 12) of a year, in the local calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** 1 Monday to 7 Sunday. */
function weekdayOf(year: number, month: number, day: number): number {
  const js = new Date(year, month - 1, day).getDay();
  return js === 0 ? 7 : js;
}

/**
 * The 6 by 7 grid of a month, weeks from Monday: each cell the day it shows, or null. The days
 * follow without gaps from the weekday of the first; the cells after the last day are blank.
 */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const length = daysInMonth(year, month);
  let next = 1;
  const rows: (number | null)[][] = [];
  for (let r = 0; r < gridRows; r++) {
    const row: (number | null)[] = [];
    for (const weekday of columnWeekdays) {
      if (next <= length && weekdayOf(year, month, next) === weekday) row.push(next++);
      else row.push(null);
    }
    rows.push(row);
  }
  return rows;
}

/** The month after, or before, a year and month (1 to 12). */
export function shiftMonth(year: number, month: number, by: 1 | -1): { year: number; month: number } {
  if (by === 1) return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}
