/*
 * Draws one month as a grid and marks the days on which events start. The month shown is the
 * component's own state: the chevrons move it through shiftMonth, and each change builds a new
 * grid. The event dates are reduced to a set of day keys, and each grid day looks itself up there
 * to decide its colour and whether it can be tapped. Months count from 1 to 12 here, and are
 * lowered by one just where a Date is built.
 */
import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { EventDate } from '../../../domain/model/event-date';
import { Colors, cssColor } from '../common/css-color';
import { IconButton } from '../common/icon-button';
import { StringExtension } from '../common/string-extension';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { columnWeekdays, monthGrid, shiftMonth } from './month-grid';
import { useAppTexts } from '../../i18n/use-app-texts';

/** "LUN" to "DOM": the Spanish short day names, Monday first. */
export const weekdayNames: readonly string[] = columnWeekdays.map((weekday) =>
  // 1 January 2024 was a Monday.
  format(new Date(2024, 0, weekday), 'EEE', { locale: es }).toUpperCase(),
);

/** The month's Spanish name with a capital letter ("Febrero"). */
export function monthTitle(year: number, month: number): string {
  // The Date constructor counts months from 0: month 2 becomes index 1, February. The Spanish
  // locale writes month names in lower case, hence the capitalize call.
  return StringExtension.capitalize(format(new Date(year, month - 1, 1), 'MMMM', { locale: es }));
}

/**
 * Used for both the event dates and the grid days, so the two sides match as text, without
 * padding: "2024-2-5". A date with a missing part gives a key containing "undefined", which equals
 * no grid day.
 */
const dayKey = (year: number | undefined, month: number | undefined, day: number | undefined) => `${year}-${month}-${day}`;
const lightGrey = 0xffe8e8e8;

export interface EventsCalendarProps {
  /** The start dates of the events, one per event. */
  dates: readonly EventDate[];
  /** The first month shown; the current one by default. */
  initialMonth?: { year: number; month: number };
  /** A tap on a day with events (year, month 1 to 12, day). */
  onDayTap?: (year: number, month: number, day: number) => void;
}

/** A month grid, weeks from Monday, whose days with events are marked; chevrons move a month. */
export function EventsCalendar({ dates, initialMonth, onDayTap }: EventsCalendarProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // The function runs on mount alone, so a later change of initialMonth does not move the calendar
  // away from the month the user has reached.
  const [shown, setShown] = useState(() => {
    if (initialMonth) return initialMonth;
    const today = new Date();
    // getMonth starts at 0; the state holds 1 to 12, as monthGrid and shiftMonth expect.
    return { year: today.getFullYear(), month: today.getMonth() + 1 };
  });
  // Two events on one day become one key. The set is rebuilt when the caller passes a new array,
  // not when a chevron changes the month.
  const marked = useMemo(() => new Set(dates.map((d) => dayKey(d.year, d.month, d.day))), [dates]);
  // Rows of seven cells from Monday, with null for a cell outside the month.
  const grid = monthGrid(shown.year, shown.month);
  const primary = theme.primary;

  // The chevrons pass setShown a function, so quick taps in a row each step from the latest month
  // and not from the one last drawn.
  return (
    <div className="kv-events-calendar">
      <div className="kv-events-calendar__weekdays">
        {weekdayNames.map((name) => (
          <span key={name} style={{ fontSize: sizes.size14 }}>
            {name}
          </span>
        ))}
      </div>
      <div className="kv-events-calendar__month">
        <IconButton glyph={chevronBack} color={primary} label={texts.previousMonth} onPressed={() => setShown((s) => shiftMonth(s.year, s.month, -1))} />
        <div className="kv-events-calendar__title" role="heading" aria-level={2}>
          <span className="kv-events-calendar__month-name" style={{ fontSize: sizes.size18 }}>
            {monthTitle(shown.year, shown.month)}
          </span>
          <span style={{ fontSize: sizes.size14 }}>{shown.year}</span>
        </div>
        <IconButton glyph={chevronForward} color={primary} label={texts.nextMonth} onPressed={() => setShown((s) => shiftMonth(s.year, s.month, 1))} />
      </div>
      <div className="kv-events-calendar__grid" role="grid" aria-label={`${monthTitle(shown.year, shown.month)} ${shown.year}`}>
        {grid.map((row, r) => (
          <div className="kv-events-calendar__row" role="row" key={r}>
            {row.map((day, c) => {
              // Blank cells are ruled out first and get no day element. A marked day becomes a
              // button just when onDayTap is given. The data-events attribute uses "|| undefined"
              // because React would write false as the text "false", and the attribute would then
              // be present on unmarked days too.
              const withEvents = day !== null && marked.has(dayKey(shown.year, shown.month, day));
              return (
                <div className="kv-events-calendar__cell" role="gridcell" key={c}>
                  {day !== null && (
                    <div
                      className="kv-events-calendar__day"
                      data-events={withEvents || undefined}
                      role={withEvents && onDayTap ? 'button' : undefined}
                      tabIndex={withEvents && onDayTap ? 0 : undefined}
                      onClick={withEvents && onDayTap ? () => onDayTap(shown.year, shown.month, day) : undefined}
                      style={{
                        background: cssColor(withEvents ? primary : lightGrey),
                        color: withEvents ? cssColor(Colors.white) : undefined,
                        fontSize: sizes.size14,
                        cursor: withEvents && onDayTap ? 'pointer' : undefined,
                      }}
                    >
                      {day}
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
