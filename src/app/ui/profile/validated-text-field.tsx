import { eye, eyeOff } from 'ionicons/icons';
import { useId, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { moveFocusOnActionKey } from '../../../core/ui/input/field-action-key';
import { FieldValidationMessage } from '../../../core/ui/input/field-validation-message';
import { useInputFieldText } from '../../../core/ui/input/use-input-field-text';
import type { InputField } from '../../../core/input/input-field';
import { Colors, cssColor, withOpacity } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import type { Glyph } from '../common/svg-glyph';
import { UiTheme } from '../ui-theme';
import type { TextFieldTheme } from './text-field-theme';
import './validated-text-field.css';
import { readableOn } from '../common/readable-color';
import { useUiTheme } from '../common/use-ui-theme';
import { useAppTexts } from '../../i18n/use-app-texts';

/** The light grounds the fields lie on (the forms' white, the wizards' grey). */
const FIELD_GROUNDS = [Colors.white, 0xfffafafa];

/** What a form holds to move the focus into a field or take it away. */
export type FocusNode = RefObject<HTMLInputElement | null>;

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'visiblePassword';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** An input mask: turns what was typed into the masked text. */
export interface InputFormatter {
  format(text: string): string;
}

export interface ValidatedTextFieldProps {
  focusNode: FocusNode;
  inputField: InputField;
  label: string;
  theme: TextFieldTheme;
  icon?: Glyph;
  /** The first text; it is also given to the input field, so its verdict shows at once. */
  initialData?: string;
  inputFormatter?: InputFormatter;
  keyboardType?: KeyboardType;
  /** Where the keyboard's action key moves the focus; without it the key closes the keyboard. */
  nextFocusNode?: FocusNode;
  /** Hides the text, with a show/hide toggle unless a suffix is given. */
  obscureText?: boolean;
  preffixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
}

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  visiblePassword: 'text',
};

const capitalizations: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * The labelled one-line field of the app's forms: typing feeds the input field, texts put into
 * the input field show in the box, and its verdict shows as an error line under it.
 */
export function ValidatedTextField({
  focusNode,
  inputField,
  label,
  theme,
  icon,
  initialData,
  inputFormatter,
  keyboardType = 'text',
  nextFocusNode,
  obscureText = false,
  preffixIcon,
  suffixIcon,
  textCapitalization = 'none',
}: ValidatedTextFieldProps) {
  const id = useId();
  const ui = useUiTheme();
  const texts = useAppTexts();
  const [text, change] = useInputFieldText(
    inputField,
    () => {
      const first = initialData ?? inputField.value ?? '';
      return inputFormatter ? inputFormatter.format(first) : first;
    },
    initialData,
  );
  const [shown, setShown] = useState(!obscureText);
  const [focused, setFocused] = useState(false);

  const onChange = (typed: string) => change(inputFormatter ? inputFormatter.format(typed) : typed);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') moveFocusOnActionKey(event, nextFocusNode);
  };

  const hidden = obscureText && !shown;
  const floating = focused || text !== '';
  const fontSize = theme.fontSize;
  let suffix: ReactNode = null;
  if (suffixIcon !== undefined && suffixIcon !== null) suffix = suffixIcon;
  else if (obscureText) {
    suffix = (
      <button
        type="button"
        className="kv-vtf__toggle"
        aria-label={shown ? texts.hidePassword : texts.showPassword}
        aria-pressed={shown}
        data-icon={shown ? 'eye' : 'eye-off'}
        onClick={() => setShown(!shown)}
      >
        <GlyphIcon glyph={shown ? eye : eyeOff} size={22} color={shown ? theme.cursorColor : Colors.grey} />
      </button>
    );
  }

  // The forms stand on white or on the town's panel colour: the typed text reads on both.
  const inputStyle = {
    color: cssColor(readableOn(theme.textColor, [Colors.white, ui.color4])),
    fontSize,
    caretColor: cssColor(theme.cursorColor),
  } as CSSProperties;

  return (
    <div className="kv-vtf" style={{ ['--kv-vtf-accent' as string]: cssColor(theme.cursorColor) }}>
      <div className={focused ? 'kv-vtf__box is-focused' : 'kv-vtf__box'}>
        {icon && <GlyphIcon className="kv-vtf__icon" glyph={icon} size={24} color={focused ? theme.cursorColor : Colors.grey} />}
        <div className="kv-vtf__field" style={{ paddingTop: Math.round(fontSize * 0.9) }}>
          <label
            htmlFor={id}
            className={floating ? 'kv-vtf__label is-floating' : 'kv-vtf__label'}
            style={{ fontSize, top: Math.round(fontSize * 0.9) + 4, color: focused ? cssColor(theme.cursorColor) : undefined }}
          >
            {label}
          </label>
          <div className="kv-vtf__row">
            {preffixIcon && <span className="kv-vtf__prefix">{preffixIcon}</span>}
            <input
              id={id}
              ref={focusNode}
              className="kv-vtf__input"
              type={hidden ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
              inputMode={inputModes[keyboardType]}
              autoCapitalize={capitalizations[textCapitalization]}
              autoCorrect={hidden ? 'off' : 'on'}
              // A secret is never handed to the spell checker, not even while it is shown.
              spellCheck={!obscureText && keyboardType === 'text'}
              enterKeyHint={nextFocusNode ? 'next' : 'done'}
              value={text}
              style={inputStyle}
              onChange={(event) => onChange(event.target.value)}
              onKeyDown={onKeyDown}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          </div>
        </div>
        {suffix && <span className="kv-vtf__suffix">{suffix}</span>}
      </div>
      <div style={{ height: 8 }} />
      <FieldValidationMessage className="kv-vtf__error" inputField={inputField} style={{ color: cssColor(readableOn(withOpacity(UiTheme.errorColor, 0.7), FIELD_GROUNDS)), fontSize: fontSize - 3 }} />
    </div>
  );
}
