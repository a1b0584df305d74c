/*
 * Lays out the profile page as an app bar above the shared profile form. The user and the button
 * text pass straight through to `UserProfileView`, which does the editing; this component holds no
 * state of its own.
 */
import { close } from 'ionicons/icons';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import type { User } from '../../../domain/model/user';
import { useUiLabels } from '../../i18n/ui-labels';
import { GlyphIcon } from '../common/glyph-icon';
import { KvAppBar } from '../common/kv-app-bar';
import { useUiTheme } from '../common/use-ui-theme';
import { UserProfileView } from './user-profile-view';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface EditProfileViewProps {
  user: User | undefined;
  buttonText: string;
}

/** The profile page's body: an app bar with a close button over the profile form. */
export function EditProfileView({ user, buttonText }: EditProfileViewProps) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const theme = useUiTheme();
  // May be undefined when there is no surrounding route, in which case the close button does
  // nothing. Otherwise closing pops with false, so whoever opened the page can tell it from a
  // result the form gives.
  const route = useUiRoute();
  return (
    <div className="kv-edit-profile">
      <KvAppBar
        title={labels.get('profile.title')}
        leading={
          <button type="button" className="kv-app-bar-close" aria-label={texts.close} onClick={() => route?.pop(false)}>
            <GlyphIcon glyph={close} size={24} color={theme.color1} />
          </button>
        }
      />
      <UserProfileView user={user} buttonText={buttonText} />
    </div>
  );
}
