/*
 * Draws the alert panel shown in place of the home view when no configuration has ever arrived. It
 * keeps no state: the caller passes the callbacks and the busy flag, while colours, text sizes and
 * labels come from hooks.
 */
import { CommonDialog } from '../common/common-dialog';
import { Colors } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { KvFlatButton } from '../common/kv-flat-button';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { MaterialIcons } from '../common/material-icons';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useUiLabels } from '../../i18n/ui-labels';
import { EdgeInsets } from '../ui-theme';

/**
 * The panel stays up during a retry, since the failure flag is cleared only by a configuration
 * that arrives. `busy` therefore takes the handlers off both buttons, so a second press can't send
 * another request.
 */
export interface HomeFailureViewProps {
  /** While the retry runs the buttons stop reacting. */
  busy?: boolean;
  /**
   * The home page passes the bloc's `retry`, which asks again with the latest channel, preferences
   * and user.
   */
  onRetry: () => void;
  /** Absent in a single-town build. */
  onChooseAnother?: () => void;
}

/** The town's configuration could not be had: say so, and offer a retry and another town. */
export function HomeFailureView({ busy = false, onRetry, onChooseAnother }: HomeFailureViewProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  return (
    <div className="kv-home-failure" role="alert">
      <CommonDialog backgroundColor={Colors.white} padding={EdgeInsets.all(24)} elevation={4} isDialog={false}>
        <div className="kv-dialog-column">
          <GlyphIcon glyph={MaterialIcons.warning} size={64} color={theme.primary} />
          <p className="kv-dialog-text" style={{ fontSize: sizes.size14 }}>
            {labels.get('home.configurationError')}
          </p>
          <div className="kv-dialog-buttons">
            {onChooseAnother && (
              <KvOutlinedButton label={labels.get('home.chooseAnotherTown')} type={ButtonType.white} size={ButtonSize.small} onPressed={busy ? undefined : onChooseAnother} />
            )}
            <KvFlatButton label={labels.get('buttons.retry')} onPressed={busy ? undefined : onRetry} />
          </div>
        </div>
      </CommonDialog>
    </div>
  );
}
