/*
 * Shows a message in a modal alert with the product logo and a single button that closes it. The
 * heading and button texts come from the labels, while the message is drawn exactly as the caller
 * passes it, so it must already be in the user's language.
 */
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor, withOpacity } from '../common/css-color';
import { useDialogPop } from '../common/dialog-pop';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { useUiTheme } from '../common/use-ui-theme';
import { PRODUCT_LOGO } from './profile-assets';
import './profile.css';

export interface ErrorDialogProps {
  message: string;
}

/** The sign-in's dialog when the web service took the request but sent back no user. */
export function ErrorDialog({ message }: ErrorDialogProps) {
  const labels = useUiLabels();
  const theme = useUiTheme();
  // Closes the surrounding dialog. It is called without a value below, so the opener learns that
  // the dialog is gone but gets no choice from it.
  const pop = useDialogPop();
  return (
    <div className="kv-error-dialog" role="alertdialog" aria-label={labels.get('profile.errorDialog')} style={{ background: cssColor(theme.primary) }}>
      <h2 style={{ color: cssColor(Colors.white), fontSize: 25, fontWeight: 700 }}>{labels.get('profile.errorDialog')}</h2>
      <div className="kv-error-dialog__badge" style={{ background: cssColor(withOpacity(Colors.white, 0.3)) }}>
        <div className="kv-error-dialog__diamond" style={{ borderColor: cssColor(Colors.white) }}>
          <img src={PRODUCT_LOGO} alt="" />
        </div>
      </div>
      <p style={{ color: cssColor(Colors.white), fontSize: 15 }}>{message}</p>
      <KvOutlinedButton label={labels.get('fields.back')} type={ButtonType.white} size={ButtonSize.small} onPressed={() => pop()} />
    </div>
  );
}
