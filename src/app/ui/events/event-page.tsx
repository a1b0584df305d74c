/*
 * Lays out one event from top to bottom: app bar, image slideshow, date row, title with times,
 * description, and a footer with the time left and the section. The data comes in through the
 * event prop and is formatted during rendering by the helpers of event-text and event-times; the
 * page keeps no state of its own. The two actions leave through the navigator service: back pops
 * the page, and the ticket action goes through openTicket.
 */
import { arrowBack, notifications, ticket } from 'ionicons/icons';
import type { Event } from '../../../domain/model/event';
import { MimeType } from '../../../domain/model/mime-type';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { HeaderPanel } from '../common/header-panel';
import { IconButton } from '../common/icon-button';
import { IconCreator } from '../common/icon-creator';
import { KvAppBar } from '../common/kv-app-bar';
import { Slideshow } from '../common/slideshow/slideshow';
import { useCornerRadius, useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { DottedLine } from './dotted-line';
import { eventText } from './event-text';
import { monthAbbreviation, timeOf } from './event-times';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { openTicket } from './event-tickets';
import './events.css';
import { useAppTexts } from '../../i18n/use-app-texts';

/** The dots of the date row. */
export const dateRowDots = 18;

export interface EventPageProps {
  /**
   * Title and description may hold HTML and are passed through eventText before they are shown.
   * The remaining text is shown as it comes; nothing here counts down.
   */
  event: Event;
}

/** One event on a page of its own: images, date, title, times, description, time left and category. */
export function EventPage({ event }: EventPageProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const radius = useCornerRadius();
  // Shared by the back button, which calls pop, and the ticket action, where openTicket calls
  // openUrl on it.
  const navigator = useService(KvNavigator);
  const primary = theme.primary;
  // Keeps the attachments' order and drops those that are not images: a.png and b.pdf give a list
  // with a.png alone. With an empty list the slideshow is left out, and the card starts with the
  // date row.
  const images = event.attachedFiles.filter((f) => f.type === MimeType.IMAGE).map((f) => f.url);
  // Held in a const so that the check made for the actions prop still holds inside the onPressed
  // callback, where button.url is read later. An empty label is shown as "Ticket".
  const button = event.button;
  // The CSS text for style props. The icon components take the colour value itself, which is why
  // Colors.white is also used directly in the footer.
  const white = cssColor(Colors.white);

  // A start of 5 March at 09:05 gives "5" and "MAR" at the ends of the dotted line and "09:05"
  // beside the title: the day is not padded, the time is.
  return (
    <div className="kv-event-page">
      <KvAppBar
        title=""
        leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={() => navigator.pop()} />}
        actions={
          button ? (
            <IconButton glyph={ticket} color={theme.color1} label={button.label || 'Ticket'} onPressed={() => void openTicket(navigator, button.url)} />
          ) : undefined
        }
      />
      <div className="kv-event-page__body">
        <HeaderPanel />
        <div className="kv-event-page__card" style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}>
          {images.length > 0 && <Slideshow images={images} />}
          <div className="kv-event-page__content">
            <div className="kv-event-page__date-row">
              <span className="kv-event-page__bold" style={{ fontSize: sizes.size18 }}>
                {event.start.day}
              </span>
              <DottedLine dots={dateRowDots} color={primary} direction="horizontal" />
              <span className="kv-event-page__bold" style={{ fontSize: sizes.size18 }}>
                {monthAbbreviation(event.start.monthText)}
              </span>
            </div>
            <div className="kv-event-page__title-row">
              <h2 className="kv-event-page__title" style={{ fontSize: sizes.size18 }}>
                {eventText(event.title)}
              </h2>
              <div className="kv-event-page__times" style={{ fontSize: sizes.size16 }}>
                <span>{timeOf(event.start)}</span>
                <span>{timeOf(event.end)}</span>
              </div>
            </div>
            <p className="kv-event-page__description" style={{ fontSize: sizes.size14 }}>
              {eventText(event.description)}
            </p>
          </div>
          <footer className="kv-event-page__footer" style={{ background: cssColor(primary), color: white }}>
            <GlyphIcon glyph={notifications} color={Colors.white} />
            <span className="kv-event-page__remaining" style={{ fontSize: sizes.size12 }}>
              {event.remaining}
            </span>
            <IconCreator name={event.section} size={20} color={Colors.white} elseIcon />
            <span className="kv-event-page__bold" style={{ fontSize: sizes.size12 }}>
              {event.section}
            </span>
          </footer>
        </div>
      </div>
    </div>
  );
}
