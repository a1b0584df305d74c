/*
 * Draws the generic load error with a retry button that calls back to the parent. It keeps no
 * state of its own, so it stays visible until the parent stops rendering it.
 */
import { alertCircle } from 'ionicons/icons';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';

/** Nothing could be loaded: the error and a button to ask again. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  // Colours, sizes and labels come from hooks, leaving onRetry as the only input. The alert role
  // lets screen readers announce the error without moving the focus.
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  return (
    <div className="kv-load-failed" role="alert" style={{ background: cssColor(theme.color4), color: cssColor(theme.color3), fontSize: sizes.size14 }}>
      <GlyphIcon glyph={alertCircle} size={32} color={theme.errorColor} />
      <span>{labels.get('common.generic.error')}</span>
      <KvOutlinedButton label={labels.get('buttons.retry')} type={ButtonType.green} size={ButtonSize.small} onPressed={onRetry} />
    </div>
  );
}
