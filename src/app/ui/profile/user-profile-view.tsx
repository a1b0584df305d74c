/*
 * Renders one form with two faces, chosen by whether a user is passed: sign-up, with passwords and
 * a terms checkbox, or the editor, with a name header, a reset link and a delete button. The text
 * lives in the bloc's input fields, not in React state, so sending passes just the route context
 * and the terms flag. The bloc comes from a provider above or is made and started here. Its state
 * decides whether anything is drawn, and its loading flag disables the send and delete buttons.
 */
import { call, keyOutline, mail, person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { AnimatedCheckBox } from '../../../core/ui/widgets/animated-check-box';
import type { User } from '../../../domain/model/user';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { WarningAlertDialog } from '../common/warning-alert-dialog';
import { KvTextButton } from '../common/kv-text-button';
import { fontOf } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useService } from '../../services/service-context';
import { CurrentHomeToken } from '../home/current-home';
import { useLiveLabels } from './account-labels';
import { AccountNavigationToken } from './kv-account-navigation';
import { termsUrl } from './terms-page';
import { TextFieldTheme } from './text-field-theme';
import { UserProfileBloc, UserProfileBlocFactory, type ProfileFormContext } from './user-profile-bloc';
import { useLoading } from './use-loading';
import { ValidatedTextField } from './validated-text-field';
import './profile.css';

export interface UserProfileViewProps {
  /** None: the sign-up form; the signed-in user: the profile editor. */
  user?: User;
  /**
   * Label of the send button, which is the same button for sign-up and for saving.
   */
  buttonText: string;
}

const deleteColor = 0xff9f030f;

/** The profile form: sign-up without a user, the profile editor with one. */
export function UserProfileView({ user, buttonText }: UserProfileViewProps) {
  const labels = useUiLabels();
  const lookup = useLiveLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  const route = useUiRoute();
  const navigation = useService(AccountNavigationToken);
  const currentHome = useService(CurrentHomeToken);
  const makeBloc = useService(UserProfileBlocFactory);
  // Looked up before the form makes a bloc of its own, because a provided one takes precedence and
  // must be shared with whoever provided it.
  const provided = useBlocOf(UserProfileBloc);
  // The form's own BLoC, when none is provided above.
  const own = useOwnedBloc(
    () => {
      // Hooks cannot be called conditionally, so useOwnedBloc runs even when a bloc is provided.
      // The wrapper then holds undefined: start is skipped and dispose does nothing, which leaves
      // the provided bloc's lifetime to its provider.
      const made = provided ? undefined : makeBloc(navigation, lookup);
      return { bloc: made, dispose: () => made?.dispose() };
    },
    (made) => made.bloc?.start(),
  );
  // The cast holds because own.bloc is undefined just when a bloc was provided, and in that case
  // the left side wins.
  const bloc = provided ?? (own.bloc as UserProfileBloc);

  const editing = user !== undefined && user !== null;
  // Starts as true in the editor, which shows no checkbox; starting at false would leave its save
  // button disabled for good. Sign-up starts at false until the box is ticked. The initial value
  // is read on the first render, so a later change of the user prop does not reset it.
  const [termsAccepted, setTermsAccepted] = useState(editing);
  const state = useStream(bloc.stateSubject.stream);
  const { loading } = useLoading(bloc);

  // These refs chain the keyboard's action key from first name to last name, e-mail and phone, and
  // from password to its confirmation. Phone and confirmation name no next field, so the chain
  // ends there. In the editor the two password refs stay null.
  const firstnameNode = useRef<HTMLInputElement>(null);
  const lastnameNode = useRef<HTMLInputElement>(null);
  const emailNode = useRef<HTMLInputElement>(null);
  const phoneNode = useRef<HTMLInputElement>(null);
  const passwordNode = useRef<HTMLInputElement>(null);
  const passwordConfirmationNode = useRef<HTMLInputElement>(null);

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders, which React forbids.
  if (!state) return null;

  const font = fontOf(settings);
  const themeB = TextFieldTheme.mobileLogin(settings);
  // Same theme with another text size, used by the four personal fields; the password fields keep
  // the size of the login theme.
  const themeA = themeB.copyWith(font.smallTextSize);
  const fields = bloc.fields;
  const context: ProfileFormContext = { route };

  const send = () => {
    // Takes the focus out of whichever field has it before sending. The optional call skips the
    // refs of fields that are not rendered, such as the passwords in the editor.
    for (const node of [firstnameNode, lastnameNode, emailNode, phoneNode, passwordNode, passwordConfirmationNode]) node.current?.blur();
    // The request is chosen by the user in the bloc's state, while the layout follows the user
    // prop. The two have to agree, or the form would show one mode and send the other.
    if (!bloc.state?.user) bloc.onSignUp(context, termsAccepted);
    else bloc.onUpdateProfileRequest(context, termsAccepted);
  };
  // Waits for the warning dialog and goes on for exactly true; a dialog that ends with false or
  // without a result leaves the account alone.
  const confirmDeletion = async () => {
    const confirmed = await navigation.showModalDialog(<WarningAlertDialog textKey="profile.areYouSureAboutDeletingAccount" />);
    if (confirmed === true) bloc.onDeleteAccountRequest();
  };
  // The address is worked out at the press, so it follows the current home's configuration at that
  // moment; without a configuration termsUrl receives undefined.
  const openTerms = () => void navigation.pushWebPage(labels.get('profile.termsAndConditions'), termsUrl(currentHome.configuration?.policyUrl));

  // A missing part becomes an empty string, so the header never shows the word undefined: ' Ana '
  // with no last name gives 'Ana' followed by the joining space.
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
