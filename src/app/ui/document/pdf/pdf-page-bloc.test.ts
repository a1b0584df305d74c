/*
 * Exercises the PDF page's BLoC through the real interactor and document repository, with only the
 * HTTP client and the file store faked. A queue of scripted downloads feeds the client; the bytes
 * travel through the repository into the fake files, and the BLoC reads them back into its state.
 * Tests start the BLoC first and then await its next state or failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, fakeReply } from '../../../../core/http/testing/fake-http-client';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { DataDocumentRepository } from '../../../../data/repositories/data-document-repository';
import { GetDocumentPathInteractor } from '../../../../domain/interactors/get-document-path-interactor';
import { AttachedFile } from '../../../../domain/model/attached-file';
import { MimeType } from '../../../../domain/model/mime-type';
import { FakeFiles } from '../../../../platform/files/fake-files';
import { extensionOf, PdfPageBloc } from './pdf-page-bloc';
import type { PdfState } from './pdf-state';

silenceLogger();

const attachment = (name: string, mimeType = 'application/pdf') =>
  new AttachedFile({ url: 'https://ws.example/media/bando.pdf', name, type: MimeType.APPLICATION, mimeType });

function setUp(downloads: Array<Uint8Array | Error>) {
  const files = new FakeFiles();
  // Each request takes the next entry off the queue: bytes become a 200 reply, an `Error` is
  // thrown, and an exhausted queue throws as well, so an unexpected extra request shows up as a
  // failed download. The reply carries a copy of the bytes.
  const get = vi.fn(async () => {
    const next = downloads.shift();
    if (!next || next instanceof Error) throw next ?? new Error('offline');
    return fakeReply(200, next.slice(), { 'content-type': 'application/pdf' });
  });
  const interactor = new GetDocumentPathInteractor(new DataDocumentRepository(new FakeHttpClient(get), files));
  return { files, get, make: (file: AttachedFile) => new PdfPageBloc(interactor, files, file) };
}

/** The next state or failure of a started BLoC. */
function outcome(bloc: PdfPageBloc): Promise<PdfState | 'failed'> {
  // The first event wins, since a promise settles once and later emissions change nothing. `failed
  // &&` skips the false values of the failure stream.
  return new Promise((resolve) => {
    bloc.stateSubject.stream.subscribe((state) => resolve(state));
    bloc.loadState.failed.subscribe((failed) => failed && resolve('failed'));
  });
}

describe('extensionOf', () => {
  // The last two rows have no part after a "/", so they reach the fallback 'pdf'. In the third,
  // the parameter is cut off at ";".
  it.each([
    ['application/pdf', 'pdf'],
    ['application/pdf/x', 'pdf'],
    ['application/pdf; charset=binary', 'pdf'],
    ['pdf', 'pdf'],
    [undefined, 'pdf'],
  ])('%s gives %s', (mime, extension) => expect(extensionOf(mime)).toBe(extension));
});

describe('PdfPageBloc', () => {
  it('stores the download under the name without blanks and shows the bytes read back from it', async () => {
    const { files, make } = setUp([new Uint8Array([37, 80, 68, 70])]);
    const bloc = make(attachment('Ordenanza de  ruidos'));
    bloc.start();
    const state = (await outcome(bloc)) as PdfState;
    expect(state.file.path).toBe('/tmp/kvtown/Ordenanzaderuidos.pdf');
    expect([...files.files.keys()]).toEqual(['/tmp/kvtown/Ordenanzaderuidos.pdf']);
    expect(state.file.bytes).toEqual(new Uint8Array([37, 80, 68, 70]));
    bloc.dispose();
  });

  // The slashes are dropped and the dots kept: '../../etc/passwd' becomes '....etcpasswd', a plain
  // file name that can no longer climb out of the folder.
  it('a name with path steps stays inside the temporary folder', async () => {
    const { make } = setUp([new Uint8Array([1])]);
    const bloc = make(attachment('../../etc/passwd'));
    bloc.start();
    expect(((await outcome(bloc)) as PdfState).file.path).toBe('/tmp/kvtown/....etcpasswd.pdf');
    bloc.dispose();
  });

  // Both BLoCs share one file store, so the second download lands on the path of the first: its
  // bytes are read back, and one entry remains.
  it('opening the same attachment again replaces the stored file', async () => {
    const { files, make } = setUp([new Uint8Array([1]), new Uint8Array([2])]);
    for (const expected of [1, 2]) {
      const bloc = make(attachment('Bando'));
      bloc.start();
      expect(((await outcome(bloc)) as PdfState).file.bytes).toEqual(new Uint8Array([expected]));
      bloc.dispose();
    }
    expect(files.files.size).toBe(1);
  });

  it('a failed download says so and ends the loading; a retry downloads again', async () => {
    const { get, make } = setUp([new Error('offline'), new Uint8Array([7])]);
    const bloc = make(attachment('Bando'));
    const loading: boolean[] = [];
    bloc.isLoading.subscribe((value) => loading.push(value));
    bloc.start();
    expect(await outcome(bloc)).toBe('failed');
    // Only the latest value counts here: loading must have ended, however many values came before.
    expect(loading.at(-1)).toBe(false);
    // A failure emits no state, so nothing is there to show until a retry succeeds.
    expect(bloc.state).toBeUndefined();
    bloc.retry();
    expect(((await outcome(bloc)) as PdfState).file.bytes).toEqual(new Uint8Array([7]));
    expect(get).toHaveBeenCalledTimes(2);
    bloc.dispose();
  });
});
