import { call, keyOutline, mail, person, warning } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import { useStream } from '../../../core/bloc/use-stream';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { AnimatedCheckBox } from '../../../core/ui/widgets/animated-check-box';
import { Di } from '../../../di/di';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import type { User } from '../../../domain/model/user';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { useDialogPop } from '../common/dialog-pop';
import { GlyphIcon } from '../common/glyph-icon';
import { KvAlertDialog } from '../common/kv-alert-dialog';
import { KvTextButton } from '../common/kv-text-button';
import { fontOf } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { HomeBloc } from '../home/home-bloc';
import { useLiveLabels } from './account-labels';
import type { AccountNavigation } from './account-navigation';
import { kvAccountNavigation } from './kv-account-navigation';
import { termsUrl } from './terms-page';
import { TextFieldTheme } from './text-field-theme';
import { UserProfileBloc, type ProfileFormContext } from './user-profile-bloc';
import { useLoading } from './use-loading';
import { ValidatedTextField } from './validated-text-field';
import './profile.css';

/** Where the form finds the channel's policy page: a home BLoC's latest state. */
export type PolicySource = Pick<HomeBloc, 'start' | 'dispose' | 'state'>;

export interface UserProfileViewProps {
  /** None: the sign-up form; the signed-in user: the profile editor. */
  user?: User;
  buttonText: string;
  /** Makes the form's own BLoC when none is provided above (tests); over the service locator otherwise. */
  makeBloc?: (labels: (key: string) => string) => UserProfileBloc;
  makePolicySource?: () => PolicySource;
  navigation?: AccountNavigation;
}

const deleteColor = 0xff9f030f;

function defaultPolicySource(): PolicySource {
  return new HomeBloc(Di.get(ChannelManager), Di.get(UserSessionManager), Di.get(SettingsManager));
}

/** The account deletion's confirmation: closes with true on accept. */
function DeleteAccountDialog() {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <KvAlertDialog
      icon={warning}
      title={labels.get('splash.alertmessage')}
      text={labels.get('profile.areYouSureAboutDeletingAccount')}
      acceptLabel={labels.get('buttons.accept')}
      onAccept={() => pop(true)}
    />
  );
}

