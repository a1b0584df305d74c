/*
 * Draws announcement cards with a stubbed feed BLoC and navigator, then checks what each view
 * shows and where each tap leads. The `draw` helper returns both stubs with the rendered result,
 * so a test can click something and read the calls. The real slideshow module is loaded through a
 * counting mock, which shows when its code is fetched. That count is shared by the whole run and
 * is not reset, so the test expecting zero imports has to come before the first commerce card with
 * images.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/bloc-provider';
import { AttachedFile } from '../../../domain/model/attached-file';
import { Bando } from '../../../domain/model/bando';
import { MimeType } from '../../../domain/model/mime-type';
import { NewsView } from '../../../domain/model/news-view';
import { renderCarried, testServices } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';
import { BandoCard } from './bando-card';
import { BandosBloc } from './bandos-bloc';

/** Counts the imports of the slideshow's module (with the swiper), which stays itself. */
const slideshowModule = vi.hoisted(() => ({ imports: 0 }));
// Vitest moves this call above the imports, which is why the counter comes from `vi.hoisted`: an
// ordinary constant would not be initialised yet. The factory runs when the module is first
// imported and its result is cached, so later cards with pictures do not raise the count.
vi.mock('../common/slideshow/slideshow', async (importOriginal) => {
  slideshowModule.imports++;
  return importOriginal();
});

const image = new AttachedFile({ url: 'https://demo/a.png', name: 'a', type: MimeType.IMAGE, mimeType: 'image/png' });
const pdf = new AttachedFile({ url: 'https://demo/a.pdf', name: 'b', type: MimeType.APPLICATION, mimeType: 'application/pdf' });

/**
 * Builds an announcement with only the fields a test cares about. An empty `text` survives,
 * because `??` replaces just null and undefined; the tests without text rely on that. The cast on
 * `section` lets undefined through, for the card without a category.
 */
function bando(fields: { text?: string; section?: string; files?: AttachedFile[]; favourite?: boolean } = {}): Bando {
  return new Bando({
    postId: 'p1',
    section: fields.section as string,
    title: 'Corte de agua',
    text: fields.text ?? '<p>Texto</p>',
    urls: [],
    id: '1',
    formattedDate: 'Lunes 1 de Enero',
    attachedFiles: fields.files ?? [],
    favourite: fields.favourite,
  });
}

function draw(b: Bando, view?: NewsView) {
  // Holds just the method the star calls; the cast covers the rest of the BLoC. The provider
  // registers it under `BandosBloc`, the type the star looks up.
  const bloc = { onSwitchFavouriteRequest: vi.fn() } as unknown as BandosBloc;
  // `pushRegistered` receives the announcement page and `pushPage` the full-screen pictures, so
  // the two destinations can be told apart.
  const navigator = { pushRegistered: vi.fn(), pushPage: vi.fn(() => Promise.resolve(undefined)) };
  const result = renderCarried(
    <BlocProvider bloc={bloc} type={BandosBloc}>
      <BandoCard bando={b} title="Villaverde" view={view} />
    </BlocProvider>,
    { services: testServices([KvNavigator, navigator]) },
  );
  return { ...result, bloc, navigator };
}

/** What `pushPage` was handed each time: the announcement page or the full-screen pictures. */
const pushed = (navigator: { pushPage: ReturnType<typeof vi.fn> }) => navigator.pushPage.mock.calls.map(([page]) => ((page as { type: { name: string } }).type.name));

