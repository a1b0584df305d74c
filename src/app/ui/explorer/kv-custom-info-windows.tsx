/*
 * Draws the info window of one explorer result as a single large button, so a tap anywhere on it
 * calls onOpen. The header joins the title with whatever picture the attachments allow; the body
 * has one layout for job offers and another for everything else. Job offers take their date column
 * from a separate component, which keeps the subscription to the user's preferences out of the
 * other layout. Missing texts become empty strings, so a sparse result keeps the same structure.
 */
import { ExplorerGlyphs } from './explorer-glyphs';
import { useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import type { ExplorerResult } from '../../../domain/model/explorer-result';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import { Tokens } from '../../../di/tokens';
import { useUiLabels } from '../../i18n/ui-labels';
import { useService } from '../../services/service-context';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useUiTheme } from '../common/use-ui-theme';

export interface KvCustomInfoWindowsProps {
  result: ExplorerResult;
  /** A tap on the window (opens the detail page). */
  onOpen: () => void;
}

/**
 * Tries the choices in a fixed order: the first image, then a symbol for the first attachment,
 * then nothing. A result with a PDF and a photo therefore shows the photo, wherever it stands
 * among the files.
 */
function HeaderPicture({ result }: { result: ExplorerResult }) {
  const theme = useUiTheme();
  // The image is mounted from the start at opacity 0, because it must be in the page to load;
  // onLoad then reveals it and removes the spinner.
  const [loaded, setLoaded] = useState(false);
  const image = result.firstImage;
  if (image) {
    return (
      <div className="kv-info-window__picture">
        {!loaded && <span className="kv-info-window__spinner" />}
        <img src={image.url} alt="" onLoad={() => setLoaded(true)} style={{ objectFit: 'cover', width: 100, height: 100, opacity: loaded ? 1 : 0 }} />
      </div>
    );
  }
  if (!result.hasAttachs) return null;
  // The assertion rests on the hasAttachs check above; keep that check first if this is reordered.
  const first = result.attachedFiles[0]!;
  // Goes by the file name, not its type: "Bases.PDF" counts as a PDF, while a file without a name
  // gets the attachment badge.
  const isPdf = (first.name ?? '').toLowerCase().includes('pdf');
  return (
    <div className="kv-info-window__picture">
      {isPdf ? (
        <GlyphIcon glyph={ExplorerGlyphs.document} size={48} color={Colors.white} />
      ) : (
        <span className="kv-info-window__badge">
          <GlyphIcon glyph={ExplorerGlyphs.attach} size={28} color={theme.primary} />
        </span>
      )}
    </div>
  );
}

/** Rebuilt when the user's preferences change (their font sizes). */
function JobDateColumn({ result }: { result: ExplorerResult }) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const preferences = useService(Tokens.UserPreferencesRepository);
  // The lazy initialiser asks for the stream once and keeps it between renders, so useStream
  // receives the same one each time.
  const [stream] = useState(() => preferences.getUserPreferences());
  // The emitted value is not used; the subscription is here only for the re-render.
  useStream(stream);
  return (
    <div className="kv-info-window__column">
      <GlyphIcon glyph={ExplorerGlyphs.time} size={20} color={theme.primary} />
      <span className="kv-info-window__value kv-info-window__one-line">{result.composedDate ?? ''}</span>
      <strong className="kv-info-window__one-line">{labels.get('explorer.map.infoWindow.job.dateLabel').toUpperCase()}</strong>
    </div>
  );
}

/** The info window of one result: its title and picture, then its date and place or company. */
export function KvCustomInfoWindows({ result, onOpen }: KvCustomInfoWindowsProps) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const primary = cssColor(theme.primary);
  // Any type other than job falls to the layout with date text, hours and address.
  const job = result.type === ExplorerSearchType.job;
  return (
    <button type="button" className="kv-info-window" onClick={onOpen} aria-label={result.title ?? ''} style={{ color: cssColor(theme.primaryText) }}>
      <div className="kv-info-window__header" style={{ background: primary }}>
        <span className="kv-info-window__title">{result.title ?? ''}</span>
        <HeaderPicture result={result} />
      </div>
      {job ? (
        <div className="kv-info-window__body" style={{ margin: 8 }}>
          <JobDateColumn result={result} />
          <div className="kv-info-window__column">
            <GlyphIcon glyph={ExplorerGlyphs.business} size={20} color={theme.primary} />
            <span className="kv-info-window__value kv-info-window__one-line">{result.company?.name ?? ''}</span>
            <strong className="kv-info-window__one-line">{labels.get('explorer.map.infoWindow.job.companyLabel').toUpperCase()}</strong>
          </div>
        </div>
      ) : (
        <div className="kv-info-window__body">
          <div className="kv-info-window__column" style={{ flex: 1, paddingLeft: 16 }}>
            <GlyphIcon glyph={ExplorerGlyphs.time} size={20} color={theme.primary} />
            <span className="kv-info-window__value kv-info-window__two-lines">{result.dateText ?? ''}</span>
            <strong>{result.hours ?? ''}</strong>
          </div>
          <div className="kv-info-window__column" style={{ flex: 2 }}>
            <GlyphIcon glyph={ExplorerGlyphs.place} size={20} color={theme.primary} />
            <span className="kv-info-window__value kv-info-window__two-lines">{result.address ?? ''}</span>
            <strong className="kv-info-window__two-lines">{labels.get('explorer.map.infoWindow.address')}</strong>
          </div>
        </div>
      )}
    </button>
  );
}
