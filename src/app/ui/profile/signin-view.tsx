/*
 * Draws the sign-in form and hands its values and its submit to a BLoC that is made here with the
 * account navigation and a label lookup. The two text fields are bound to the BLoC's own fields,
 * so the view keeps no text itself. A press on the button goes through `signIn` to the BLoC; the
 * BLoC's loading state comes back by `useLoading`, which switches the button off and feeds the
 * progress display. The password reset link skips the BLoC and calls the navigation directly.
 */
import { lockOpenOutline, mail } from 'ionicons/icons';
import { useRef } from 'react';
import { Progress } from '../../../core/ui/progress';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from '../common/css-color';
import { KvTextButton } from '../common/kv-text-button';
import { useUiTheme } from '../common/use-ui-theme';
import { useLiveLabels } from './account-labels';
import { useService } from '../../services/service-context';
import { AccountNavigationToken } from './kv-account-navigation';
import { SigninBlocFactory } from './signin-bloc';
import { SIGNIN_LOGO } from './profile-assets';
import { TextFieldTheme } from './text-field-theme';
import { useLoading } from './use-loading';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { ValidatedTextField } from './validated-text-field';
import './profile.css';

/** The sign-in tab: e-mail, password, the sign-in button and the way to the password reset. */
export function SigninView() {
  const labels = useUiLabels();
  // Passed to the BLoC for its messages, while `labels` above serves the texts drawn here.
  const lookup = useLiveLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  const navigation = useService(AccountNavigationToken);
  const makeBloc = useService(SigninBlocFactory);
  const bloc = useOwnedBloc(() => makeBloc(navigation, lookup));
  const emailNode = useRef<HTMLInputElement>(null);
  const passwordNode = useRef<HTMLInputElement>(null);
  const { loading, stream: loadingStream } = useLoading(bloc);
  // Made on each render because `mobileLogin` copies the primary colour of that moment into the
  // theme.
  const fieldTheme = TextFieldTheme.mobileLogin(settings);

  // Takes the focus from both inputs before the request starts, so neither is still being edited
  // while it runs.
  const signIn = () => {
    emailNode.current?.blur();
    passwordNode.current?.blur();
    bloc.onSignInRequest();
  };

  // The button has no handler while `loading` is true, so a second press cannot start another
  // sign-in.
  return (
    <div className="kv-account-tab">
      <div className="kv-account-scroll">
        <div className="kv-account-form">
          <ValidatedTextField
            focusNode={emailNode}
            inputField={bloc.emailField}
            label={labels.get('fields.email')}
            theme={fieldTheme}
            keyboardType="emailAddress"
            nextFocusNode={passwordNode}
            icon={mail}
          />
          <ValidatedTextField
            focusNode={passwordNode}
            inputField={bloc.passwordField}
            label={labels.get('fields.password')}
            theme={fieldTheme}
            keyboardType="visiblePassword"
            icon={lockOpenOutline}
            obscureText
          />
          <div className="kv-account-button">
            <KvTextButton label={labels.get('login.signin').toUpperCase()} onPressed={loading ? undefined : signIn} />
          </div>
          <button
            type="button"
            className="kv-account-link"
            style={{ fontSize: 16, fontWeight: 700 }}
            onClick={() => void navigation.pushResetPassword(undefined)}
          >
            {labels.get('login.forgotYourPassword')}
          </button>
          <img className="kv-account-picture" src={SIGNIN_LOGO} alt="" onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />
        </div>
      </div>
      <Progress stream={loadingStream} color={cssColor(theme.primary)} />
    </div>
  );
}
