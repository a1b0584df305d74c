/*
 * Shows a help panel made wholly from its props, with a single accept button that closes it. It
 * returns no value and changes nothing else, so callers need not wait for an answer.
 */
import { useUiLabels } from '../../../../i18n/ui-labels';
import { Colors, cssColor } from '../../../common/css-color';
import { useDialogPop } from '../../../common/dialog-pop';
import { GlyphIcon } from '../../../common/glyph-icon';
import { KvIcons } from '../../../common/kv-icons';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../../common/kv-outlined-button';
import { useTextSizes } from '../../../common/text-sizes';
import { useUiTheme } from '../../../common/use-ui-theme';

export interface WaterCounterInfoDialogProps {
  title: string;
  /** Asset path of the explaining picture. */
  image: string;
  text: string;
}

/** Where to find a number on the meter: a picture, a title and a text. */
export function WaterCounterInfoDialog({ title, image, text }: WaterCounterInfoDialogProps) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const sizes = useTextSizes();
  // Closes the dialog this component is shown in, so no close callback has to be passed.
  const pop = useDialogPop();
  const primary = cssColor(theme.primary);
  // The title also names the dialog for screen readers, and the picture's empty alt text makes
  // them skip it. The button takes 35% of the window but at least 120 pixels: a 320-pixel window
  // would give 112, so 120 applies.
  return (
    <div className="kv-wc-info" role="dialog" aria-label={title}>
      <div className="kv-wc-info__badge" style={{ background: primary }}>
        <GlyphIcon glyph={KvIcons.information} color={Colors.white} size={36} />
      </div>
      <div className="kv-wc-info__panel">
        <img src={image} alt="" />
        <strong style={{ color: primary, fontSize: sizes.size18 }}>{title}</strong>
        <span style={{ color: primary, fontSize: sizes.size14 }}>{text}</span>
        <div style={{ width: '35vw', minWidth: 120 }}>
          <KvOutlinedButton label={labels.get('buttons.accept')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => pop()} />
        </div>
      </div>
    </div>
  );
}
