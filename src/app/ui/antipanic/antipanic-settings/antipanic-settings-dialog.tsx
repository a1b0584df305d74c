/*
 * Draws a dialog whose texts come ready from the caller; the hooks supply only the theme colours,
 * the text sizes and the button's label. It keeps no state and reports no choice: its one button
 * calls the pop function of the dialog it is shown in, which ends it without a result.
 */
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { GlyphIcon } from '../../common/glyph-icon';
import { KvIcons } from '../../common/kv-icons';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { WhiteBackgroudPainter } from '../../side-menu/white-backgroud-painter';
import '../antipanic.css';

export interface AntipanicSettingsDialogProps {
  title: string;
  description: string;
}

/**
 * The information dialog of the emergency settings (and of the explorer): a title, a text and
 * "buttons.accept", which closes it. Shown with the navigator's `showModalDialog`.
 */
export function AntipanicSettingsDialog({ title, description }: AntipanicSettingsDialogProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  // Tied to the dialog that surrounds this component, so it has to be rendered inside one for the
  // button to close anything.
  const pop = useDialogPop();
  // Inline styles need a CSS string, hence the conversion; the icon and the painter below are
  // handed the theme's own colour value instead.
  const primary = cssColor(theme.primary);
  return (
    <div className="kv-antipanic-dialog" role="dialog" aria-label={title}>
      <div className="kv-antipanic-dialog__badge" style={{ background: primary }}>
        <GlyphIcon glyph={KvIcons.information} size={28} color={theme.color4} />
      </div>
      <WhiteBackgroudPainter color={theme.color4} notchDiameter={48} notchMargin={8} panelRadius={0} roundBottom shadow className="kv-antipanic-dialog__panel">
        <div className="kv-antipanic-dialog__column">
          <h2 style={{ color: primary, fontSize: sizes.size18 }}>{title}</h2>
          <p style={{ color: primary, fontSize: sizes.size14 }}>{description}</p>
          <div className="kv-antipanic-dialog__button">
            <KvOutlinedButton label={labels.get('buttons.accept')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => pop()} />
          </div>
        </div>
      </WhiteBackgroudPainter>
    </div>
  );
}

export default AntipanicSettingsDialog;
