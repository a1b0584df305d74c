/*
 * Draws a full-page invitation with three ways out: close, skip and sign up. The first two pop the
 * page with different results, so the code that pushed it can tell them apart, while signing up
 * replaces the page instead of returning to it. The page keeps no state and reaches the rest of
 * the app only through the navigator.
 */
import { close } from 'ionicons/icons';
import { useUiLabels } from '../../../i18n/ui-labels';
import { useService } from '../../../services/service-context';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { IconButton } from '../../common/icon-button';
import { KvAppBar } from '../../common/kv-app-bar';
import { cssColor } from '../../common/css-color';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { KvNavigator } from '../../kv-navigator';
import { TintedImage } from '../tinted-image';
import '../water-counter.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface WaterCounterSignupInviteProps {
  /** Absent: the title of the water-meter menu entry. */
  title?: string;
}

/** Invites to sign up; closes with false on skip and with nothing on close. */
export function WaterCounterSignupInvite({ title }: WaterCounterSignupInviteProps) {
  // Serves both the exits and the default title, which is taken from its water-counter submenu.
  const navigator = useService(KvNavigator);
  const labels = useUiLabels();
  const theme = useUiTheme();
  const texts = useAppTexts();
  const sizes = useTextSizes();
  // The title falls back from the prop to the submenu's title and then to empty text. Since `??`
  // skips only null and undefined, an empty title passed on purpose is kept. The body scrolls by
  // itself, so the buttons can be reached on a small screen while the bar stays in place.
  return (
    <div className="kv-wc-page kv-wc-invite-page">
      <KvAppBar
        title={title ?? navigator.waterCounterSubMenu?.title ?? ''}
        leading={<IconButton glyph={close} color={theme.color1} label={texts.close} onPressed={() => navigator.pop()} />}
      />
      <div className="kv-wc-page__body kv-wc-invite" style={{ overflowY: 'auto' }}>
        <TintedImage src="assets/images/ic_water_counter.png" color={theme.primary} size={160} />
        <p style={{ color: cssColor(theme.primary), fontSize: sizes.size16 }}>
          <strong>{labels.get('water_counter.signupInvitation')}</strong>
          {labels.get('water_counter.signupInvitationDescription')}
        </p>
        <div className="kv-wc-invite__buttons">
          <KvOutlinedButton label={labels.get('buttons.skip')} type={ButtonType.white} size={ButtonSize.small} onPressed={() => navigator.pop(false)} />
          <KvOutlinedButton label={labels.get('buttons.signup')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => navigator.replaceWithSignIn()} />
        </div>
      </div>
    </div>
  );
}

export default WaterCounterSignupInvite;
