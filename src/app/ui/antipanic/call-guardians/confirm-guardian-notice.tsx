import { close } from 'ionicons/icons';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { IconButton } from '../../common/icon-button';
import { KvSliverAppBar } from '../../common/kv-sliver-app-bar';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { useAppTexts } from '../../../i18n/use-app-texts';

export const CONFIRM_NOTICE_IMAGE = 'assets/images/ic_confirm_notice.png';

/** What the alert does, above the send and cancel buttons; the close button leaves the page. */
export function ConfirmGuardianNotice({ onClose }: { onClose: () => void }) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const primary = cssColor(theme.primary);
  return (
    <div className="kv-confirm-notice" style={{ background: cssColor(theme.color4), overflowY: 'scroll' }}>
      <KvSliverAppBar title={labels.get('antipanic.sendAlerts')} leading={<IconButton glyph={close} color={theme.color1} label={texts.close} onPressed={onClose} />} />
      <div className="kv-confirm-notice__column">
        <h2 style={{ color: primary, fontSize: sizes.size18 }}>{labels.get('antipanic.guardianInfoSendAlertShort')}</h2>
        <img src={CONFIRM_NOTICE_IMAGE} alt="" />
        <p style={{ color: primary, fontSize: sizes.size14 }}>{labels.get('antipanic.settingsDialogDescriptionShort')}</p>
      </div>
    </div>
  );
}
