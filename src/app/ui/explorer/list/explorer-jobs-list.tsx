/*
 * Shows job offers as a timeline whose entries are distances instead of dates. Groups and their
 * offers appear in the order received, without sorting by nearness. The distance stands once
 * beside the group, so the cards carry only picture, title, date and address, and a tap passes the
 * complete offer to the detail page.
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

export interface ExplorerJobsListProps {
  /** Job offers by distance in km (undefined: no distance), in reply order. */
  jobsByDistanceList: ReadonlyMap<number | undefined, ExplorerResult[]>;
}

/**
 * Receives its tap handler from the list, so the card itself knows nothing of navigation. A
 * missing title leaves an empty heading, and the card can still be tapped.
 */
function JobCard({ job, onOpen }: { job: ExplorerResult; onOpen: () => void }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primaryText);
  // Returns null for undefined and for an empty string alike, so an offer without a date or
  // address has no orphan symbol. It is a plain function called during render, not a component,
  // and so must not use hooks.
  const row = (glyph: string, text: string | undefined) =>
    text ? (
      <div className="kv-explorer-card__row" style={{ margin: '4px 8px', fontSize: sizes.size14, color: primary }}>
        <GlyphIcon glyph={glyph} size={20} color={theme.primary} />
        <span>{text}</span>
      </div>
    ) : null;
  return (
    <button type="button" className="kv-explorer-card" onClick={onOpen}>
      {job.hasImages && job.firstImage && <ResultPicture file={job.firstImage} />}
      <strong className="kv-explorer-card__title" style={{ fontSize: sizes.size18, color: primary }}>
        {job.title ?? ''}
      </strong>
      {row(calendar, job.composedDate)}
      {row(ExplorerGlyphs.place, job.address)}
    </button>
  );
}

/** The job offers found, one timeline entry per distance. */
export function ExplorerJobsList({ jobsByDistanceList }: ExplorerJobsListProps) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const navigator = useService(KvNavigator);
  // Tests the number of keys, not of offers: a map holding one key with an empty array does not
  // show the message.
  if (jobsByDistanceList.size === 0) return <NoBandoFound message={labels.get('bandosSearch.emptyMessage')} color={Colors.transparent} />;
  return (
    <ul className="kv-explorer-list">
      {[...jobsByDistanceList.entries()].map(([distance, jobs]) => {
        if (jobs.length === 0) return <li key={String(distance)} className="kv-explorer-list__empty" />;
        // Read from the first offer and not from the map key, so the heading is right only while
        // all offers of a group share one distance. The length check above guarantees that there
        // is a first one.
        const first = jobs[0]!.distance;
        // Two decimals are shown, so 1.5 reads "1.50"; an offer without a distance leaves the
        // figure blank. The key uses the ungrouped raw value, so 1.501 and 1.502 remain separate
        // entries although both read "1.50".
        return (
          <TimelineTile
            key={String(distance)}
            start={
              <div className="kv-explorer-date" style={{ color: cssColor(theme.primaryText) }}>
                <strong style={{ fontSize: sizes.size18 }}>{typeof first === 'number' ? first.toFixed(2) : ''}</strong>
                <strong style={{ fontSize: sizes.size16 }}>{labels.get('explorer.kilometers')}</strong>
              </div>
            }
          >
            {jobs.map((job, i) => (
              <JobCard key={`${job.id ?? 'x'}-${i}`} job={job} onOpen={() => void navigator.pushRegistered('JobDetailsWidget', { result: job })} />
            ))}
          </TimelineTile>
        );
      })}
    </ul>
  );
}
