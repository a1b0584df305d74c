/*
 * Draws one event as a block with a coloured header, its time and place, a live countdown and its
 * description. No remaining time is stored: a periodic tick only forces a redraw, and each redraw
 * reads the clock and works out the countdown text again. The ticket button, present when the
 * event has one, hands its address to `openTicket` together with the navigator service.
 */
import { location, notifications, ticket, time } from 'ionicons/icons';
import { useEffect, useReducer } from 'react';
import type { Event } from '../../../domain/model/event';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { countdownText } from './countdown';
import { eventText } from './event-text';
import { timeOf } from './event-times';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { openTicket } from './event-tickets';

/** How often a block's countdown follows the clock. */
export const countdownTickMs = 60_000;

/** Draws the component again at every tick while it is shown. */
function useTicks(periodMs: number): void {
  // The count itself is never read; changing it is what makes React draw the component again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Ticks are counted from mounting, not from the start of a clock minute. A block mounted at
    // 12:00:30 redraws at 12:01:30.
    const timer = setInterval(tick, periodMs);
    // Without this the interval would go on after the block is gone, and a changed period would
    // leave the old interval running beside the new one.
    return () => clearInterval(timer);
  }, [periodMs]);
}

/** An event under the calendar: title and ticket, time and place, countdown and description. */
export function EventBlock({ event }: { event: Event }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const navigator = useService(KvNavigator);
  // The tick redraws the whole block, which is what brings the clock reading below up to date even
  // when the event has not changed.
  useTicks(countdownTickMs);
  // Read at every drawing: a block drawn again for fresh events shows the time left now.
  const now = new Date();
  const primary = theme.primary;
  // The presence of this record decides whether the header shows a ticket button; its address is
  // not looked at here. An empty label falls back to "Ticket" as the accessible name.
  const button = event.button;

  // The countdown gets its words through a small arrow function, so `get` is still called on the
  // labels object. With 25 hours and 10 minutes left the text gives 1 day and 1 hour, leaving out
  // the minutes; with 24 hours and 10 minutes it gives 1 day and 10 minutes. Once the start has
  // passed, the event's own remaining text is used if it has one.
  return (
    <article className="kv-event-block" data-day={event.start.key}>
      <header className="kv-event-block__header" style={{ background: cssColor(primary) }}>
        <span className="kv-event-block__title" style={{ fontSize: sizes.size14, color: cssColor(Colors.white) }}>
          {eventText(event.title)}
        </span>
        {button && (
          <button type="button" className="kv-event-block__ticket" aria-label={button.label || 'Ticket'} onClick={() => void openTicket(navigator, button.url)}>
            <GlyphIcon glyph={ticket} size={24} color={Colors.white} />
          </button>
        )}
      </header>
      <div className="kv-event-block__info">
        <div className="kv-event-block__half">
          <GlyphIcon glyph={time} color={primary} />
          <span style={{ fontSize: sizes.size14 }}>{timeOf(event.start)}</span>
          <span className="kv-event-block__label" style={{ fontSize: sizes.size14 }}>
            {labels.get('events.schedule')}
          </span>
        </div>
        <div className="kv-event-block__half">
          <GlyphIcon glyph={location} color={primary} />
          <span style={{ fontSize: sizes.size14 }}>{eventText(event.place)}</span>
          <span className="kv-event-block__label" style={{ fontSize: sizes.size14 }}>
            {labels.get('events.address')}
          </span>
        </div>
      </div>
      <div className="kv-event-block__description">
        <div className="kv-event-block__countdown">
          <GlyphIcon glyph={notifications} color={primary} />
          <span data-testid="countdown" style={{ fontSize: sizes.size14 }}>
            {countdownText(event, now, (key) => labels.get(key))}
          </span>
        </div>
        <p className="kv-event-block__text" style={{ fontSize: sizes.size14 }}>
          {eventText(event.description)}
        </p>
      </div>
    </article>
  );
}
