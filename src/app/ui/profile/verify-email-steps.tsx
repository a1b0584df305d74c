/*
 * Draws the two screens of the e-mail verification wizard: typing the code, and the confirmation
 * after it. The first takes the bloc from the surrounding provider and passes its code field to
 * the validated input; the second needs only labels and a picture. Neither one submits the code or
 * moves the wizard on.
 */
import { checkmark, code } from 'ionicons/icons';
import { useRef } from 'react';
import { useBlocOf } from '../../../core/bloc/bloc-provider';
import { useAppSettings } from '../../app-settings';
import { useUiLabels } from '../../i18n/ui-labels';
import { GlyphIcon } from '../common/glyph-icon';
import { useUiTheme } from '../common/use-ui-theme';
import { SUCCESS_PICTURE } from './profile-assets';
import { TextFieldTheme } from './text-field-theme';
import { TintedLogo } from './tinted-logo';
import { ValidatedTextField } from './validated-text-field';
import { VerifyEmailBloc } from './verify-email-bloc';
import { useAppTexts } from '../../i18n/use-app-texts';

/** The code step; scrolling it closes the keyboard. */
export function FirstStep() {
  const texts = useAppTexts();
  const bloc = useBlocOf(VerifyEmailBloc);
  const labels = useUiLabels();
  const { settings } = useAppSettings();
  const theme = useUiTheme();
  // One ref serves the input, the scroll handler and the check mark button, so both of these blur
  // the same element.
  const codeNode = useRef<HTMLInputElement>(null);
  const _controller = useRef<HTMLDivElement>(null);
  // Stays below the hooks, because React needs the same hook order on each render; without a bloc
  // the step draws nothing.
  if (!bloc) return null;
  const unfocus = () => codeNode.current?.blur();
  return (
    <div className="kv-step" ref={_controller} onScroll={unfocus}>
      <TintedLogo />
      <p className="kv-step__text">{labels.get('signup.emailVerificationInstructions')}</p>
      <ValidatedTextField
        focusNode={codeNode}
        inputField={bloc.fields.codeField}
        label={labels.get('fields.verificationCode')}
        theme={TextFieldTheme.mobileLogin(settings)}
        icon={code}
        keyboardType="number"
        suffixIcon={
          <button type="button" aria-label={texts.done} onClick={unfocus}>
            <GlyphIcon glyph={checkmark} size={22} color={theme.primary} />
          </button>
        }
      />
    </div>
  );
}

/** The success step. */
export function SecondStep() {
  const labels = useUiLabels();
  // A picture that fails to load is hidden by visibility, which keeps its box, so the text below
  // does not jump.
  return (
    <div className="kv-step">
      <img className="kv-step__picture" src={SUCCESS_PICTURE} alt="" onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />
      <p className="kv-step__text">{labels.get('signup.emailVerifiedSuccesfully')}</p>
    </div>
  );
}
