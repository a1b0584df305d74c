/*
 * Draws the form for typing in a guardian's name and phone. The text is held by the input fields
 * of the bloc found through the provider, so the page's save button can reach it without this form
 * passing anything up. What remains here is focus: the keyboard's next action leads from name to
 * phone, a tap on the empty part of the form leaves the fields, and the phone field offers a
 * button to hide the keyboard while it is in use.
 */
import { call, person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { useUiTheme } from '../../common/use-ui-theme';
import { TextFieldTheme } from '../../profile/text-field-theme';
import { ValidatedTextField, type FocusNode } from '../../profile/validated-text-field';
import { GUARDIAN_PICTURE } from '../antipanic-settings/antipanic-contact-item';
import { TintedImage } from '../tinted-image';
import { AddGuardianBloc } from './add-guardian-bloc';
import { GuardianNote } from './guardian-note';
import { useAppTexts } from '../../../i18n/use-app-texts';

/**
 * An SVG in a data URL, the same kind of string that ionicons exports, so `GlyphIcon` can draw it
 * like the other glyphs. The markup uses single quotes because the string itself stands in double
 * quotes.
 */
const keyboardHide =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><rect x='48' y='96' width='416' height='224' rx='32' fill='none' stroke='currentColor' stroke-width='32'/><path d='M112 160h32M192 160h32M272 160h32M352 160h48M144 240h224M192 400l64 48 64-48' fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='32'/></svg>";

/** The typed-in guardian: name and phone, bound to the editor's fields. */
export function GuardianManual() {
  const texts = useAppTexts();
  const bloc = useBlocOf(AddGuardianBloc);
  const labels = useUiLabels();
  const theme = useUiTheme();
  // Each ref serves twice: as the handle of its own field and, for the phone, as the target of the
  // name field's next action.
  const nameNode: FocusNode = useRef<HTMLInputElement | null>(null);
  const phoneNode: FocusNode = useRef<HTMLInputElement | null>(null);
  // Nobody owns it: the keyboard's next action in the phone field leaves it.
  const emailNode: FocusNode = useRef<HTMLInputElement | null>(null);
  const [phoneFocused, setPhoneFocused] = useState(false);
  // Placed after the hooks, which must run in the same order whether or not there is a bloc.
  if (!bloc) return null;
  const fieldTheme = new TextFieldTheme({ cursorColor: theme.primary, fontSize: 16, textColor: theme.primary, hintColor: theme.primary });
  // Blurs only when one of the two inputs here has the focus; a focused element elsewhere on the
  // page keeps it.
  const blurAll = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && (active === nameNode.current || active === phoneNode.current)) active.blur();
  };
  // Clicks on children bubble up to this container, so the handler compares target and
  // currentTarget; without that, tapping into a field would blur it at once. The phone field's
  // wrapper relies on bubbling instead: React passes focus and blur up from the input, which sets
  // `phoneFocused`. The hide button prevents the default of mouse down so that the input keeps the
  // focus until the click. Otherwise the blur would remove the button before its click arrived.
  return (
    <div
      className="kv-guardian-manual"
      onClick={(event) => {
        // A tap on the form outside its fields takes the focus away.
        if (event.target === event.currentTarget) blurAll();
      }}
    >
      <div className="kv-guardian-manual__avatar" style={{ color: cssColor(theme.primary), background: cssColor(theme.color4) }}>
        <TintedImage src={GUARDIAN_PICTURE} size={90} color={theme.primary} />
      </div>
      <div className="kv-guardian-manual__field">
        <ValidatedTextField
          focusNode={nameNode}
          inputField={bloc.fields.name}
          label={labels.get('fields.antipanicGuardianManualName')}
          theme={fieldTheme}
          icon={person}
          keyboardType="text"
          textCapitalization="words"
          nextFocusNode={phoneNode}
        />
      </div>
      <div className="kv-guardian-manual__field" onFocus={() => setPhoneFocused(true)} onBlur={() => setPhoneFocused(false)}>
        <ValidatedTextField
          focusNode={phoneNode}
          inputField={bloc.fields.phone}
          label={labels.get('fields.phone')}
          theme={fieldTheme}
          icon={call}
          keyboardType="phone"
          nextFocusNode={emailNode}
          suffixIcon={
            phoneFocused ? (
              <button type="button" className="kv-icon-button" aria-label={texts.hideKeyboard} onMouseDown={(event) => event.preventDefault()} onClick={() => phoneNode.current?.blur()}>
                <GlyphIcon glyph={keyboardHide} size={24} color={theme.primary} />
              </button>
            ) : undefined
          }
        />
      </div>
      <GuardianNote tooltip={labels.get('antipanic.guardianManualNota')} />
    </div>
  );
}
