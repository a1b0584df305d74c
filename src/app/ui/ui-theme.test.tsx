/*
 * Checks how a change of the application colours spreads: into the static fields, to mounted
 * components through the root notifier, and into CSS custom properties on the document. It also
 * checks how text colours are adjusted until they read on their grounds. The colours are static
 * and shared by the whole module, so each test starts by keeping them and ends by restoring them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSwatch, swatchShades } from '../../domain/model/color-swatch';
import { UiColors } from '../../domain/model/ui-colors';
import { ColorChange } from './color-change';
import { ColorChangeProvider } from './common/color-change-provider';
import { cssColor, withOpacity } from './common/css-color';
import { contrastRatio } from './common/readable-color';
import { keepUiTheme } from './common/test-support';
import { useAppBarColor, useUiTheme } from './common/use-ui-theme';
import { UiTheme } from './ui-theme';

/**
 * Each numbered colour has its own value, so two swapped assignments in `changeColors` would show.
 */
const red = new UiColors(ColorSwatch.single(0xffff0000), 0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006);

let restore: () => void;
beforeEach(() => {
  // Kept before the test touches any colour; the returned function puts the colours back in
  // `afterEach`.
  restore = keepUiTheme();
  // Silences the log and also makes it a spy, which the test without a mounted root relies on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Prints the colours it gets from the hooks, so its text changes only if a colour change really
 * renders the component again.
 */
function Probe() {
  const theme = useUiTheme();
  const bar = useAppBarColor();
  return (
    <span data-testid="probe">
      {cssColor(theme.primary)} {cssColor(theme.color1)} {cssColor(bar)}
    </span>
  );
}

describe('UiTheme', () => {
  it('takes the channel colours, keeps the fixed ones and tells the root', () => {
    render(
      <ColorChangeProvider>
        <Probe />
      </ColorChangeProvider>,
    );
    // The starting colours, before any channel is applied. The same probe is read again after the
    // change without a new render call.
    expect(screen.getByTestId('probe').textContent).toBe('#08838a #000000 #08838a');
    act(() => UiTheme.changeColors(red));
    // A swatch built from a single colour answers with that colour for every shade.
    for (const shade of swatchShades) expect(UiTheme.primaryColor.shade(shade)).toBe(0xffff0000);
    expect([UiTheme.color1, UiTheme.color2, UiTheme.color3, UiTheme.color4, UiTheme.color5, UiTheme.color6]).toEqual([
      0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006,
    ]);
    expect(UiTheme.ascentSelectionMenu).toBe(0xff08838a);
    expect(screen.getByTestId('probe').textContent).toBe('#ff0000 #000001 #ff0000');
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#ff0000');
    expect(document.documentElement.style.getPropertyValue('--ion-toolbar-background')).toBe('#ff0000');
  });

  it('changes the colours without a mounted root and tells nobody', () => {
    // With no root the optional call in `changeColors` is skipped, and the fields still change.
    ColorChange.root = undefined;
    UiTheme.changeColors(red);
    expect(UiTheme.primary).toBe(0xffff0000);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('creates the root notifier with the primary colour of that moment', () => {
    // The colours change before the provider mounts, so the notifier must pick up the current
    // primary and not the default.
    UiTheme.changeColors(red);
    render(
      <ColorChangeProvider>
        <Probe />
      </ColorChangeProvider>,
    );
    expect(ColorChange.root?.color.value).toBe(0xffff0000);
  });

  it('builds the water-meter field theme in the primary colour of the moment', () => {
    UiTheme.changeColors(red);
    const theme = UiTheme.mqWaterCounterFieldsTheme();
    expect(theme).toMatchObject({ cursorColor: '#ff0000', borderColor: '#ff0000', focusedColor: '#ff0000', errorColor: '#f44336', successColor: '#4caf50' });
    expect(theme).toMatchObject({ labelSize: 11, maxLines: 1, fontSize: 16, decoration: undefined });
  });

  // The shade mixes in 12% black and the tint 10% white. For the green channel, 131 x 0.88 =
  // 115.28 gives 73 in hex, and 131 x 0.9 + 25.5 = 143.4 gives 8f.
  it("writes Ionic's primary colour with its shade, tint and contrast", () => {
    const vars = UiTheme.cssVariables();
    expect(vars).toMatchObject({
      '--ion-color-primary': '#08838a',
      '--ion-color-primary-rgb': '8, 131, 138',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-shade': '#077379',
      '--ion-color-primary-tint': '#218f96',
      '--kv-primary-500': '#08838a',
      '--kv-color2': '#a1cacc',
    });
  });
});

describe('UiTheme.primaryText', () => {
  // Varies just the colours `primaryText` works with: the primary, and color4 and color6 as
  // grounds. The rest stay fixed.
  const town = (primary: number, color4: number, color6: number) =>
    new UiColors(ColorSwatch.single(primary), 0xffffffff, 0xffbbdefb, 0xff263238, color4, 0xff0d47a1, color6);

  it.each([
    ['a blue that misses 4.5:1 on its light tints', 0xff1976d2, 0xffe3f2fd, 0xfffafafa],
    ['a yellow that reads on nothing light', 0xfffbc02d, 0xfffffde7, 0xffffffff],
    ['a green that already reads', 0xff1b5e20, 0xffe8f5e9, 0xfffafafa],
  ])('%s reads on white, color4 and color6, staying close to the town colour', (_, primary, color4, color6) => {
    UiTheme.changeColors(town(primary, color4, color6));
    const text = UiTheme.primaryText;
    // White, the town's two grounds and two light greys must all pass with the same text colour.
    for (const ground of [0xffffffff, color4, color6, 0xfff6f6f6, 0xfff5f5f5]) expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
    // A primary that already reads must come back untouched; one that does not may be darkened,
    // but not all the way to black.
    if (contrastRatio(primary, color4) >= 4.5 && contrastRatio(primary, 0xffffffff) >= 4.5) expect(text).toBe(primary);
    else expect(text).not.toBe(0xff000000);
    // The primary itself is left as the town set it: grounds and the app bar keep it.
    expect(UiTheme.primary).toBe(primary);
  });

  // No single colour reaches 4.5:1 on both white and this dark color4. The light grounds outnumber
  // it, so `textOn` drops it and solves for the light ones alone.
  it('leaves out a dark ground that no dark text could read on, instead of turning the text black or white', () => {
    UiTheme.changeColors(town(0xff1976d2, 0xff102030, 0xfffafafa));
    const text = UiTheme.primaryText;
    expect(contrastRatio(text, 0xfffafafa)).toBeGreaterThanOrEqual(4.5);
    expect([0xff000000, 0xffffffff]).not.toContain(text);
  });

  // The 40% blue is first laid over its ground, giving a pale blue of about (146, 192, 236), and
  // then adjusted. The upper bound shows that the adjustment stops near the 3:1 asked for instead
  // of going on to the default 4.5:1.
  it('takes 3:1 for large text on a translucent colour as it shows', () => {
    const text = UiTheme.textOn(withOpacity(0xff1976d2, 0.4), 0xffe3f2fd, 3);
    expect(contrastRatio(text, 0xffe3f2fd)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(text, 0xffe3f2fd)).toBeLessThan(4.5);
  });
});
