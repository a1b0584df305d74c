import { act, fireEvent, screen } from '@testing-library/react';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { DiContainer } from '../../../../di/di-container';
import { Tokens } from '../../../../di/tokens';
import { GetDocumentPathInteractor } from '../../../../domain/interactors/get-document-path-interactor';
import { AttachedFile } from '../../../../domain/model/attached-file';
import { Document } from '../../../../domain/model/document';
import { MimeType } from '../../../../domain/model/mime-type';
import { FakeFiles } from '../../../../platform/files/fake-files';
import { renderCarried } from '../../common/test-support';

// The page looks its navigator up by class. Mocking the module gives the page and this test the
// same stub class, so the registration below is found.
vi.mock('../../kv-navigator', () => ({ KvNavigator: class KvNavigator {} }));
// The stub has to be the default export, since the page loads its viewer through `lazy`.
vi.mock('./pdf-viewer', () => ({ default: ({ bytes }: { bytes: Uint8Array }) => <p data-testid="viewer">{bytes.length} bytes</p> }));
const { KvNavigator } = await import('../../kv-navigator');
const { PdfPage } = await import('./pdf-page');

silenceLogger();

const file = new AttachedFile({ url: 'https://ws.example/media/bando.pdf', name: 'Bando de fiestas', type: MimeType.APPLICATION, mimeType: 'application/pdf' });
let documents: { execute: ReturnType<typeof vi.fn> };
let navigator: { launchURL: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
let files: FakeFiles;
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function renderPage() {
  const services = new DiContainer();
  services.registerSingleton(GetDocumentPathInteractor, documents as unknown as GetDocumentPathInteractor);
  services.registerSingleton(Tokens.Files, files);
  services.registerSingleton(KvNavigator, navigator as unknown as InstanceType<typeof KvNavigator>);
  return renderCarried(<PdfPage file={file} />, { services, labels: { 'common.generic.error': 'Error', 'buttons.retry': 'Reintentar' } });
}

beforeEach(() => {
  files = new FakeFiles();
  // Five bytes, which the viewer stub reports as "5 bytes". The path must equal the one the
  // interactor stub returns below, or the read would not find them.
  void files.writeFile('/tmp/kvtown/Bandodefiestas.pdf', new Uint8Array([37, 80, 68, 70, 45]));
  documents = { execute: vi.fn(() => of(new Document('/tmp/kvtown/Bandodefiestas.pdf'))) };
  navigator = { launchURL: vi.fn(() => Promise.resolve()), pop: vi.fn() };
});
afterEach(() => vi.restoreAllMocks());

describe('PdfPage', () => {
  it('downloads the attachment with its name and extension and shows the bytes read back from the file', async () => {
    renderPage();
    expect(screen.getByRole('heading', { name: 'Bando de fiestas' })).toBeInTheDocument();
    await settle();
    expect(documents.execute).toHaveBeenCalledWith('https://ws.example/media/bando.pdf', 'Bando de fiestas', 'pdf');
    expect(await screen.findByTestId('viewer')).toHaveTextContent('5 bytes');
  });

  it('a failed download says so with a retry; the download action still opens the address; back pops', async () => {
    // Only the first call fails; the retry falls back to the default stub and gets the document.
    documents.execute.mockReturnValueOnce(throwError(() => new Error('offline')));
    renderPage();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Error');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(navigator.launchURL).toHaveBeenCalledWith('https://ws.example/media/bando.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // `findBy` waits, because the retried read and the lazy viewer both finish asynchronously.
    expect(await screen.findByTestId('viewer')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(navigator.pop).toHaveBeenCalled();
  });
});
