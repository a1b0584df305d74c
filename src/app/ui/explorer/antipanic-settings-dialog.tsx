/*
 * Shows a short explanation in a modal panel with a single button to close it. Title and
 * description come ready from the caller, while the button's text is looked up among the labels
 * and the colours come from the theme.
 */
import { useUiLabels } from '../../i18n/ui-labels';
import { CommonDialog } from '../common/common-dialog';
import { cssColor } from '../common/css-color';
import { useDialogPop } from '../common/dialog-pop';
import { useUiTheme } from '../common/use-ui-theme';

export interface AntipanicSettingsDialogProps {
  title: string;
  description: string;
}

/** An explanation dialog: a title, a text and an accept button that closes it. */
export function AntipanicSettingsDialog({ title, description }: AntipanicSettingsDialogProps) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const pop = useDialogPop();
  // Inline styles need a CSS colour, so the theme's value is converted once here and reused for
  // both texts and the button; `CommonDialog` takes the theme's value as it is.
  const primary = cssColor(theme.primary);
  return (
    <CommonDialog backgroundColor={theme.color4} isDialog>
      <div role="dialog" aria-label={title} style={{ padding: '35px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 35, maxHeight: '80vh', overflowY: 'auto', textAlign: 'center' }}>
        <strong style={{ color: primary, fontSize: 18 }}>{title}</strong>
        <span style={{ color: primary, fontSize: 14 }}>{description}</span>
        <button type="button" className="kv-explorer-accept" onClick={() => pop()} style={{ background: primary, color: cssColor(theme.color1), minWidth: '35vw' }}>
          {labels.get('buttons.accept')}
        </button>
      </div>
    </CommonDialog>
  );
}
