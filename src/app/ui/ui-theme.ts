import { MqTextFieldTheme } from '../../core/ui/input/mq-text-field-theme';
import { ColorSwatch, swatchShades } from '../../domain/model/color-swatch';
import type { UiColors } from '../../domain/model/ui-colors';
import { ColorChange } from './color-change';
import { type Argb, Colors, contrastOf, cssColor, cssRgbTriplet, mix } from './common/css-color';
import { luminanceOf, over, readableOn } from './common/readable-color';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  only: (v: Partial<EdgeInsets>): EdgeInsets => ({ left: 0, top: 0, right: 0, bottom: 0, ...v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  /** As a CSS padding or margin text. */
  css: (i: EdgeInsets): string => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`,
};

const defaultPrimary = 0xff08838a;

/**
 * The application colours and card spacings. Components read them when they draw; a channel's
 * configuration replaces the primary colour and color1 to color6 through `changeColors`, and
 * nothing sets them back during a run.
 */
export class UiTheme {
  static primaryColor: ColorSwatch = ColorSwatch.single(defaultPrimary);
  static color1: Argb = 0xff000000;
  static color2: Argb = 0xffa1cacc;
  static color3: Argb = 0xff000000;
  static color4: Argb = 0xffa1cacc;
  static color5: Argb = 0xff000000;
  static color6: Argb = 0xff08838a;
  static readonly ascentSelectionMenu: Argb = 0xff08838a;
  static readonly bgSelectionMenu: Argb = 0xfff6f6f6;
  static readonly errorColor: Argb = 0xffc70000;
  static readonly googleMapsGrey: Argb = 0xfff3f3f5;
  static readonly menuBgGreyColor: Argb = 0xffefeff1;
  static readonly cardPadding: EdgeInsets = { left: 35, top: 8, right: 35, bottom: 35 };
  static readonly cardPaddingSmall: EdgeInsets = { left: 16, top: 8, right: 16, bottom: 16 };

  /** The primary colour's main value. */
  static get primary(): Argb {
    return UiTheme.primaryColor.value;
  }

  /**
   * The primary colour as text: on every light ground of the town (white, color4, color6) and of
   * the app (its light greys) it reads at 4.5:1, mixed toward black or white only as far as that
   * needs. The primary itself when it already reads.
   */
  static get primaryText(): Argb {
    return UiTheme.textOn(UiTheme.primary, [Colors.white, UiTheme.color4, UiTheme.color6, UiTheme.bgSelectionMenu, Colors.grey100]);
  }

  private static readonly readable = new Map<string, Argb>();

  /**
   * A configured text colour as it reads on configured grounds: `readableOn` over the light
   * grounds or over the dark ones, whichever are more (the first ground's kind on a tie), so that
   * one odd ground does not turn the text black or white. `minimum` is 3 for large text.
   */
  static textOn(text: Argb, grounds: Argb | readonly Argb[], minimum = 4.5): Argb {
    const all = typeof grounds === 'number' ? [grounds] : grounds;
    const key = `${text}/${all.join(',')}/${minimum}`;
    const known = UiTheme.readable.get(key);
    if (known !== undefined) return known;
    const light = all.filter((g) => luminanceOf(g) > 0.18);
    const dark = all.filter((g) => luminanceOf(g) <= 0.18);
    const firstLight = all[0] === undefined || luminanceOf(all[0]) > 0.18;
    const side = light.length > dark.length || (light.length === dark.length && firstLight) ? light : dark;
    const colour = readableOn(over(text, all[0] ?? Colors.white), side.length > 0 ? side : [Colors.white], minimum);
    if (UiTheme.readable.size > 200) UiTheme.readable.clear();
    UiTheme.readable.set(key, colour);
    return colour;
  }

  /**
   * Takes a channel's colours, then tells the root's `ColorChange`; without a mounted root the
   * colours change and nobody is told.
   */
  static changeColors(colors: UiColors): void {
    UiTheme.primaryColor = colors.primary;
    UiTheme.color1 = colors.color1;
    UiTheme.color2 = colors.color2;
    UiTheme.color3 = colors.color3;
    UiTheme.color4 = colors.color4;
    UiTheme.color5 = colors.color5;
    UiTheme.color6 = colors.color6;
    ColorChange.root?.changePrimaryColor(UiTheme.primaryColor);
  }

  /** The look of the water-meter reading's observation field, in the primary colour of the moment. */
  static mqWaterCounterFieldsTheme(): MqTextFieldTheme {
    const primary = cssColor(UiTheme.primary);
    return new MqTextFieldTheme({
      cursorColor: primary,
      labelColor: primary,
      focusedColor: primary,
      hintColor: primary,
      borderColor: primary,
      errorColor: cssColor(Colors.red),
      labelSize: 11,
      successColor: cssColor(Colors.green),
      maxLines: 1,
      fontSize: 16,
    });
  }

  /**
   * The colours as CSS custom properties: Ionic's primary (and secondary, which the theme derives
   * from the same swatch) with its shade, tint and contrast, the toolbar colours, and the app's own.
   */
  static cssVariables(appBarColor: ColorSwatch = UiTheme.primaryColor): Record<string, string> {
    const vars: Record<string, string> = {};
    const ionColor = (name: string, argb: Argb) => {
      const contrast = contrastOf(argb);
      vars[`--ion-color-${name}`] = cssColor(argb);
      vars[`--ion-color-${name}-rgb`] = cssRgbTriplet(argb);
      vars[`--ion-color-${name}-contrast`] = cssColor(contrast);
      vars[`--ion-color-${name}-contrast-rgb`] = cssRgbTriplet(contrast);
      vars[`--ion-color-${name}-shade`] = cssColor(mix(argb, Colors.black, 0.12));
      vars[`--ion-color-${name}-tint`] = cssColor(mix(argb, Colors.white, 0.1));
    };
    const primary = UiTheme.primaryColor;
    ionColor('primary', primary.value);
    ionColor('secondary', primary.value);
    vars['--ion-background-color'] = cssColor(Colors.white);
    vars['--ion-toolbar-background'] = cssColor(appBarColor.value);
    vars['--ion-toolbar-color'] = cssColor(UiTheme.color1);
    vars['--kv-primary'] = cssColor(primary.value);
    for (const shade of swatchShades) vars[`--kv-primary-${shade}`] = cssColor(primary.shade(shade));
    const numbered = [UiTheme.color1, UiTheme.color2, UiTheme.color3, UiTheme.color4, UiTheme.color5, UiTheme.color6];
    numbered.forEach((c, i) => (vars[`--kv-color${i + 1}`] = cssColor(c)));
    vars['--kv-error-color'] = cssColor(UiTheme.errorColor);
    return vars;
  }

  /** Writes `cssVariables` onto an element's style (the document root by default). */
  static writeCssVariables(target: HTMLElement = document.documentElement, appBarColor?: ColorSwatch): void {
    for (const [name, value] of Object.entries(UiTheme.cssVariables(appBarColor))) target.style.setProperty(name, value);
  }
}
