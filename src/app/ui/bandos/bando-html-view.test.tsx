import { fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BandoHtmlView } from './bando-html-view';
import { openBandoLink } from './bando-links';
import { renderCarried, testServices } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';

vi.mock('./bando-links', () => ({ openBandoLink: vi.fn(() => Promise.resolve()) }));

const navigator = { launchURL: vi.fn() };
const show = (ui: ReactElement) => renderCarried(ui, { services: testServices([KvNavigator, navigator]) });

const html =
  '<p><a href="https://villaverde.demo/pleno">pleno</a> <a href="/ws.php">relativo</a></p>' +
  '<img src="plano.png" usemap="#m" alt=""><map name="m"><area href="tel:+34600000000"><area href="/x"></map>';

describe('BandoHtmlView', () => {
  beforeEach(() => vi.mocked(openBandoLink).mockClear());

  it.each([
    ['a web link', (root: HTMLElement) => root.querySelector('a[href]')!, 'https://villaverde.demo/pleno'],
    ['a map area', (root: HTMLElement) => root.querySelectorAll('area')[0]!, 'tel:+34600000000'],
  ])('opens %s through the navigator, never in the document', (_name, pick, address) => {
    const { container } = show(<BandoHtmlView html={html} />);
    const notPrevented = fireEvent.click(pick(container));
    expect(notPrevented).toBe(false);
    expect(openBandoLink).toHaveBeenCalledWith(navigator, address);
  });

  it.each([
    ['a relative link', (root: HTMLElement) => root.querySelectorAll('a')[1]!],
    ['a relative area', (root: HTMLElement) => root.querySelectorAll('area')[1]!],
  ])('does not follow %s at all', (_name, pick) => {
    const { container } = show(<BandoHtmlView html={html} />);
    expect(fireEvent.click(pick(container))).toBe(false);
    expect(openBandoLink).not.toHaveBeenCalled();
  });
});