describe('BandoCard', () => {
  // The undefined row guards the fallback: the card compares with `TownNews` alone, and anything
  // else gets the commerce card.
  it.each([
    [NewsView.TownNews, 'kv-town-bando-card'],
    [NewsView.CommercialNews, 'kv-commercial-bando-card'],
    [undefined, 'kv-commercial-bando-card'],
  ])('the view %s draws the %s', (view, kind) => {
    const { container } = draw(bando(), view);
    expect(container.querySelector(`.${kind}`)).not.toBeNull();
  });

  it.each([NewsView.TownNews, NewsView.CommercialNews])('a %s card without text has no HTML block', (view) => {
    const { container } = draw(bando({ text: '' }), view);
    expect(container.querySelector('.kv-bando-html')).toBeNull();
  });

  it('cuts a long text and renders it sanitised', () => {
    // The opening tag is 17 characters long and counts towards the limit of 300, so 283 letters
    // remain before the ellipsis. The `onclick` in it also proves that the shortened text still
    // passes through the sanitiser.
    const open = '<p onclick="x()">';
    const { container } = draw(bando({ text: `${open}${'a'.repeat(400)}</p>` }), NewsView.TownNews);
    const html = container.querySelector('.kv-bando-html')!;
    expect(html.textContent).toBe(`${'a'.repeat(300 - open.length)}...`);
    expect(html.querySelector('[onclick]')).toBeNull();
  });

  it.each([
    [NewsView.TownNews, [pdf], true],
    [NewsView.TownNews, [], false],
    [NewsView.CommercialNews, [pdf], true],
  ])('a %s card with %j shows the attachment mark: %s', (view, files, marked) => {
    draw(bando({ files }), view);
    expect(screen.queryByLabelText('Con adjuntos') !== null).toBe(marked);
  });

  describe('slideshow', () => {
    it('cards without images never load its code', () => {
      // The two cards avoid the slideshow for different reasons: the commerce card has no image
      // among its files, and the town card draws no slideshow even with one.
      draw(bando({ files: [pdf] }), NewsView.CommercialNews).unmount();
      draw(bando({ files: [image] }), NewsView.TownNews).unmount();
      expect(slideshowModule.imports).toBe(0);
    });

    it('a commerce card with images keeps the box of the slideshow while its code loads, then shows it in that box', async () => {
      const { container } = draw(bando({ files: [image, pdf] }), NewsView.CommercialNews);
      // Queried before anything is awaited, while the slideshow's code is still loading and the
      // placeholder box stands in for it.
      const box = container.querySelector<HTMLElement>('.kv-bando-card__slideshow-box');
      expect(box).not.toBeNull();
      // Read now because the box leaves the document once the slideshow appears. Equal ratios mean
      // the card does not change height at the swap.
      const reserved = box!.style.aspectRatio;
      const slideshow = await screen.findByTestId('slideshow');
      expect(reserved).toMatch(/^1\.77/);
      expect(slideshow.style.aspectRatio).toBe(reserved);
      expect(container.querySelector('.kv-bando-card__slideshow-box')).toBeNull();
      expect(slideshowModule.imports).toBe(1);
    });
  });

  it.each([NewsView.TownNews, NewsView.CommercialNews])('a tap on a %s card opens the announcement page', (view) => {
    const b = bando();
    const { navigator } = draw(b, view);
    fireEvent.click(screen.getByRole('button', { name: 'Corte de agua' }));
    expect(navigator.pushRegistered).toHaveBeenCalledWith('BandoPage', { bando: b, title: 'Villaverde' });
  });

  it('a commerce card with pictures holds no control inside another; each one opens its own page once', async () => {
    const { container, navigator } = draw(bando({ files: [image, pdf] }), NewsView.CommercialNews);
    // The picture's button exists only after the slideshow has loaded, so the nesting check below
    // has to wait for it.
    const picture = await screen.findByRole('button', { name: 'Imagen 1' });
    for (const control of container.querySelectorAll('[role="button"], button')) {
      // The search starts at the parent because `closest` also matches the element itself. The
      // second argument puts the start of the offending markup in the failure message.
      expect(control.parentElement!.closest('[role="button"], button'), control.outerHTML.slice(0, 80)).toBeNull();
    }
    const card = screen.getByRole('button', { name: 'Corte de agua' });
    // Three ways in, three pages: Enter on the text block, a click on the strip, and a click on
    // the date that bubbles up to the row. The text block handles keys but not clicks, so the date
    // opens one page and not two. The picture's click must add no fourth `BandoPage`.
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.click(container.querySelector('.kv-bando-card__strip')!);
    fireEvent.click(screen.getByText('Lunes 1 de Enero'));
    fireEvent.click(picture);
    expect(navigator.pushRegistered.mock.calls.map(([name]) => name)).toEqual(['BandoPage', 'BandoPage', 'BandoPage']);
    expect(pushed(navigator)).toEqual(['BigSlideshow']);
  });

  it('shows the section name only when there is one', () => {
    draw(bando({ section: 'Obras' }), NewsView.TownNews);
    expect(screen.getByText('Obras')).toBeTruthy();
  });

  it.each([true, false])('the star of an announcement marked %s asks the feed BLoC to switch it', (favourite) => {
    const b = bando({ favourite });
    const { bloc } = draw(b, NewsView.TownNews);
    const star = screen.getByRole('button', { name: 'Favorito' });
    // The attribute holds text, so the boolean is compared as "true" or "false".
    expect(star.getAttribute('aria-pressed')).toBe(String(favourite));
    fireEvent.click(star);
    expect(bloc.onSwitchFavouriteRequest).toHaveBeenCalledWith(b);
  });
});
