/*
 * Renders the generic page with its real bloc and replaces only the two services at its edges: the
 * interactor that supplies modules and the navigator that opens links. A test sets what the
 * interactor returns, renders, lets pending work settle and then checks the DOM. The cases cover
 * which attachment is drawn, when the footer appears, how server HTML is cleaned, and how failed
 * or empty replies differ before and after a module has been drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { DiContainer } from '../../../../di/di-container';
import { GenericPageServices } from '../../../../di/features/generic-page-services';
import type { GetGenericModuleInteractor } from '../../../../domain/interactors/get-generic-module-interactor';
import { AttachedFile } from '../../../../domain/model/attached-file';
import { Footer } from '../../../../domain/model/footer';
import { GenericModule } from '../../../../domain/model/generic-module';
import { Header } from '../../../../domain/model/header';
import { MimeType } from '../../../../domain/model/mime-type';
import { renderCarried } from '../../common/test-support';

// The empty class serves only as a container key, so the real navigator and its imports are not
// loaded. The page and the test must import the same mocked class, or the fake registered below
// would not be found; hence both are imported dynamically after the mock.
vi.mock('../../kv-navigator', () => ({ KvNavigator: class KvNavigator {} }));
const { KvNavigator } = await import('../../kv-navigator');
const { GenericPage } = await import('./generic-page');

silenceLogger();

const pdf = new AttachedFile({ url: 'https://ws.example/doc.pdf', name: 'Ordenanza', type: MimeType.APPLICATION, mimeType: 'application/pdf' });
const picture = new AttachedFile({ url: 'https://ws.example/plaza.png', name: 'Plaza', type: MimeType.IMAGE, mimeType: 'image/png' });
const audio = new AttachedFile({ url: 'https://ws.example/aviso.mp3', name: 'Aviso', type: MimeType.AUDIO, mimeType: 'audio/mpeg' });
/** A module with these files; `null` for no footer at all. */
const page = (files: AttachedFile[], footer: Footer | null = new Footer('Pie')) =>
  new GenericModule(new Header('Historia', '<p>Cabecera</p>'), footer ?? undefined, '<p>Cuerpo</p>', files);

/**
 * Both fakes are rebuilt before each test, so call counts and scripted replies do not carry over.
 */
let modules: { execute: ReturnType<typeof vi.fn> };
let navigator: { launchURL: ReturnType<typeof vi.fn> };
/**
 * Waits one timer turn inside act, so promise callbacks and the React updates they cause are done
 * before the assertions run.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Reads modules and navigator at call time, so a test may change their replies up to this point.
 * The container is new for each render.
 */
function renderPage() {
  const services = new DiContainer();
  services.registerSingleton(GenericPageServices.GetGenericModule, modules as unknown as GetGenericModuleInteractor);
  services.registerSingleton(KvNavigator, navigator as unknown as InstanceType<typeof KvNavigator>);
  return renderCarried(<GenericPage title="Historia de Villaverde" url="https://ws.example/ws.php?accion=getModuloGenerico" />, {
    services,
    labels: { 'common.generic.error': 'Error', 'buttons.retry': 'Reintentar' },
  });
}

beforeEach(() => {
  // By default each request gets a module without files, with a header, a body and a footer. Tests
  // that use mockReturnValueOnce fall back to it on the retry.
  modules = { execute: vi.fn(() => of(page([]))) };
  navigator = { launchURL: vi.fn(() => Promise.resolve()) };
});
afterEach(() => vi.restoreAllMocks());

