import type { ReportType } from '../../../../domain/model/report-type';
import { type Argb, cssColor, Colors } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import type { Glyph } from '../../common/svg-glyph';
import { reportTypeGlyphs } from '../report-type-glyphs';

export interface ComunicaIconCreatorProps {
  backgroundColor: Argb;
  /** Kept for callers; the icon is always white. */
  foregroundColor?: Argb;
  type: ReportType;
  size?: number;
}

/** A round avatar in the background colour holding the report kind's icon in white. */
export function ComunicaIconCreator({ backgroundColor, type, size = 40 }: ComunicaIconCreatorProps) {
  const glyph = reportTypeGlyphs[type] as Glyph | undefined;
  return (
    <span
      className="kv-comunica-icon"
      data-report-type={type}
      aria-hidden="true"
      style={{ width: size, height: size, borderRadius: '50%', background: cssColor(backgroundColor), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {glyph && <GlyphIcon glyph={glyph} size={size * 0.6} color={Colors.white} />}
    </span>
  );
}
