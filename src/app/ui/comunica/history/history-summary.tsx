/*
 * Draws the summary block of a sent report as rows of icon, value and label, leaving out each row
 * whose value is missing. The theme's primary colour is used for the icons, and for the texts and
 * rule lines after adjusting it to the card's grey. That grey is exported so that the page around
 * the block can fit its own inks to the same ground.
 */
import { clipboardOutline, locate } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Address } from '../../../../domain/model/address';
import type { IncidenceCategory } from '../../../../domain/model/incidence-category';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { readableOn } from '../../common/readable-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { IconCreator } from '../../common/icon-creator';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';

/** The report card's light grey (the stylesheet's), on which the summary is drawn. */
export const CARD_GROUND = 0xfff5f5f5;

export interface HistorySummaryProps {
  /**
   * Absent when the report's category name matched none; the row is then dropped.
   */
  category?: IncidenceCategory;
  /** Only its server-formatted line is shown, as the place. */
  address: Address;
  /**
   * Undefined and empty both hide the row. The caller decides whether a state is worth showing,
   * for instance by requiring a state date.
   */
  status?: string;
}

/** A sent report's category, state and place, each a row with its label under the value. */
export function HistorySummary({ category, address, status }: HistorySummaryProps) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  // A missing line becomes empty text, and the place row is then left out.
  const place = address.serverLine ?? '';
  return (
    <div className="kv-history-summary">
      <div style={{ height: 8 }} />
      {category && (
        <SummaryRow
          icon={
            <span className="kv-history-summary__category-icon">
              <IconCreator name={category.icono ?? ''} color={theme.primary} size={20} elseIcon />
            </span>
          }
          value={category.categoria ?? ''}
          label={labels.get('summary.category')}
        />
      )}
      {status !== undefined && status !== '' && (
        <>
          <div style={{ height: 16 }} />
          <SummaryRow icon={<GlyphIcon glyph={clipboardOutline} size={24} color={theme.primary} />} value={status} label={labels.get('summary.state')} />
        </>
      )}
      {place !== '' && <SummaryRow icon={<GlyphIcon glyph={locate} size={24} color={theme.primary} />} value={place} label={labels.get('summary.ubication')} />}
      <div style={{ height: 16 }} />
    </div>
  );
}

function SummaryRow({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // Fitted to the fixed card grey and not to a theme colour, because that is the ground the row
  // lies on. The line under the row uses it too.
  const color = cssColor(readableOn(theme.primary, CARD_GROUND));
  return (
    <>
      <div className="kv-history-summary__row">
        {icon}
        <div className="kv-history-summary__texts">
          <span style={{ color, fontSize: sizes.size16 }}>{value}</span>
          <span style={{ color, fontSize: sizes.size12 }}>{label}</span>
        </div>
      </div>
      <div style={{ height: 2 }} />
      <div style={{ height: 1, background: color }} />
    </>
  );
}