describe('GenericPage', () => {
  it('draws the header, the body and the footer of the module at the address', async () => {
    const view = renderPage();
    await settle();
    expect(modules.execute).toHaveBeenCalledWith('https://ws.example/ws.php?accion=getModuloGenerico');
    expect(view.container.querySelector('.kv-generic__header h2')).toHaveTextContent('Historia');
    expect(screen.getByText('Cabecera')).toBeInTheDocument();
    expect(view.container.querySelector('.kv-generic__body')).toHaveTextContent('Cuerpo');
    expect(view.container.querySelector('.kv-generic__footer')).toHaveTextContent('Pie');
  });

  // Only the first file decides what is drawn. In the third row the PDF comes second to an audio
  // file, so there is neither a row nor a slideshow, and the header gets no gap.
  it.each([
    ['a document first: its attachment row, and the header keeps a gap', [pdf, picture], 1, 0, '16px'],
    ['a picture first: the slideshow only', [picture, pdf], 0, 1, '0px'],
    ['audio first: neither', [audio, pdf], 0, 0, '0px'],
  ])('%s', async (_, files, rows, slideshows, gap) => {
    modules.execute.mockReturnValue(of(page(files)));
    const view = renderPage();
    await settle();
    expect(view.container.querySelectorAll('.kv-attachments__row')).toHaveLength(rows);
    expect(view.container.querySelectorAll('.kv-slideshow')).toHaveLength(slideshows);
    expect((view.container.querySelector('.kv-generic__header') as HTMLElement).style.paddingRight).toBe(gap);
  });

  // The helper takes null for a missing footer because passing undefined would select its default
  // footer 'Pie'.
  it.each([
    ['no footer', null],
    ['a footer without message', new Footer(undefined)],
    ['an empty message', new Footer('')],
  ])('%s draws no footer box', async (_, footer) => {
    modules.execute.mockReturnValue(of(page([], footer)));
    const view = renderPage();
    await settle();
    expect(view.container.querySelector('.kv-generic__footer')).toBeNull();
  });

  // The subject stays open to deliver two modules for one request, as a cached reply followed by a
  // fresh one would.
  it('keeps the first attachment when a later module has none, and draws the cached module then the fresh one', async () => {
    const replies = new Subject<GenericModule>();
    modules.execute.mockReturnValue(replies);
    const view = renderPage();
    await settle();
    await act(async () => replies.next(page([pdf])));
    await settle();
    // The empty file list must not clear the PDF remembered from the first module, while the
    // header and body are replaced.
    await act(async () => replies.next(new GenericModule(new Header('Nueva', 'x'), undefined, 'Cuerpo nuevo', [])));
    await settle();
    expect(view.container.querySelector('.kv-generic__header h2')).toHaveTextContent('Nueva');
    expect(view.container.querySelectorAll('.kv-attachments__row')).toHaveLength(1);
  });

  // Each of the three dangerous parts would set window.__bad to its own number, so a single check
  // at the end covers them all.
  it('draws server HTML without its scripts, handlers or script links, and opens links through the navigator', async () => {
    modules.execute.mockReturnValue(
      of(
        new GenericModule(
          undefined,
          new Footer('<a href="https://villaverde.example/pie">pie</a>'),
          '<script>window.__bad=1</script><img src="x" onerror="window.__bad=2"><a href="javascript:window.__bad=3">malo</a><a href="https://villaverde.example/a" target="_top">bueno</a>',
          [],
        ),
      ),
    );
    const view = renderPage();
    await settle();
    expect(view.container.querySelector('script, [onerror]')).toBeNull();
    // The link keeps its text but loses its address, so clicking it must not reach the navigator.
    expect(screen.getByText('malo')).not.toHaveAttribute('href');
    fireEvent.click(screen.getByText('malo'));
    fireEvent.click(screen.getByText('bueno'));
    fireEvent.click(screen.getByText('pie'));
    // The exact list shows that body and footer links share the same route, that target="_top"
    // does not bypass it, and that the stripped link added no call.
    expect(navigator.launchURL.mock.calls).toEqual([['https://villaverde.example/a'], ['https://villaverde.example/pie']]);
    expect((window as unknown as { __bad?: number }).__bad).toBeUndefined();
  });

  it('a failed request says so with a retry in place of the spinner', async () => {
    // Only the first request fails; the retry gets the default module from beforeEach.
    modules.execute.mockReturnValueOnce(throwError(() => new Error('offline')));
    const view = renderPage();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    expect(view.container.querySelector('[data-spinner]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    // One call from opening the page and one from the retry, which asks for the address the bloc
    // kept.
    expect(modules.execute).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.container.querySelector('.kv-generic__body')).toHaveTextContent('Cuerpo');
  });

  // The second row holds values that are present but draw nothing: the texts are empty or a single
  // space, which is trimmed away, and audio does not count as content.
  it.each([
    ['no module at all', new GenericModule(undefined, undefined, undefined, [])],
    ['only blank texts and an audio file', new GenericModule(new Header('', ' '), new Footer(''), '', [audio])],
  ])('%s is a failure with a retry, not a blank card', async (_, empty) => {
    // The request itself succeeds here; the bloc turns the empty module into a failure because
    // nothing has been drawn yet.
    modules.execute.mockReturnValueOnce(of(empty));
    const view = renderPage();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    expect(view.container.querySelector('.kv-generic__card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(view.container.querySelector('.kv-generic__body')).toHaveTextContent('Cuerpo');
  });

  it('an empty fresh module leaves the drawn one on screen', async () => {
    // Both modules arrive in one request. When the empty one comes the bloc already has a state,
    // so it neither emits it nor marks a failure.
    modules.execute.mockReturnValue(of(page([]), new GenericModule(undefined, undefined, undefined, [])));
    const view = renderPage();
    await settle();
    expect(view.container.querySelector('.kv-generic__body')).toHaveTextContent('Cuerpo');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
