/*
 * Draws one event as a card with two separate areas. The main area is a button holding the times,
 * title and description, and a click on it calls onTap. The ticket area sits beside that button,
 * not inside it, and exists when there is a ticket address. Its icon does not open the address: a
 * click shows the tooltip bubble, and a tap on the bubble passes the address to openTicket.
 */
import { ticket } from 'ionicons/icons';
import { useRef } from 'react';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useCornerRadius, useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';
import { ClickableTooltip, type ClickableTooltipHandle } from './clickable-tooltip';
import { eventText } from './event-text';
import { twoDigits } from './event-times';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { openTicket } from './event-tickets';

/** The ticket bubble's text when the event names no label. */
export const defaultTicketLabel = 'Compra tu Ticket';

export interface EventListItemProps {
  title: string;
  description: string;
  /**
   * A missing hour or minute is printed as zero by twoDigits: start hour 9 without a minute, and
   * an end of 14 and 30, give "09:00-14:30".
   */
  startHour?: number;
  startMinute?: number;
  endHour?: number;
  endMinute?: number;
  ticketLabel?: string | null;
  ticketUrl?: string | null;
  onTap: () => void;
}

/** One event card of the day list: times, title, description and, with a ticket address, the ticket button. */
export function EventListItem({ title, description, startHour, startMinute, endHour, endMinute, ticketLabel, ticketUrl, onTap }: EventListItemProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const navigator = useService(KvNavigator);
  const radius = useCornerRadius();
  // Empty until the tooltip is mounted, and for good on a card without a ticket, hence the
  // optional call in the click handler.
  const tooltip = useRef<ClickableTooltipHandle>(null);
  // A button without an address (sent as null, read as an empty text) has no ticket button.
  const hasTicket = Boolean(ticketUrl);
  // Tests for truth instead of using ??, so that an empty label falls back to the default as null
  // and undefined do.
  const label = ticketLabel ? ticketLabel : defaultTicketLabel;

  return (
    <div className="kv-event-list-item" style={{ background: cssColor(theme.color4), borderRadius: radius }}>
      <button type="button" className="kv-event-list-item__tap" onClick={onTap} style={{ padding: EdgeInsets.css(theme.cardPaddingSmall) }}>
        <span className="kv-event-list-item__times" style={{ fontSize: sizes.size14 }}>
          {`${twoDigits(startHour)}:${twoDigits(startMinute)}-${twoDigits(endHour)}:${twoDigits(endMinute)}`}
        </span>
        <span className="kv-event-list-item__title" style={{ fontSize: sizes.size16 }}>
          {eventText(title)}
        </span>
        <span className="kv-event-list-item__description" style={{ fontSize: sizes.size14 }}>
          {eventText(description)}
        </span>
      </button>
      {hasTicket && (
        <div className="kv-event-list-item__ticket">
          <ClickableTooltip
            ref={tooltip}
            message={`${label} >`}
            preferBelow={false}
            padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
            textStyle={{ color: cssColor(Colors.white), fontSize: 16 }}
            waitDuration={500}
            showDuration={500}
            onTap={() => void openTicket(navigator, ticketUrl)}
          >
            <button
              type="button"
              className="kv-event-list-item__ticket-button"
              onClick={(e) => {
                // Keeps the click from the handlers of the elements around the icon, the tooltip
                // wrapper among them; this click has just the bubble to show.
                e.stopPropagation();
                tooltip.current?.ensureTooltipVisible();
              }}
            >
              <GlyphIcon glyph={ticket} size={28} color={theme.primary} />
            </button>
          </ClickableTooltip>
        </div>
      )}
    </div>
  );
}
