/*
 * Shows a title, a check mark and a message in a dialog with a single OK button. The caller passes
 * both texts ready to show; only the button's label is looked up here.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { useUiLabels } from '../../i18n/ui-labels';
import { CommonDialog } from '../common/common-dialog';
import { cssColor, withOpacity } from '../common/css-color';
import { useDialogPop } from '../common/dialog-pop';
import { GlyphIcon } from '../common/glyph-icon';
import { KvFlatButton } from '../common/kv-flat-button';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';

/** The confirmation after a successful send; its button closes it. */
export function SavedDialog({ title, message }: { title: string; message: string }) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const sizes = useTextSizes();
  // Called without a value below, so the dialog reports no answer, only that it was closed.
  const pop = useDialogPop();
  // The `alertdialog` role with the title as its name lets assistive technology announce the
  // confirmation by its heading. The icon uses the primary colour at 40% opacity, so it stays
  // paler than the title.
  return (
    <CommonDialog padding={EdgeInsets.all(24)} backgroundColor={theme.color4} isDialog>
      <div className="kv-dialog-column" role="alertdialog" aria-label={title}>
        <strong style={{ color: cssColor(theme.primary), fontSize: sizes.size18 }}>{title}</strong>
        <GlyphIcon glyph={checkmarkCircle} size={40} color={withOpacity(theme.primary, 0.4)} />
        <p className="kv-dialog-text" style={{ fontSize: sizes.size14 }}>
          {message}
        </p>
        <KvFlatButton label={labels.get('buttons.ok')} onPressed={() => pop()} />
      </div>
    </CommonDialog>
  );
}
