// @vitest-environment jsdom
import type { AxiosInstance } from 'axios';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '../../platform/files/fake-files';
import { DataDocumentRepository, documentFileName } from './data-document-repository';

function setup(reply: () => Promise<{ data: unknown }> = async () => ({ data: new Uint8Array([1, 2, 3]).buffer })) {
  const get = vi.fn(reply);
  const files = new FakeFiles();
  return { repo: new DataDocumentRepository({ get } as unknown as AxiosInstance, files), files, get };
}

describe('DataDocumentRepository', () => {
  it('downloads into the temporary directory under the name without white space', async () => {
    const { repo, files, get } = setup();
    const document = await firstValueFrom(repo.getDocumentPath('https://villa.es/b.pdf', 'Bando de fiestas 2024', 'pdf'));
    expect(document.path).toBe('/tmp/kvtown/Bandodefiestas2024.pdf');
    expect(get).toHaveBeenCalledWith('https://villa.es/b.pdf', { responseType: 'arraybuffer' });
    expect([...files.files.get(document.path)!]).toEqual([1, 2, 3]);
  });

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

  it.each(['file:///data/data/app/shared_prefs.xml', 'javascript:alert(1)', 'data:application/pdf;base64,AA=='])(
    'the address %s is not downloaded: an error, nothing written',
    async (url) => {
      const { repo, files, get } = setup();
      await expect(firstValueFrom(repo.getDocumentPath(url, 'Acta', 'pdf'))).rejects.toThrow('Only http and https');
      expect(get).not.toHaveBeenCalled();
      expect(files.files.size).toBe(0);
    },
  );

  it('a failed download or directory lookup is the stream error and writes nothing', async () => {
    const { repo, files } = setup(() => Promise.reject(new Error('404')));
    await expect(firstValueFrom(repo.getDocumentPath('u', 'n', 'pdf'))).rejects.toThrow('404');
    expect(files.files.size).toBe(0);
    files.failWith = new Error('no temp');
    await expect(firstValueFrom(repo.getDocumentPath('u', 'n', 'pdf'))).rejects.toThrow('no temp');
  });
});
