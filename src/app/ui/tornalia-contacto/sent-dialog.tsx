/*
 * Confirms a sent request in a modal dialog and reports how it was closed. The button pops the
 * dialog with true, and the request form that opened it takes that as the sign to go to the main
 * view; another falsy result leaves the user on the form. The title and text are shown as the
 * caller gives them, and only the button's label is looked up here.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { useUiLabels } from '../../i18n/ui-labels';
import { CommonDialog } from '../common/common-dialog';
import { Colors, cssColor, withOpacity } from '../common/css-color';
import { useDialogPop } from '../common/dialog-pop';
import { GlyphIcon } from '../common/glyph-icon';
import { KvFlatButton } from '../common/kv-flat-button';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import '../tornalia/tornalia.css';

export interface SentDialogProps {
  title: string;
  text: string;
}

/**
 * The confirmation of a time-clock request: the title, a check mark, the text and "buttons.ok",
 * which closes the dialog with the result true.
 */
export function SentDialog({ title, text }: SentDialogProps) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const pop = useDialogPop();
  // The colour of both texts; the check mark uses theme.primary instead, at 0.4 opacity.
  const primary = cssColor(theme.primaryText);
  return (
    <CommonDialog backgroundColor={Colors.white} isDialog>
      <div className="kv-sent-dialog" role="dialog" aria-label={title}>
        <h2 className="kv-sent-dialog__title" style={{ color: primary, fontSize: sizes.size16 }}>
          {title}
        </h2>
        <GlyphIcon glyph={checkmarkCircle} size={40} color={withOpacity(theme.primary, 0.4)} />
        <p className="kv-sent-dialog__text" style={{ color: primary, fontSize: sizes.size14 }}>
          {text}
        </p>
        <KvFlatButton label={labels.get('buttons.ok')} onPressed={() => pop(true)} />
      </div>
    </CommonDialog>
  );
}
