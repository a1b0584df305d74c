import { useEffect } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import { Toast } from '../../../core/ui/toast';
import { Di } from '../../../di/di';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { useUiTheme } from '../common/use-ui-theme';
import { useLiveLabels } from './account-labels';
import type { AccountNavigation } from './account-navigation';
import { EditProfileView } from './edit-profile-view';
import { kvAccountNavigation } from './kv-account-navigation';
import type { SignInRequestSource } from './sign-in-request-source';
import { UserProfileBloc } from './user-profile-bloc';
import { useLoading } from './use-loading';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import './profile.css';

export { SignInRequestSource } from './sign-in-request-source';

export interface UserProfilePageProps {
  requestSource: SignInRequestSource;
  /** Makes the page's BLoC (tests); over the service locator's session manager otherwise. */
  makeBloc?: (labels: (key: string) => string) => UserProfileBloc;
  navigation?: AccountNavigation;
}

/**
 * The signed-in user's profile page. Pops with true after a save and with false from its close
 * button; a deletion restarts the app at the splash.
 */
export function UserProfilePage({ makeBloc, navigation = kvAccountNavigation }: UserProfilePageProps) {
  const labels = useUiLabels();
  const lookup = useLiveLabels();
  const theme = useUiTheme();
  const bloc = useOwnedBloc(
    () => {
        return makeBloc ? makeBloc(lookup) : new UserProfileBloc(Di.get(UserSessionManager), navigation, lookup);
    },
    (made) => made.start(),
  );
  useEffect(() => {
    const messages = bloc.messageSubject.stream.subscribe((text) => void Toast.show(text));
    const errors = bloc.errorSubject.stream.subscribe((text) => void Toast.show(text));
    return () => {
      messages.unsubscribe();
      errors.unsubscribe();
    };
  }, [bloc]);
  const state = useStream(bloc.stateSubject.stream);
  const { stream: loadingStream } = useLoading(bloc);
  return (
    <div className="kv-profile-page" style={{ background: cssColor(theme.color4) }}>
      {state && (
        <BlocProvider bloc={bloc}>
          <EditProfileView user={state.user} buttonText={labels.get('profile.save')} navigation={navigation} />
        </BlocProvider>
      )}
      <Progress stream={loadingStream} color={cssColor(theme.primary)} usePulse />
    </div>
  );
}
