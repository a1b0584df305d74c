/*
 * Draws a themed text area whose text lives in the `useInputFieldText` hook, which passes typing
 * on to the `InputField` and brings outside changes back. The focus is kept as local state, and
 * colours and line widths are worked out from it and the theme on every render. The message under
 * the box subscribes to the field's validation by itself, so no verdict passes through this
 * component.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import type { InputField } from '../../input/input-field';
import { moveFocusOnActionKey } from './field-action-key';
import { FieldValidationMessage } from './field-validation-message';
import type { MqTextFieldTheme } from './mq-text-field-theme';
import { useInputFieldText } from './use-input-field-text';
import './mq-validated-text-field.css';

export interface MqValidatedTextFieldProps {
  /** Reaches the text box, to focus it or take the focus away. */
  focusNode?: RefObject<HTMLTextAreaElement | null>;
  inputField: InputField;
  label: string;
  theme: MqTextFieldTheme;
}

const errorRed = '#F44336';

/**
 * Mixing with `transparent` works for any CSS colour notation: 40 percent gives the colour at 40 %
 * opacity. Without a colour the result is undefined and the property is left unset.
 */
function withAlpha(color: string | undefined, percent: number): string | undefined {
  return color ? `color-mix(in srgb, ${color} ${percent}%, transparent)` : undefined;
}

/**
 * A multi-line text box bound to an `InputField`: typing feeds the field, text put into the
 * field shows in the box, and the validator's message shows in red under it.
 */
export function MqValidatedTextField({ focusNode, inputField, label, theme }: MqValidatedTextFieldProps) {
  // The empty string stands in for a missing value, so the text area stays controlled from the
  // first render.
  const [text, change] = useInputFieldText(inputField, () => inputField.value ?? '');
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<HTMLTextAreaElement>(null);
  // The caller's ref replaces the own one; the box is attached to just one of them.
  const boxRef = focusNode ?? ownRef;

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter still adds a line whatever the action. No next field is passed, so the focus
    // goes to the following control or the box is blurred.
    if (event.key === 'Enter' && !event.shiftKey && theme.inputAction !== 'newline') moveFocusOnActionKey(event);
  };

  const decoration = theme.decoration;
  const builtIn = decoration === undefined;
  // A decoration that names no border also gets the underline; "none" matches neither style below
  // and draws no line.
  const border = builtIn ? 'underline' : (decoration.border ?? 'underline');
  // Without a focused colour the line keeps its border colour and only thickens from 1 to 2
  // pixels.
  const lineColor = focused ? (theme.focusedColor ?? theme.borderColor) : theme.borderColor;
  const boxStyle: CSSProperties = {
    ...(border === 'underline' && { borderBottom: `${focused ? 2 : 1}px solid ${lineColor ?? 'rgba(0, 0, 0, 0.42)'}` }),
    ...(border === 'outline' && {
      border: `${focused ? 2 : 1}px solid ${lineColor ?? 'rgba(0, 0, 0, 0.38)'}`,
      borderRadius: decoration?.borderRadius ?? 4,
    }),
    ...(decoration?.fillColor && { background: decoration.fillColor }),
    ...(decoration?.contentPadding && { padding: decoration.contentPadding }),
  };
  // This colours the built-in label only; a decoration's `labelText` takes the focused colour or
  // the label colour instead.
  const labelColor = focused ? (theme.focusedHintColor ?? theme.labelColor) : (theme.hintColor ?? theme.labelColor);
  // Unlike the line, the text has no fallback between the two colours: an undefined one leaves the
  // colour to the stylesheet. The cast is needed because `CSSProperties` does not know custom
  // properties.
  const inputStyle = {
    color: focused ? theme.focusedColor : theme.borderColor,
    caretColor: theme.cursorColor,
    fontSize: theme.fontSize,
    textAlign: theme.textAlign,
    '--mq-vtf-selection': withAlpha(theme.cursorColor, 40),
  } as CSSProperties;

  return (
    <div className="mq-validated-text-field">
      {!builtIn && decoration.labelText && (
        <span className="mq-vtf-label" style={{ color: focused ? (theme.focusedColor ?? theme.labelColor) : theme.labelColor }}>
          {decoration.labelText}
        </span>
      )}
      <div className={builtIn || decoration.filled ? 'mq-vtf-box mq-vtf-filled' : 'mq-vtf-box'} style={boxStyle}>
        {builtIn && (
          <span className="mq-vtf-prefix" style={{ fontSize: theme.labelSize, color: labelColor }}>
            {`${label}  `}
          </span>
        )}
        <textarea
          ref={boxRef}
          className="mq-vtf-input"
          aria-label={label}
          value={text}
          rows={theme.maxLines ?? 1}
          placeholder={decoration?.hintText}
          autoCapitalize="sentences"
          inputMode="text"
          enterKeyHint={theme.inputAction === 'newline' ? 'enter' : theme.inputAction}
          style={inputStyle}
          onChange={(event) => change(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      <FieldValidationMessage className="mq-vtf-message" inputField={inputField} style={{ color: errorRed, marginTop: 8 }} />
    </div>
  );
}
