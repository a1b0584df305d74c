/*
 * Draws an alert with an icon, a message and a retry button. It keeps no state and loads nothing
 * itself: the retry goes straight to the caller's onRetry, and the caller decides when the notice
 * appears and disappears.
 */
import { alertCircle } from 'ionicons/icons';
import { useUiLabels } from '../../i18n/ui-labels';
import { GlyphIcon } from '../common/glyph-icon';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { cssColor } from '../common/css-color';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useAppTexts } from '../../i18n/use-app-texts';

/** Something the report pages show did not load: says so, with a button to try again. */
export function ReportFailureNotice({ onRetry, text }: { onRetry: () => void; text?: string }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  // Supplies the message about categories when the caller passes no text. The fallback uses `??`,
  // so an empty string counts as a text and is shown empty.
  const texts = useAppTexts();
  return (
    <div className="kv-comunica-failure" role="alert" style={{ fontSize: sizes.size14, color: cssColor(theme.primary) }}>
      <GlyphIcon glyph={alertCircle} size={32} color={theme.errorColor} />
      <span>{text ?? texts.categoriesNotLoaded}</span>
      <KvOutlinedButton label={labels.get('buttons.retry')} type={ButtonType.green} size={ButtonSize.small} onPressed={onRetry} />
    </div>
  );
}
