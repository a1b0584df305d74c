/*
 * Checks the button family by the inline styles each one draws and by whether a click reaches its
 * action. Expected colours are ARGB numbers turned into the browser's own notation, and drawn
 * colours are turned back into numbers when a contrast has to be measured. Labels are mostly
 * tested for being readable on their fill and for keeping their hue, not for one exact colour. The
 * static theme is kept before each test and put back after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSwatch } from '../../../domain/model/color-swatch';
import { FontSize } from '../../../domain/model/font-size';
import { UiColors } from '../../../domain/model/ui-colors';
import { UiTheme } from '../ui-theme';
import { CircularButton } from './circular-button';
import { ButtonSize as CircularSize, CircularTextButton, namedColor, namedIcon } from './circular-text-button';
import { cssColor, withOpacity } from './css-color';
import { KvFlatButton } from './kv-flat-button';
import { contrastRatio, over } from './readable-color';
import { ButtonSize, ButtonType, KvOutlinedButton } from './kv-outlined-button';
import { ButtonSize as RoundedSize, ButtonType as RoundedType, KvOutlinedRoundedButton } from './kv-outlined-rounded-button';
import { KvTextButton } from './kv-text-button';
import { MaterialIcons } from './material-icons';
import { emptyGlyph } from './svg-glyph';
import { keepUiTheme, makeSettings, renderCarried } from './test-support';

/**
 * Writes the colour to a real element and reads it back, so that the expected text has the same
 * form as the style under test; comparing the raw strings could fail on spacing or notation alone.
 */
const css = (argb: number, opacity = 1) => {
  const probe = document.createElement('div');
  probe.style.color = cssColor(withOpacity(argb, opacity));
  return probe.style.color;
};
const primary = 0xff08838a;
const labelOf = (button: HTMLElement) => button.querySelector('.kv-button__label') as HTMLElement;

let restore: () => void;
beforeEach(() => (restore = keepUiTheme()));
afterEach(() => restore());

describe('KvFlatButton', () => {
  it.each([
    [undefined, '0px'],
    [25, '25px'],
  ])('with radius %s draws corners of %s', (radius, expected) => {
    renderCarried(<KvFlatButton label="Entrar" radius={radius} onPressed={() => undefined} />);
    expect(screen.getByRole('button').style.borderRadius).toBe(expected);
  });

  it('takes the label size and weight from the user font', () => {
    renderCarried(<KvFlatButton label="Entrar" bold />, { settings: makeSettings({ fontSize: FontSize.Grande }) });
    const label = labelOf(screen.getByRole('button'));
    // With the Grande factor of 1.4, 19.6px comes from a base of 14.
    expect(label.style.fontSize).toBe('19.6px');
    expect(label.style.fontWeight).toBe('700');
  });

  it('keeps its look without an action and does not react', () => {
    renderCarried(<KvFlatButton label="Entrar" backgroundColor={0xff112233} />);
    const button = screen.getByRole('button');
    // A missing action disables the button, yet fill and label keep their normal colours, unlike
    // the outlined buttons below.
    expect(button).toBeDisabled();
    expect(button.style.background).toBe(css(0xff112233));
    expect(labelOf(button).style.color).toBe(css(0xffffffff));
  });
});

