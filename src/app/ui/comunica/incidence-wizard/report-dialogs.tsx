/*
 * Draws the two dialogs of a report wizard: one asks before leaving, the other confirms that a
 * report was sent. Both look up their labels through useUiLabels and answer through useDialogPop,
 * and the only value this code passes on is true. The sent dialog builds its own column inside
 * CommonDialog, while the leave dialog leaves its layout to KvAlertDialog.
 */
import { checkmarkCircle, warning } from 'ionicons/icons';
import { useUiLabels } from '../../../i18n/ui-labels';
import { CommonDialog } from '../../common/common-dialog';
import { cssColor, withOpacity } from '../../common/css-color';
import { useDialogPop } from '../../common/dialog-pop';
import { GlyphIcon } from '../../common/glyph-icon';
import { readableOn } from '../../common/readable-color';
import { KvAlertDialog } from '../../common/kv-alert-dialog';
import { KvFlatButton } from '../../common/kv-flat-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { EdgeInsets } from '../../ui-theme';

/** The leave confirmation of a report wizard; closes with true on accept. */
export function LeaveWizardDialog({ textKey }: { textKey: string }) {
  // The title key is fixed; only the body text varies between callers, through textKey.
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvAlertDialog icon={warning} title={labels.get('splash.alertmessage')} text={labels.get(textKey)} acceptLabel={labels.get('buttons.accept')} onAccept={() => pop(true)} />
  );
}

/** The confirmation of a sent report; "buttons.ok" closes it with true. */
export function ReportSentDialog({ titleKey, message }: { titleKey: string; message: string }) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const pop = useDialogPop();
  const primary = theme.primary;
  // Computed against color4 because that is the dialog's background below; the two have to change
  // together.
  const ink = cssColor(readableOn(primary, theme.color4));
  // titleKey is looked up in the labels, but message is shown exactly as passed, so it must arrive
  // as finished text. The status role lets a screen reader announce the result politely.
  return (
    <CommonDialog padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 24 })} backgroundColor={theme.color4} isDialog>
      <div className="kv-dialog-column kv-report-sent" role="status">
        <h2 className="kv-dialog-title" style={{ color: ink, fontSize: sizes.size18 }}>
          {labels.get(titleKey)}
        </h2>
        <GlyphIcon glyph={checkmarkCircle} size={40} color={withOpacity(primary, 0.4)} />
        <p className="kv-dialog-text" style={{ color: ink, fontSize: sizes.size14 }}>
          {message}
        </p>
        <div className="kv-dialog-buttons">
          <KvFlatButton label={labels.get('buttons.ok')} textColor={theme.color1} onPressed={() => pop(true)} />
        </div>
      </div>
    </CommonDialog>
  );
}
