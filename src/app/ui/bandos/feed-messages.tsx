import { closeCircle, search } from 'ionicons/icons';
import { useUiLabels } from '../../i18n/ui-labels';
import { type Argb, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';

export interface NoBandoFoundProps {
  message: string;
  /** The theme's card padding when absent. */
  margin?: EdgeInsets;
  /** `UiTheme.color4` when absent. */
  color?: Argb;
  minHeight?: number | string;
}

/** A card saying that there is nothing to show: a large cancel icon above the message. */
export function NoBandoFound({ message, margin, color, minHeight }: NoBandoFoundProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  return (
    <div style={{ padding: EdgeInsets.css(margin ?? theme.cardPadding), minHeight, boxSizing: 'border-box' }}>
      <div className="kv-feed-message-card" role="status" style={{ background: cssColor(color ?? theme.color4), fontSize: sizes.size18 }}>
        <GlyphIcon glyph={closeCircle} size={64} color={theme.primary} />
        <span>{message}</span>
      </div>
    </div>
  );
}

/** The search hint while the search is open with no term. */
export function BandosSearchIndications({ minHeight }: { minHeight?: number | string }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  return (
    <div style={{ padding: EdgeInsets.css(theme.cardPadding), minHeight, boxSizing: 'border-box' }}>
      <div className="kv-feed-message-card" role="status" style={{ background: cssColor(theme.color4), fontSize: sizes.size18 }}>
        <GlyphIcon glyph={search} size={64} color={theme.primary} />
        <span>{labels.get('bandosSearch.message')}</span>
      </div>
    </div>
  );
}

/** The feed's failure notices: the common look, under the feed's own class. */
export const feedFailureClass = 'kv-failure-notice kv-feed-failure';