/** The profile form: sign-up without a user, the profile editor with one. */
export function UserProfileView({ user, buttonText, makeBloc, makePolicySource = defaultPolicySource, navigation = kvAccountNavigation }: UserProfileViewProps) {
  const labels = useUiLabels();
  const lookup = useLiveLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  const route = useUiRoute();
  const provided = useBlocOf(UserProfileBloc);
  // The form's own BLoC (none when one is provided above) and its home BLoC, disposed with it.
  const [owned] = useState(() => {
    let own: UserProfileBloc | undefined;
    if (!provided) {
        own = makeBloc ? makeBloc(lookup) : new UserProfileBloc(Di.get(UserSessionManager), navigation, lookup);
      own.start();
    }
    const policy = makePolicySource();
    policy.start();
    return { own, policy, mounts: 0 };
  });
  useEffect(() => {
    owned.mounts++;
    return () => {
      owned.mounts--;
      setTimeout(() => {
        if (owned.mounts > 0) return;
        owned.own?.dispose();
        owned.policy.dispose();
      }, 0);
    };
  }, [owned]);
  const bloc = provided ?? (owned.own as UserProfileBloc);
  const policy = owned.policy;

  const editing = user !== undefined && user !== null;
  const [termsAccepted, setTermsAccepted] = useState(editing);
  const state = useStream(bloc.stateSubject.stream);
  const { loading } = useLoading(bloc);

  const firstnameNode = useRef<HTMLInputElement>(null);
  const lastnameNode = useRef<HTMLInputElement>(null);
  const emailNode = useRef<HTMLInputElement>(null);
  const phoneNode = useRef<HTMLInputElement>(null);
  const passwordNode = useRef<HTMLInputElement>(null);
  const passwordConfirmationNode = useRef<HTMLInputElement>(null);

  if (!state) return null;

  const font = fontOf(settings);
  const themeB = TextFieldTheme.mobileLogin(settings);
  const themeA = themeB.copyWith(font.smallTextSize);
  const fields = bloc.fields;
  const context: ProfileFormContext = { route };

  const send = () => {
    for (const node of [firstnameNode, lastnameNode, emailNode, phoneNode, passwordNode, passwordConfirmationNode]) node.current?.blur();
    if (!bloc.state?.user) bloc.onSignUp(context, termsAccepted);
    else bloc.onUpdateProfileRequest(context, termsAccepted);
  };
  const confirmDeletion = async () => {
    const confirmed = await navigation.showModalDialog(<DeleteAccountDialog />);
    if (confirmed === true) bloc.onDeleteAccountRequest();
  };
  const openTerms = () => void navigation.pushWebPage(labels.get('profile.termsAndConditions'), termsUrl(policy.state?.configuration.policyUrl));

  const name = editing ? [user.profile.firstName?.trim() ?? '', user.profile.lastName?.trim() ?? ''].join(' ') : '';
  return (
    <div className="kv-account-scroll">
      <div className="kv-account-form">
        {editing && (
          <div className="kv-profile-header">
            <span className="kv-profile-avatar" style={{ background: cssColor(theme.primary) }}>
              <GlyphIcon glyph={person} size={40} color={Colors.white} />
            </span>
            <span className="kv-profile-name" style={{ fontSize: font.largeTextSize, fontWeight: 700 }}>
              {name}
            </span>
          </div>
        )}
        <ValidatedTextField
          focusNode={firstnameNode}
          inputField={fields.firstNameField}
          label={labels.get('fields.firstname')}
          theme={themeA}
          nextFocusNode={lastnameNode}
          icon={person}
          textCapitalization="words"
        />
        <ValidatedTextField
          focusNode={lastnameNode}
          inputField={fields.lastNameField}
          label={labels.get('fields.lastname')}
          theme={themeA}
          nextFocusNode={emailNode}
          icon={person}
          textCapitalization="words"
        />
        <ValidatedTextField
          focusNode={emailNode}
          inputField={fields.emailField}
          label={labels.get('fields.email')}
          theme={themeA}
          nextFocusNode={phoneNode}
          icon={mail}
          keyboardType="emailAddress"
        />
        <ValidatedTextField focusNode={phoneNode} inputField={fields.phoneField} label={labels.get('fields.phone')} theme={themeA} icon={call} keyboardType="phone" />
        {!editing && (
          <>
            <ValidatedTextField
              focusNode={passwordNode}
              inputField={fields.passwordField}
              label={labels.get('fields.password')}
              theme={themeB}
              nextFocusNode={passwordConfirmationNode}
              icon={keyOutline}
              obscureText
            />
            <ValidatedTextField
              focusNode={passwordConfirmationNode}
              inputField={fields.passwordConfirmationField}
              label={labels.get('fields.confirmPassword')}
              theme={themeB}
              icon={keyOutline}
              obscureText
            />
            <div className="kv-terms-row">
              <AnimatedCheckBox
                selected={termsAccepted}
                onChanged={(value) => setTermsAccepted(value)}
                size={24}
                color={cssColor(theme.primary)}
                innerColor={cssColor(Colors.white)}
                label={labels.get('profile.acceptTerms')}
              />
              <button type="button" className="kv-terms-label" style={{ fontSize: font.smallTextSize }} onClick={openTerms}>
                {labels.get('profile.acceptTerms')}
              </button>
            </div>
          </>
        )}
        {editing && (
          <button type="button" className="kv-account-link" style={{ fontSize: 16, fontWeight: 700 }} onClick={() => void navigation.pushResetPassword(user)}>
            {labels.get('login.forgotYourPassword')}
          </button>
        )}
        <div className="kv-account-button">
          <KvTextButton label={buttonText} backgroundColor={theme.primary} textColor={theme.color1} onPressed={termsAccepted && !loading ? send : undefined} />
        </div>
        {editing && (
          <div className="kv-account-button">
            <KvTextButton
              label={labels.get('profile.deleteAccount').toUpperCase()}
              backgroundColor={deleteColor}
              onPressed={loading ? undefined : () => void confirmDeletion()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
