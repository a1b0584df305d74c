/*
 * Shows an icon, a title, a text and two buttons in a common dialog, and leaves the outcome to its
 * caller. Accepting only runs the caller's handler, so that handler must close the dialog if it
 * should close. Cancelling closes it, unless the caller supplies a handler, which then takes over
 * that duty as well.
 */
import { useUiLabels } from '../../i18n/ui-labels';
import { withOpacity } from './css-color';
import { CommonDialog } from './common-dialog';
import { useDialogPop } from './dialog-pop';
import { GlyphIcon } from './glyph-icon';
import { ButtonSize, ButtonType, KvOutlinedButton } from './kv-outlined-button';
import type { Glyph } from './svg-glyph';
import { useTextSizes } from './text-sizes';
import { EdgeInsets } from '../ui-theme';
import { useUiTheme } from './use-ui-theme';

export interface KvAlertDialogProps {
  icon: Glyph;
  title: string;
  text: string;
  /**
   * Given by the caller because it names the action; the cancel button takes its text from the
   * shared labels.
   */
  acceptLabel: string;
  /** Called by the accept button, which does not close the dialog itself. */
  onAccept: () => void;
  /** Called by the cancel button instead of closing the dialog. */
  onCancel?: () => void;
}

/** The two-button confirmation. */
export function KvAlertDialog({ icon, title, text, acceptLabel, onAccept, onCancel }: KvAlertDialogProps) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const sizes = useTextSizes();
  // Fetched on every render, as hooks must be, although it is used only when onCancel is absent.
  const pop = useDialogPop();
  return (
    <CommonDialog padding={EdgeInsets.all(24)} backgroundColor={theme.color4} isDialog>
      <div className="kv-dialog-column">
        <GlyphIcon glyph={icon} size={48} color={withOpacity(theme.primary, 0.4)} />
        <h2 className="kv-dialog-title" style={{ fontSize: sizes.size18, textAlign: 'start' }}>
          {title}
        </h2>
        <p className="kv-dialog-text" style={{ fontSize: sizes.size14 }}>
          {text}
        </p>
        <div className="kv-dialog-buttons">
          <KvOutlinedButton label={labels.get('buttons.cancel')} type={ButtonType.white} size={ButtonSize.small} onPressed={onCancel ?? (() => pop())} />
          <KvOutlinedButton label={acceptLabel} type={ButtonType.green} size={ButtonSize.small} onPressed={onAccept} />
        </div>
      </div>
    </CommonDialog>
  );
}
