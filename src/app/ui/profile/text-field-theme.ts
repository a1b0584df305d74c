import type { Settings } from '../../../domain/model/settings';
import type { Argb } from '../common/css-color';
import { fontOf } from '../common/text-sizes';
import { UiTheme } from '../ui-theme';

export interface TextFieldThemeFields {
  cursorColor: Argb;
  fontSize: number;
  textColor: Argb;
  hintColor: Argb;
}

/** The look of a `ValidatedTextField`. */
export class TextFieldTheme {
  /** The cursor, and the visibility icon while a hidden text is shown. */
  readonly cursorColor: Argb;
  /** The typed text and the floating label; the error line is 3 smaller. */
  readonly fontSize: number;
  readonly textColor: Argb;
  /** Carried and copied; nothing is drawn with it. */
  readonly hintColor: Argb;

  constructor({ cursorColor, fontSize, textColor, hintColor }: TextFieldThemeFields) {
    this.cursorColor = cursorColor;
    this.fontSize = fontSize;
    this.textColor = textColor;
    this.hintColor = hintColor;
  }

  /**
   * The theme of the account forms: the primary colour of the moment and the user's third text
   * size plus 1. Read at each call, so a theme made after a recolouring follows it.
   */
  static mobileLogin(settings: Settings | undefined): TextFieldTheme {
    return new TextFieldTheme({
      cursorColor: UiTheme.primary,
      fontSize: fontOf(settings).smallTextSize + 1,
      textColor: 0x8a000000,
      hintColor: 0xffffeb3b,
    });
  }

  copyWith(fontSize: number, colors: { cursorColor?: Argb; hintColor?: Argb; textColor?: Argb } = {}): TextFieldTheme {
    return new TextFieldTheme({
      fontSize,
      cursorColor: colors.cursorColor ?? this.cursorColor,
      hintColor: colors.hintColor ?? this.hintColor,
      textColor: colors.textColor ?? this.textColor,
    });
  }
}
