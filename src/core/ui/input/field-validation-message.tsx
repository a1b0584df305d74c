import type { CSSProperties } from 'react';
import { useStream } from '../../bloc/use-stream';
import type { InputField } from '../../input/input-field';

export interface FieldValidationMessageProps {
  inputField: InputField;
  className?: string;
  /** Colour, size and spacing; the line is right-aligned unless the style says otherwise. */
  style?: CSSProperties;
}

/** The validator's message for the field's current text, under its box; nothing while valid or untouched. */
export function FieldValidationMessage({ inputField, className, style }: FieldValidationMessageProps) {
  const result = useStream(inputField.validation);
  if (!result || result.isValid) return null;
  return (
    <div className={className} role="alert" style={{ textAlign: 'right', ...style }}>
      {result.message}
    </div>
  );
}
