import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { readableOn } from '../../common/readable-color';
import { IconButton } from '../../common/icon-button';
import { KvSliverAppBar } from '../../common/kv-sliver-app-bar';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { useAppTexts } from '../../../i18n/use-app-texts';
import { useFocusHeading } from '../use-focus-heading';

export const CONFIRM_NOTICE_IMAGE = 'assets/images/ic_confirm_notice.png';

export interface ConfirmGuardianNoticeProps {
  /** Leaves the alert page. */
  onBack: () => void;
  /** The notice itself; without it the frame holds `children` (nothing while the guardians load). */
  showNotice: boolean;
  children?: ReactNode;
}

/**
 * The alert page's frame, whose back arrow leaves the page, and what the alert does, above the
 * send and cancel buttons. The heading takes the focus when the page opens.
 */
export function ConfirmGuardianNotice({ onBack, showNotice, children }: ConfirmGuardianNoticeProps) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const panel = useRef<HTMLDivElement>(null);
  const primary = cssColor(readableOn(theme.primary, theme.color4));
  useFocusHeading(panel);
  return (
    <div ref={panel} className="kv-confirm-notice" style={{ background: cssColor(theme.color4), overflowY: 'scroll' }}>
      <KvSliverAppBar title={labels.get('antipanic.sendAlerts')} leading={<IconButton glyph={arrowBack} color={theme.color1} label={texts.back} onPressed={onBack} />} />
      {showNotice ? (
        <div className="kv-confirm-notice__column">
          <h2 style={{ color: primary, fontSize: sizes.size18 }}>{labels.get('antipanic.guardianInfoSendAlertShort')}</h2>
          <img src={CONFIRM_NOTICE_IMAGE} alt="" />
          <p style={{ color: primary, fontSize: sizes.size14 }}>{labels.get('antipanic.settingsDialogDescriptionShort')}</p>
        </div>
      ) : (
        children
      )}
    </div>
  );
}
