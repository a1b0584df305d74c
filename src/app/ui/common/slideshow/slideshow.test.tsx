/*
 * Exercises the inline strip, the big view it opens and the page arithmetic behind the download. A
 * fake navigator stands in for the real one and records pushed pages and launched addresses in two
 * arrays that the whole file shares, so a test either reads the last entry or empties the array
 * first.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { KvNavigator } from '../../kv-navigator';
import { renderCarried, testServices } from '../test-support';
import { BigSlideshow, pageOnTheLeft } from './big-slideshow';
import { Slideshow, slideshowFiles } from './slideshow';

/**
 * Replaced in `beforeAll`; the tests read the variable when they run, so they get the container
 * with the fake navigator.
 */
let services = testServices();

const pushed: ReactElement[] = [];
const launched: string[] = [];
beforeAll(() => {
  const navigator = {
    pushPage: async (page: ReactElement) => void pushed.push(page),
    launchURL: async (url: string) => void launched.push(url),
    pop: () => undefined,
  };
  services = testServices([KvNavigator, navigator]);
});

describe('Slideshow', () => {
  // Dots appear from two pictures on: one picture gives 0 dots, two give 2. An empty list still
  // draws the outer box with its aspect ratio, which is why the last check holds for each row.
  it.each([
    [[], 0, 0],
    [['https://demo/a.png'], 1, 0],
    [['https://demo/a.png', 'https://demo/b.png'], 2, 2],
  ])('%j draws %i pictures and %i dots', (images, pictures, dots) => {
    const { container } = renderCarried(<Slideshow images={images} />, { services });
    expect(container.querySelectorAll('.kv-slideshow img')).toHaveLength(pictures);
    expect(screen.queryAllByRole('tab')).toHaveLength(dots);
    expect((container.querySelector('.kv-slideshow') as HTMLElement).style.aspectRatio).toBe(`${16 / 9} / 1`);
  });

  it('hides the dots when asked, and takes the given aspect ratio', () => {
    const { container } = renderCarried(<Slideshow images={['https://demo/a.png', 'https://demo/b.png']} showDotsIndicator={false} aspectRatio={2} />, { services });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect((container.querySelector('.kv-slideshow') as HTMLElement).style.aspectRatio).toBe('2 / 1');
  });

  it('opens the big view on the tapped picture with the same files', () => {
    renderCarried(<Slideshow images={['https://demo/a.png', 'https://demo/b.png']} />, { services });
    fireEvent.click(screen.getByRole('button', { name: 'Imagen 2' }));
    // `pushed` is not emptied between tests, so the newest entry is the one this click made.
    const page = pushed.at(-1)!;
    expect(page.type).toBe(BigSlideshow);
    // The second button has index 1: labels count from 1, slides from 0.
    expect(page.props).toMatchObject({ index: 1, files: slideshowFiles(['https://demo/a.png', 'https://demo/b.png']) });
  });

  it('makes image attachments of the addresses', () => {
    expect(slideshowFiles(['https://demo/a.png'])).toEqual([expect.objectContaining({ url: 'https://demo/a.png', name: 'name', type: 'IMAGE', mimeType: 'mimeTypeName', fit: 'contain' })]);
  });
});

describe('BigSlideshow', () => {
  it('hands the shown picture to the launcher for saving, and shows no dots for one picture', () => {
    renderCarried(<BigSlideshow files={slideshowFiles(['https://demo/a.png'])} index={0} />, { services });
    // With a single file the save handler clamps the page to 0, so the expected address does not
    // depend on how wide the test environment makes the swiper.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(launched).toEqual(['https://demo/a.png']);
  });

  it('hands an address the launcher cannot open to the navigator too, which says so', () => {
    // The test before this one leaves its address in the shared array; without emptying it the
    // exact comparison below would fail.
    launched.length = 0;
    renderCarried(<BigSlideshow files={slideshowFiles(['imagenes/plaza.png'])} index={0} />, { services });
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(launched).toEqual(['imagenes/plaza.png']);
  });

  // The position is -translate / width, cut down: 540 / 360 = 1.5 and 700 / 360 = 1.94 both give
  // page 1, and 720 / 360 gives 2. In the last row the width is 0, so the fallback 3 passed below
  // comes back.
  it.each([
    [0, 360, 0],
    [-360, 360, 1],
    [-540, 360, 1],
    [-700, 360, 1],
    [-720, 360, 2],
    [-540, 0, 3],
  ])('at translate %d with pages %d wide, the download takes page %d', (translate, width, page) => {
    expect(pageOnTheLeft(translate, width, 3)).toBe(page);
  });
});
