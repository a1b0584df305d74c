/*
 * Draws a warning card whose wording and callbacks all come from the caller. The dialog keeps no
 * progress state of its own: a single boolean stream, loading, both takes the buttons away and
 * feeds the spinner in the same area. Pressing a button only runs its callback, so closing the
 * dialog and switching loading on and off are left to the code that shows it.
 */
import { warning } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import { CommonDialog } from '../common/common-dialog';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { KvFlatButton } from '../common/kv-flat-button';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { EdgeInsets } from '../ui-theme';
import './splash.css';

export interface StatusDialogProps {
  title: string;
  text: string;
  cancelLabel: string;
  actionLabel: string;
  onCancel: () => void;
  /**
   * Runs on each press; the button stays pressable until loading delivers true, as nothing else
   * here removes it.
   */
  onAction: () => void;
  /** While true the buttons hide behind a spinner. */
  loading: Observable<boolean>;
}

/** A warning with a title and a text over two buttons: leave the app, or the action. */
export function StatusDialog({ title, text, cancelLabel, actionLabel, onCancel, onAction, loading }: StatusDialogProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // The false stands in until the stream delivers its first value, so the dialog opens with its
  // buttons. A later true unmounts both of them together, and a false brings them back, for
  // instance after a failed attempt.
  const busy = useStream(loading, false);
  return (
    <CommonDialog backgroundColor={Colors.white} padding={EdgeInsets.all(24)} isDialog>
      <div className="kv-dialog-column kv-status-dialog">
        <GlyphIcon glyph={warning} size={64} color={theme.primary} />
        <h2 className="kv-dialog-title" style={{ fontSize: sizes.size18 }}>
          {title}
        </h2>
        <p className="kv-dialog-text" style={{ fontSize: sizes.size14 }}>
          {text}
        </p>
        <div className="kv-status-dialog__actions">
          {!busy && (
            <div className="kv-dialog-buttons">
              <KvOutlinedButton label={cancelLabel} type={ButtonType.white} size={ButtonSize.small} secondColor={Colors.white} onPressed={onCancel} />
              <KvFlatButton label={actionLabel} onPressed={onAction} />
            </div>
          )}
          <Progress stream={loading} color={cssColor(theme.primary)} />
        </div>
      </div>
    </CommonDialog>
  );
}