describe('KvOutlinedButton', () => {
  it('of type green draws the opaque primary fill, color1 label and primary border, following a colour change', () => {
    const { rerender } = renderCarried(<KvOutlinedButton label="Aceptar" type={ButtonType.green} size={ButtonSize.small} onPressed={() => undefined} />);
    // Checks fill and border against the given main colour and returns the label as a number,
    // because the label is judged differently before and after the colour change.
    const check = (main: number) => {
      const button = screen.getByRole('button');
      expect(button.style.background).toBe(css(main));
      expect(button.style.borderColor).toBe(css(main, 0.6));
      return argbOf(labelOf(button).style.color);
    };
    expect(check(primary)).toBe(0xff000000);
    // Blue on red does not read: the label is the town's color1, taken only as far as it must go.
    UiTheme.changeColors(new UiColors(ColorSwatch.single(0xffff0000), 0xff0000ff, 2, 3, 4, 5, 6));
    // Draws the button again with the theme colours just set.
    rerender(<KvOutlinedButton label="Aceptar" type={ButtonType.green} size={ButtonSize.small} onPressed={() => undefined} />);
    const label = check(0xffff0000);
    expect(contrastRatio(label, 0xffff0000)).toBeGreaterThanOrEqual(4.5);
    // The lowest byte is blue and the third from the right is red, so this holds only if the
    // adjusted label is still bluish and did not turn to black or white.
    expect(label & 0xff).toBeGreaterThan((label >>> 16) & 0xff);
  });

  it('of type white draws color4 fill and the colour at 60 % for label and border', () => {
    renderCarried(<KvOutlinedButton label="Cancelar" type={ButtonType.white} size={ButtonSize.large} color={ColorSwatch.single(0xff00ff00)} onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe(css(0xffa1cacc, 0.9));
    // Green at 60 % on the light fill does not read: the label is the green, darkened until it does.
    const label = argbOf(labelOf(button).style.color);
    // The fill is translucent, so contrast is measured against its mix with white. Its red byte,
    // 161, becomes about 161 × 0.9 + 255 × 0.1 = 170.
    expect(contrastRatio(label, over(withOpacity(0xffa1cacc, 0.9), 0xffffffff))).toBeGreaterThanOrEqual(4.5);
    // Green must still outweigh red, so the label was darkened and not replaced by a neutral
    // colour.
    expect((label >>> 8) & 0xff).toBeGreaterThan((label >>> 16) & 0xff);
    expect(button.style.minWidth).toBe('120px');
  });

  it('without action is grey and does not react', () => {
    renderCarried(<KvOutlinedButton label="Aceptar" type={ButtonType.green} size={ButtonSize.small} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button.style.background).toBe(css(0xfff5f5f5));
  });
});

/** "rgb(r, g, b)" as the browser writes a style colour, to an opaque ARGB value. */
function argbOf(color: string): number {
  // Takes the first three numbers and leaves out any alpha after them. A text without numbers,
  // such as an empty style, ends up as opaque black, because missing parts count as 0 in the
  // shifts.
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  // Bitwise operators give signed 32-bit results, so opaque black would be -16777216. The unsigned
  // shift makes it 4278190080, which equals the literal 0xff000000.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

describe('KvOutlinedRoundedButton', () => {
  // Columns are the case name, type, enabled flag, expected fill and expected border. A disabled
  // button is grey whatever its type, but the border still depends on the type.
  it.each([
    ['red, enabled', RoundedType.red, true, 0xff9f030f, css(0xffffffff, 0.6)],
    ['red, not enabled', RoundedType.red, false, 0xff9e9e9e, css(0xffffffff, 0.6)],
    ['white, enabled', RoundedType.white, true, 0xffffffff, css(primary, 0.6)],
    ['white, not enabled', RoundedType.white, false, 0xff9e9e9e, css(0xff9e9e9e, 0.6)],
    ['green, enabled', RoundedType.green, true, primary, css(0xffffffff, 0.6)],
  ])('%s: an opaque fill under a label that reads on it, and the border', (_, type, enabled, fill, border) => {
    const onPressed = vi.fn();
    renderCarried(<KvOutlinedRoundedButton label="Enviar" type={type} size={RoundedSize.small} enabled={enabled} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe(css(fill));
    // Contrast is required only of enabled buttons; the grey ones are exempt.
    if (enabled) expect(contrastRatio(argbOf(labelOf(button).style.color), fill)).toBeGreaterThanOrEqual(4.5);
    expect(button.style.borderColor).toBe(border);
    expect(button.style.borderRadius).toBe('5px');
    fireEvent.click(button);
    // The action is passed in every row, so the flag alone must stop the click.
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // Only the large size has a minimum: 120 by default, or the given width. The small size ignores
  // a width of 250 and stays at 0px.
  it.each([
    [RoundedSize.large, undefined, '120px'],
    [RoundedSize.large, 250, '250px'],
    [RoundedSize.small, 250, '0px'],
  ])('%s with width %s is at least %s wide', (size, width, expected) => {
    renderCarried(<KvOutlinedRoundedButton label="Enviar" type={RoundedType.green} size={size} width={width} enabled />);
    expect(screen.getByRole('button').style.minWidth).toBe(expected);
  });
});

describe('KvTextButton', () => {
  it('draws a bold label and the primary colour at 40 % when disabled', () => {
    renderCarried(<KvTextButton label="BORRAR" backgroundColor={0xff9f030f} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    // The red background passed in is not used without an action; the primary colour at 40 % takes
    // its place.
    expect(button.style.background).toBe(css(primary, 0.4));
    expect(labelOf(button).style.fontWeight).toBe('700');
  });

  it('draws its background and calls its action', () => {
    const onPressed = vi.fn();
    renderCarried(<KvTextButton label="BORRAR" backgroundColor={0xff9f030f} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').style.background).toBe(css(0xff9f030f));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('CircularButton', () => {
  it('reacts only with onTap', () => {
    const onTap = vi.fn();
    const { rerender } = renderCarried(<CircularButton color={primary} size={40}>i</CircularButton>);
    // Without `onTap` the circle has no button role at all, so assistive technology does not
    // announce something to press.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CircularButton color={primary} size={40} onTap={onTap}>i</CircularButton>);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CircularTextButton', () => {
  // Names are matched with their case: "#CCC" has a grey of its own, while "#ccc" is unknown and
  // falls back to the primary colour, as does a missing name.
  it.each([
    ['green', 0xff2a9200],
    ['red', 0xffc0000f],
    ['orange', 0xffc96b14],
    ['#FFF', 0xffffffff],
    ['#CCC', 0xffb8b8b8],
    ['#000', 0xff000000],
    ['#ccc', primary],
    ['blue', primary],
    [undefined, primary],
  ])('colour name %s gives %s', (name, argb) => {
    expect(namedColor(name)).toBe(argb);
  });

  // The stop icon answers to "square"; "stop" is not a known name and gives the empty glyph, like
  // no name at all.
  it.each([
    ['play', MaterialIcons.play_arrow_rounded],
    ['pause', MaterialIcons.pause_rounded],
    ['square', MaterialIcons.stop_rounded],
    ['stop', emptyGlyph],
    [undefined, emptyGlyph],
  ])('icon name %s', (name, glyph) => {
    expect(namedIcon(name)).toBe(glyph);
  });

  it('draws the named background, a shade darker where the named text would not read on it', () => {
    const { rerender } = renderCarried(<CircularTextButton text="Entrada" backgroundColorName="#CCC" textColorName="#000" onPressed={() => undefined} />);
    // Black already reads on this grey, so the named colour is drawn unchanged.
    expect(screen.getByRole('button').style.background).toBe(css(0xffb8b8b8));
    rerender(<CircularTextButton text="Entrada" backgroundColorName="green" textColorName="#FFF" onPressed={() => undefined} />);
    const ground = argbOf(screen.getByRole('button').style.background);
    // White on the named green falls short of 4.5, so here the background gives way and the text
    // stays white.
    expect(ground).not.toBe(0xff2a9200);
    expect(contrastRatio(0xffffffff, ground)).toBeGreaterThanOrEqual(4.5);
  });

  // The flag counts only for the large size: a small button with `enabled` false still calls its
  // action once.
  it.each([
    [CircularSize.small, false, 1],
    [CircularSize.large, false, 0],
    [CircularSize.large, true, 1],
  ])('%s with enabled %s reacts %s times', (size, enabled, calls) => {
    const onPressed = vi.fn();
    renderCarried(<CircularTextButton text="Salida" iconName="pause" size={size} enabled={enabled} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Salida')).toBeInTheDocument();
  });

  // The font setting is the same in both halves, so 20px shows that the large text does not scale,
  // and 16.8px that the small one does.
  it('draws the large text at the fixed size 20 and the small one from the user font', () => {
    const { rerender } = renderCarried(<CircularTextButton text="Salida" size={CircularSize.large} />, { settings: makeSettings({ fontSize: FontSize.Medio }) });
    expect(screen.getByText('Salida').style.fontSize).toBe('20px');
    rerender(<CircularTextButton text="Salida" size={CircularSize.small} />);
    expect(screen.getByText('Salida').style.fontSize).toBe('16.8px');
  });
});
