/*
 * Draws the three pages of the reset wizard. The first two get the ResetPasswordBloc from the
 * surrounding provider and bind their inputs straight to its fields, so what is typed is already
 * in the bloc when the wizard's button is pressed. None of them sends a request or moves to
 * another step. The last page needs no bloc and just reports the result.
 */
import { checkmark, code, keyOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import type { User } from '../../../domain/model/user';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { GlyphIcon } from '../common/glyph-icon';
import { useUiTheme } from '../common/use-ui-theme';
import { mailTextField } from './mail-text-field';
import { SUCCESS_PICTURE } from './profile-assets';
import { ResetPasswordBloc } from './reset-password-bloc';
import { TextFieldTheme } from './text-field-theme';
import { TintedLogo } from './tinted-logo';
import { ValidatedTextField } from './validated-text-field';
import { useAppTexts } from '../../i18n/use-app-texts';

/** The e-mail step, or the notice that the code goes to the known address. */
export function FirstStep({ user }: { user?: User }) {
  const bloc = useBlocOf(ResetPasswordBloc);
  const labels = useUiLabels();
  const emailNode = useRef<HTMLInputElement>(null);
  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render. Without a provider the step renders nothing.
  if (!bloc) return null;
  // An empty e-mail counts as unknown, and then the input is shown. This has to match the page's
  // own test: if the two differed, a user could be asked for an address that is not used, or get
  // no input for one that is missing.
  const known = !!user?.profile.email;
  return (
    <div className="kv-step">
      <TintedLogo />
      <p className="kv-step__text">{labels.get(known ? 'forgotPassword.continue' : 'forgotPassword.instructions')}</p>
      {!known && mailTextField(emailNode, bloc)}
    </div>
  );
}

/** The code, the new password and its confirmation. */
export function SecondStep() {
  const texts = useAppTexts();
  const bloc = useBlocOf(ResetPasswordBloc);
  const labels = useUiLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  // The three refs form the focus chain: the code field names the password field as its next one,
  // and the password field names the confirmation. The confirmation has no successor.
  const _codeFocusNode = useRef<HTMLInputElement>(null);
  const _passwordFocusNode = useRef<HTMLInputElement>(null);
  const _passwordConfirmartionFocusNode = useRef<HTMLInputElement>(null);
  // As in FirstStep, this check has to stay below the hooks.
  if (!bloc) return null;
  const fieldTheme = TextFieldTheme.mobileLogin(settings);
  // The code field asks for a number keyboard and carries its own check-mark button, which does no
  // more than take the focus off the field. It neither validates nor sends the code. Both password
  // inputs are obscured.
  return (
    <div className="kv-step">
      <TintedLogo />
      <p className="kv-step__text">{labels.get('profile.codeSent')}</p>
      <ValidatedTextField
        focusNode={_codeFocusNode}
        inputField={bloc.fields.codeField}
        label={labels.get('profile.codeSentByEmail')}
        theme={fieldTheme}
        icon={code}
        keyboardType="number"
        nextFocusNode={_passwordFocusNode}
        suffixIcon={
          <button type="button" aria-label={texts.done} onClick={() => _codeFocusNode.current?.blur()}>
            <GlyphIcon glyph={checkmark} size={22} color={theme.primary} />
          </button>
        }
      />
      <ValidatedTextField
        focusNode={_passwordFocusNode}
        inputField={bloc.fields.passwordField}
        label={labels.get('fields.newNewPassword')}
        theme={fieldTheme}
        nextFocusNode={_passwordConfirmartionFocusNode}
        icon={keyOutline}
        obscureText
      />
      <ValidatedTextField
        focusNode={_passwordConfirmartionFocusNode}
        inputField={bloc.fields.passwordConfirmationField}
        label={labels.get('fields.confirmNewNewPassword')}
        theme={fieldTheme}
        icon={keyOutline}
        obscureText
      />
    </div>
  );
}

/** The password was changed. */
export function ThirdStep() {
  const labels = useUiLabels();
  // If the picture fails to load it is hidden with visibility, not removed, so it keeps its place
  // in the layout. Its empty alt text marks it as decoration, as the sentence below carries the
  // message.
  return (
    <div className="kv-step">
      <img className="kv-step__picture" src={SUCCESS_PICTURE} alt="" onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />
      <p className="kv-step__text">{labels.get('profile.passwordChanged')}</p>
    </div>
  );
}
