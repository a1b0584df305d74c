/*
 * Draws a bar with one wide button and, when a user is present, a second button that signs out.
 * The presence of that user drives everything: it selects the two text lines, where the wide
 * button leads, and whether the sign-out button is drawn. The component keeps no state of its own,
 * so a change shows once the parent passes a new user.
 */
import { person } from 'ionicons/icons';
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import type { User } from '../../../domain/model/user';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { KvIcons } from '../common/kv-icons';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { HomeBloc } from '../home/home-bloc';
import { homeScaffoldKey } from '../home/home-scaffold-key';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface UserBarProps {
  signedInUser: User | undefined;
}

/** The side menu's foot: who is signed in as the button to the sign-in or profile page, and sign-out beside it. */
export function UserBar({ signedInUser }: UserBarProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const homeBloc = useBlocOf(HomeBloc);
  const navigator = useService(KvNavigator);
  // Null counts as signed out too, although the prop's type names only undefined; the lines below
  // read the profile on the strength of this check.
  const signedIn = signedInUser !== undefined && signedInUser !== null;
  const open = () => {
    // The drawer is told to close before the page opens; the navigation's result is not awaited.
    homeScaffoldKey.closeDrawer();
    void (signedIn ? navigator.openProfile() : navigator.openSignIn());
  };
  // Without a home bloc a tap does nothing.
  const signOut = () => homeBloc?.signOut();
  // A profile lacking a first name or e-mail gives an empty line, not the invitation label.
  const line1 = signedIn ? (signedInUser.profile.firstName ?? '') : labels.get('profile.yourProfile');
  const line2 = signedIn ? (signedInUser.profile.email ?? '') : labels.get('profile.signup');
  return (
    <div className="kv-user-bar" style={{ background: cssColor(theme.primary) }}>
      <button type="button" className="kv-user-bar__open" onClick={open}>
        <span className="kv-user-bar__avatar" style={{ borderColor: cssColor(theme.color1) }}>
          <GlyphIcon glyph={person} size={24} color={theme.color1} />
        </span>
        <span className="kv-user-bar__lines" style={{ color: cssColor(theme.color1) }}>
          <span className="kv-user-bar__line" style={{ fontSize: sizes.size14 }}>
            {line1}
          </span>
          <span className="kv-user-bar__line" style={{ fontSize: sizes.size12 }}>
            {line2}
          </span>
        </span>
      </button>
      {signedIn && (
        <button type="button" className="kv-user-bar__sign-out" aria-label={texts.signOut} onClick={signOut}>
          <GlyphIcon glyph={KvIcons.signOut} size={24} color={theme.color1} />
        </button>
      )}
    </div>
  );
}
