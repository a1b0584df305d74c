/*
 * Turns events already grouped by instant into a timeline, with the date on one side and that
 * group's cards on the other. The order of the map and of each array is kept as received; nothing
 * is sorted here. A tap on a card hands the whole result to the navigator, so the detail page
 * receives the object itself and not just an id.
 */
import { calendar } from 'ionicons/icons';
import { ExplorerGlyphs } from '../explorer-glyphs';
import type { ExplorerResult } from '../../../../domain/model/explorer-result';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { NoBandoFound } from '../../bandos/feed-messages';
import { Colors, cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { ResultPicture } from './result-picture';
import { TimelineTile } from './timeline-tile';
import { translateMonth } from './translate-month';

export interface ExplorerEventsListProps {
  /** Events by the instant of their date (milliseconds; undefined: no date), in reply order. */
  eventsByDateList: ReadonlyMap<number | undefined, ExplorerResult[]>;
}

/**
 * Fills with zeros on the left: 7 at width 2 gives "07". Longer numbers are left whole, never cut.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Draws nothing for a missing or empty text, so callers can pass optional fields without checking
 * them first.
 */
function InfoRow({ glyph, text }: { glyph: string; text: string | undefined }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  if (text === undefined || text === '') return null;
  return (
    <div className="kv-explorer-card__row" style={{ margin: '8px 16px', fontSize: sizes.size14, color: cssColor(theme.primaryText) }}>
      <GlyphIcon glyph={glyph} size={20} color={theme.primary} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The distance is tested by type and not by truthiness, so an event at 0 still reads "0.00 Km"; 3
 * becomes "3.00 Km". Without a number the row gets undefined and disappears.
 */
export function EventCard({ event, onOpen }: { event: ExplorerResult; onOpen: () => void }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // The picture is the first image attachment: a document is never drawn as a picture.
  const picture = event.firstImage;
  return (
    <button type="button" className="kv-explorer-card" onClick={onOpen}>
      {picture && <ResultPicture file={picture} />}
      <strong className="kv-explorer-card__title" style={{ fontSize: sizes.size18, color: cssColor(theme.primaryText) }}>
        {event.title ?? ''}
      </strong>
      <InfoRow glyph={ExplorerGlyphs.distance} text={typeof event.distance === 'number' ? `${event.distance.toFixed(2)} Km` : undefined} />
      <InfoRow glyph={ExplorerGlyphs.time} text={event.hours} />
      <InfoRow glyph={ExplorerGlyphs.place} text={event.address} />
    </button>
  );
}

/** The events found, one timeline entry per date, each with its day, month and year. */
export function ExplorerEventsList({ eventsByDateList }: ExplorerEventsListProps) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const navigator = useService(KvNavigator);
  // Only a map without keys counts as no results. Keys whose arrays are empty go on to the list
  // below.
  if (eventsByDateList.size === 0) return <NoBandoFound message={labels.get('bandosSearch.emptyMessage')} color={Colors.transparent} />;
  return (
    <ul className="kv-explorer-list">
      {[...eventsByDateList.entries()].map(([instant, events]) => {
        // An empty group keeps its place as a bare list item, without a date or a tile.
        if (events.length === 0) return <li key={String(instant)} className="kv-explorer-list__empty" />;
        // Compared with undefined because 0 is a valid instant. Day, month and year are then read
        // in the device's time zone.
        const date = instant === undefined ? undefined : new Date(instant);
        // getMonth counts from 0 while translateMonth expects 1 to 12, hence the added 1: December
        // is 11 and is passed as 12. A group without a date shows the calendar symbol alone.
        const start = date ? (
          <div className="kv-explorer-date" style={{ color: cssColor(theme.primaryText) }}>
            <strong style={{ fontSize: sizes.size18 }}>{pad(date.getDate(), 2)}</strong>
            <span style={{ fontSize: 12 }}>{translateMonth(labels, date.getMonth() + 1)}</span>
            <span style={{ fontSize: 10 }}>{pad(date.getFullYear(), 4)}</span>
            <GlyphIcon glyph={calendar} size={32} color={theme.primary} />
          </div>
        ) : (
          <div className="kv-explorer-date">
            <GlyphIcon glyph={calendar} size={32} color={theme.primary} />
          </div>
        );
        // The undefined group gets the key "undefined", which no numeric instant can produce.
        // Cards add their index to the id, so repeated or missing ids within a group still have
        // distinct keys.
        return (
          <TimelineTile key={String(instant)} start={start}>
            {events.map((event, i) => (
              <EventCard key={`${event.id ?? 'x'}-${i}`} event={event} onOpen={() => void navigator.pushRegistered('EventDetailsWidget', { result: event })} />
            ))}
          </TimelineTile>
        );
      })}
    </ul>
  );
}
