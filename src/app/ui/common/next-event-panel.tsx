import { chevronBack, chevronForward, notifications } from 'ionicons/icons';
import { type MouseEvent, useState } from 'react';
import type { Event } from '../../../domain/model/event';
import { eventText } from '../events/event-text';
import { Colors, cssColor } from './css-color';
import { GlyphIcon } from './glyph-icon';
import { IconButton } from './icon-button';
import { useTextSizes } from './text-sizes';
import { useUiTheme } from './use-ui-theme';
import './next-event-panel.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface NextEventPanelProps {
  /** The number of events of the channel. */
  count: number;
  /** The events to show, one page each, in order. */
  events: readonly Event[];
  /** A tap on the band (not on its arrows); absent: the band does not react. */
  onTap?: () => void;
}

/** Two lists show the same pages when they hold the same event objects in the same order. */
function sameEvents(a: readonly Event[], b: readonly Event[]): boolean {
  return a.length === b.length && a.every((event, i) => event === b[i]);
}

/**
 * The band of next events under a list: one page per event with its remaining time and title,
 * arrows to step between them (500 ms, ease-out), and on the last page how many more there are.
 * Pages cannot be swiped. A new list of events shows at once, from its first page.
 */
export function NextEventPanel({ count, events, onTap }: NextEventPanelProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const [shown, setShown] = useState<{ events: readonly Event[]; page: number }>({ events, page: 0 });
  // Another list (fresh events from the web service) starts again on its first page.
  const current = sameEvents(shown.events, events) ? shown : { events, page: 0 };
  if (current !== shown) setShown(current);
  const page = Math.min(current.page, Math.max(events.length - 1, 0));
  const goTo = (target: number) => (e: MouseEvent) => {
    e.stopPropagation();
    setShown({ events, page: target });
  };
  const white = Colors.white;

  return (
    <div
      className="kv-next-event-panel"
      data-testid="next-event-panel"
      style={{ background: cssColor(theme.primary), cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap ? () => onTap() : undefined}
    >
      <div className="kv-next-event-panel__strip" style={{ transform: `translateX(${-100 * page}%)` }}>
        {events.map((event, index) => {
          const first = index === 0;
          const last = index === events.length - 1;
          return (
            <div key={index} className="kv-next-event-panel__page" aria-hidden={index !== page} data-page={index}>
              {first ? (
                <span className="kv-next-event-panel__gap" />
              ) : (
                <IconButton glyph={chevronBack} color={white} label={texts.previousEvent} onPressed={goTo(index - 1)} />
              )}
              <GlyphIcon glyph={notifications} color={white} />
              <div className="kv-next-event-panel__texts">
                <span style={{ fontSize: sizes.size14, color: cssColor(white) }}>{event.remaining}</span>
                <span className="kv-next-event-panel__title" style={{ fontSize: sizes.size16, color: cssColor(white) }}>
                  {eventText(event.title)}
                </span>
              </div>
              {last ? (
                <span className="kv-next-event-panel__gap" />
              ) : (
                <IconButton glyph={chevronForward} color={white} label={texts.nextEvent} onPressed={goTo(index + 1)} />
              )}
              {last && events.length < count && (
                <span className="kv-next-event-panel__more" style={{ fontSize: sizes.size14, color: cssColor(white) }}>
                  {`${count - events.length} +`}
                </span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
