/*
 * Clicks links and map areas inside rendered announcement HTML and reads the colour given to its
 * links. The function that opens links is mocked, so the click tests end at the address handed
 * over. The colour tests change the town colour, a static value on `UiTheme`, and therefore put it
 * back after each test.
 */
import { fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSwatch } from '../../../domain/model/color-swatch';
import { contrastRatio } from '../common/readable-color';
import { UiTheme } from '../ui-theme';
import { BandoHtmlView } from './bando-html-view';
import { openBandoLink } from './bando-links';
import { renderCarried, testServices } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';

// Replaces the opener with one that resolves at once; the component calls it when no `onLink` is
// given, as here.
vi.mock('./bando-links', () => ({ openBandoLink: vi.fn(() => Promise.resolve()) }));

const navigator = { launchURL: vi.fn() };
const show = (ui: ReactElement) => renderCarried(ui, { services: testServices([KvNavigator, navigator]) });

/**
 * Each kind of link comes in a launchable and a relative form, in that order; the tests pick the
 * second `a` and the second `area` as the relative ones.
 */
const html =
  '<p><a href="https://villaverde.demo/pleno">pleno</a> <a href="/ws.php">relativo</a></p>' +
  '<img src="plano.png" usemap="#m" alt=""><map name="m"><area href="tel:+34600000000"><area href="/x"></map>';

describe('BandoHtmlView', () => {
  // Clears the calls left by earlier tests, without which the check that nothing was opened would
  // fail.
  beforeEach(() => vi.mocked(openBandoLink).mockClear());

  it.each([
    ['a web link', (root: HTMLElement) => root.querySelector('a[href]')!, 'https://villaverde.demo/pleno'],
    ['a map area', (root: HTMLElement) => root.querySelectorAll('area')[0]!, 'tel:+34600000000'],
  ])('opens %s through the navigator, never in the document', (_name, pick, address) => {
    const { container } = show(<BandoHtmlView html={html} />);
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the test sees
    // that the document itself does not navigate.
    const notPrevented = fireEvent.click(pick(container));
    expect(notPrevented).toBe(false);
    expect(openBandoLink).toHaveBeenCalledWith(navigator, address);
  });

  it.each([
    ['a relative link', (root: HTMLElement) => root.querySelectorAll('a')[1]!],
    ['a relative area', (root: HTMLElement) => root.querySelectorAll('area')[1]!],
  ])('does not follow %s at all', (_name, pick) => {
    const { container } = show(<BandoHtmlView html={html} />);
    // The click is cancelled before the address is examined, so a link without a launchable one is
    // inert too.
    expect(fireEvent.click(pick(container))).toBe(false);
    expect(openBandoLink).not.toHaveBeenCalled();
  });

  describe('links in a town colour that is too light for the ground', () => {
    const kept = UiTheme.primaryColor;
    beforeEach(() => (UiTheme.primaryColor = ColorSwatch.single(0xff1976d2)));
    afterEach(() => (UiTheme.primaryColor = kept));
    const linkColour = (root: HTMLElement) => {
      const text = (root.querySelector('.kv-bando-html') as HTMLElement).style.getPropertyValue('--kv-link-color');
      expect(text).toMatch(/^#[0-9a-f]{6}$/);
      // The bitwise OR gives a negative signed number once the top byte is 0xff; `>>> 0` makes it
      // unsigned again. So "#0d47a1" becomes 0xff0d47a1 and can be compared with the theme's
      // colours.
      return (0xff000000 | parseInt(text.slice(1), 16)) >>> 0;
    };

    it.each([
      ['the light blue of a card', 0xffe3f2fd],
      ['white, when no ground is given', undefined],
      ['the town colour itself (a footer)', 0xff1976d2],
    ])('read at 4.5:1 on %s', (_name, ground) => {
      const { container } = show(<BandoHtmlView html={html} ground={ground} />);
      // Without a ground the component assumes white, so the contrast is measured against white as
      // well.
      expect(contrastRatio(linkColour(container), ground ?? 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    });

    it('keep the town colour itself where it already reads', () => {
      UiTheme.primaryColor = ColorSwatch.single(0xff0d47a1);
      const { container } = show(<BandoHtmlView html={html} ground={0xffe3f2fd} />);
      expect(linkColour(container)).toBe(0xff0d47a1);
    });
  });
});
