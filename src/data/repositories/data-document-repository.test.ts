// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '../../core/http/http-client';
import { FakeHttpClient, fakeReply } from '../../core/http/testing/fake-http-client';
import { FakeFiles } from '../../platform/files/fake-files';
import { RestClientError } from '../api/rest-client-error';
import { DataDocumentRepository, documentFileName } from './data-document-repository';

/**
 * The reply is a function, so a rejected promise is created only when the request is made and not
 * while the test table is being built.
 */
function setup(reply: () => Promise<HttpReply> = async () => fakeReply(200, new Uint8Array([1, 2, 3]), { 'content-type': 'application/pdf' })) {
  const http = new FakeHttpClient(reply);
  const files = new FakeFiles();
  return { repo: new DataDocumentRepository(http, files), files, http };
}

describe('DataDocumentRepository', () => {
  it('downloads into the temporary directory under the name without white space', async () => {
    const { repo, files, http } = setup();
    const document = await firstValueFrom(repo.getDocumentPath('https://villa.es/b.pdf', 'Bando de fiestas 2024', 'pdf'));
    expect(document.path).toBe('/tmp/kvtown/Bandodefiestas2024.pdf');
    expect(http.requests).toEqual([{ method: 'GET', url: 'https://villa.es/b.pdf' }]);
    // Spreading the written bytes lets them compare as a plain array of numbers.
    expect([...files.files.get(document.path)!]).toEqual([1, 2, 3]);
  });

  // Separators are removed, not resolved: "../../etc/passwd" keeps its four dots and becomes
  // "....etcpasswd". An extension loses its dots too, so "pdf/../../sh" gives "pdfsh". The name
  // "." with no extension yields "..", which is only dots and therefore gets "document" in front.
  // Percent signs go without any decoding.
  it.each([
    ['../../etc/passwd', 'pdf', '....etcpasswd.pdf'],
    ['Acta', '../../../x', 'Acta.x'],
    ['Acta', 'pdf/../../sh', 'Acta.pdfsh'],
    ['Plano', 'svg+xml', 'Plano.svg+xml'],
    ['.', '', 'document..'],
    ['a\\b\tc\u0000', 'p d f', 'abc.pdf'],
    ['%2e%2e%2F%2e%2e%2Fx', 'pdf', '2e2e2F2e2e2Fx.pdf'],
    ['Acta?v=1#p', 'pdf', 'Actav=1p.pdf'],
  ])('server text %j with extension %j stays inside the folder as %j', (name, extension, file) => {
    expect(documentFileName(name, extension)).toBe(file);
  });

  // The address check comes before the directory lookup and the request, so both the request list
  // and the file map must stay empty.
  it.each(['file:///data/data/app/shared_prefs.xml', 'javascript:alert(1)', 'data:application/pdf;base64,AA=='])(
    'the address %s is not downloaded: an error, nothing written',
    async (url) => {
      const { repo, files, http } = setup();
      await expect(firstValueFrom(repo.getDocumentPath(url, 'Acta', 'pdf'))).rejects.toThrow('Only http and https');
      expect(http.requests).toEqual([]);
      expect(files.files.size).toBe(0);
    },
  );

  // The status decides, not the body: the 500 reply starts like a PDF and must still fail.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch https://villa.es/b.pdf')), { status: undefined, code: 'ERR_NETWORK', message: 'Network Error' }],
    ['a 404', async () => fakeReply(404, 'Not found', { 'content-type': 'text/html' }), { status: 404, code: 'ERR_BAD_REQUEST' }],
    ['a 500', async () => fakeReply(500, '%PDF-1.4'), { status: 500, code: 'ERR_BAD_RESPONSE' }],
  ] as const)('a download with %s fails with the client error, without the address, and writes nothing', async (_, reply, error) => {
    const { repo, files } = setup(reply);
    // Catching turns the rejection into a value, so several checks can look at one failure. Had
    // the download succeeded, the value would be a document and the class check would fail.
    const failure = await firstValueFrom(repo.getDocumentPath('https://villa.es/b.pdf', 'n', 'pdf')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestClientError);
    expect(failure).toMatchObject(error);
    expect(String(failure)).not.toContain('villa.es');
    expect(files.files.size).toBe(0);
  });

  it('a failed directory lookup is the stream error and sends nothing', async () => {
    const { repo, files, http } = setup();
    // The directory is looked up before the download, so with no place to write to, no request
    // goes out.
    files.failWith = new Error('no temp');
    await expect(firstValueFrom(repo.getDocumentPath('https://villa.es/b.pdf', 'n', 'pdf'))).rejects.toThrow('no temp');
    expect(http.requests).toEqual([]);
  });
});
