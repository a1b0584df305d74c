export type MqTextAlign = 'left' | 'right' | 'center' | 'start' | 'end';

/** The keyboard's action key: "newline" adds a line, the others take the focus away. */
export type MqInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

/** A decoration of the text box in place of the built-in one. */
export interface MqInputDecoration {
  /** Shown above the box. */
  labelText?: string;
  /** Shown in the empty box. */
  hintText?: string;
  border?: 'underline' | 'outline' | 'none';
  borderRadius?: number;
  filled?: boolean;
  fillColor?: string;
  /** CSS padding of the box. */
  contentPadding?: string;
}

export interface MqTextFieldThemeOptions {
  cursorColor?: string;
  labelColor?: string;
  focusedColor?: string;
  hintColor?: string;
  focusedHintColor?: string;
  borderColor?: string;
  /** Carried for the forms that set it; the message under the box is always red. */
  errorColor?: string;
  /** Size of the built-in label. */
  labelSize?: number;
  /** Carried for the forms that set it. */
  successColor?: string;
  maxLines?: number;
  textAlign?: MqTextAlign;
  fontSize?: number;
  inputAction?: MqInputAction;
  decoration?: MqInputDecoration;
}

/** The looks of `MqValidatedTextField`. */
export class MqTextFieldTheme {
  readonly cursorColor?: string;
  readonly labelColor: string;
  readonly focusedColor?: string;
  readonly hintColor?: string;
  readonly focusedHintColor?: string;
  readonly borderColor?: string;
  readonly errorColor?: string;
  readonly labelSize: number;
  readonly successColor?: string;
  readonly maxLines?: number;
  readonly textAlign: MqTextAlign;
  readonly fontSize?: number;
  readonly inputAction: MqInputAction;
  readonly decoration?: MqInputDecoration;

  constructor(options: MqTextFieldThemeOptions = {}) {
    this.cursorColor = options.cursorColor;
    this.labelColor = options.labelColor ?? '#9E9E9E';
    this.focusedColor = options.focusedColor;
    this.hintColor = options.hintColor;
    this.focusedHintColor = options.focusedHintColor ?? options.hintColor;
    this.borderColor = options.borderColor;
    this.errorColor = options.errorColor;
    this.labelSize = options.labelSize ?? 11;
    this.successColor = options.successColor;
    this.maxLines = options.maxLines;
    this.textAlign = options.textAlign ?? 'right';
    this.fontSize = options.fontSize;
    this.inputAction = options.inputAction ?? 'done';
    this.decoration = options.decoration;
  }

  /**
   * Keeps the colours and takes the decoration, the size and (when given) the hint colour; the
   * rest goes back to the defaults of a copy: red errors, green success, label size 11, three
   * lines, left alignment and a keyboard action that adds a line.
   */
  copyWith(decoration: MqInputDecoration | undefined, fontSize: number | undefined, hintColor?: string): MqTextFieldTheme {
    return new MqTextFieldTheme({
      cursorColor: this.cursorColor,
      labelColor: this.labelColor,
      focusedColor: this.focusedColor,
      focusedHintColor: this.focusedHintColor,
      borderColor: this.borderColor,
      hintColor,
      decoration,
      fontSize,
      errorColor: '#F44336',
      successColor: '#4CAF50',
      labelSize: 11,
      maxLines: 3,
      textAlign: 'left',
      inputAction: 'newline',
    });
  }
}
