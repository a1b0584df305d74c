/*
 * Builds the profile editor around one bloc. The factory from the service context makes it with
 * the navigation and the label lookup, useOwnedBloc starts it, and its toasts, state stream and
 * loading stream are wired up here. Once a state arrives, its user goes into EditProfileView, with
 * the bloc provided to the tree below.
 */
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { Progress } from '../../../core/ui/progress';
import { useBlocToasts } from '../../../core/bloc/use-bloc-toasts';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { useUiTheme } from '../common/use-ui-theme';
import { useLiveLabels } from './account-labels';
import { useService } from '../../services/service-context';
import { EditProfileView } from './edit-profile-view';
import { AccountNavigationToken } from './kv-account-navigation';
import type { SignInRequestSource } from './sign-in-request-source';
import { UserProfileBlocFactory } from './user-profile-bloc';
import { useLoading } from './use-loading';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import './profile.css';

export { SignInRequestSource } from './sign-in-request-source';

export interface UserProfilePageProps {
  requestSource: SignInRequestSource;
}

/**
 * The signed-in user's profile page. Pops with true after a save and with false from its close
 * button; a deletion restarts the app at the splash.
 */
export function UserProfilePage(_props: UserProfilePageProps) {
  const labels = useUiLabels();
  const lookup = useLiveLabels();
  const theme = useUiTheme();
  const navigation = useService(AccountNavigationToken);
  const makeBloc = useService(UserProfileBlocFactory);
  const bloc = useOwnedBloc(
    () => makeBloc(navigation, lookup),
    (made) => made.start(),
  );
  useBlocToasts(bloc);
  // Empty until the bloc has delivered a state, so the form is not built without one. Progress
  // sits outside that condition and can therefore show while the form is still missing.
  const state = useStream(bloc.stateSubject.stream);
  const { stream: loadingStream } = useLoading(bloc);
  return (
    <div className="kv-profile-page" style={{ background: cssColor(theme.color4) }}>
      {state && (
        <BlocProvider bloc={bloc}>
          <EditProfileView user={state.user} buttonText={labels.get('profile.save')} />
        </BlocProvider>
      )}
      <Progress stream={loadingStream} color={cssColor(theme.primary)} usePulse />
    </div>
  );
}
