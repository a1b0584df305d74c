/*
 * Checks the picker against a mocked plugin: what it asks for, how it turns device and web files
 * into documents, and which failures count as a cancel. Fetching and path conversion are passed in
 * where a device file is read, so no web view is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const pickFiles = vi.fn();
// The arrow looks up pickFiles only when it is called, so the hoisted mock does not touch the
// constant before it is set.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: (...args: unknown[]) => pickFiles(...args) } }));

import { CapawesomeFilePicker, mimeTypesOf } from './capawesome-file-picker';

describe('CapawesomeFilePicker', () => {
  // Reset, not just cleared, so that an answer set in one test does not reach the next.
  beforeEach(() => pickFiles.mockReset());

  it('asks for several files of the extensions’ types, without reading them', async () => {
    pickFiles.mockResolvedValue({ files: [] });
    await new CapawesomeFilePicker().pickFiles({ extensions: ['jpg', 'pdf', 'doc'], multiple: true });
    // A limit of 0 stands for any number of files, and readData false keeps the contents out of
    // the answer.
    expect(pickFiles).toHaveBeenCalledWith({ types: ['image/jpeg', 'application/pdf', 'application/msword'], limit: 0, readData: false });
  });

  it('gives the files in the picker’s order: a device file by its path, a web file by its blob', async () => {
    const blob = new Blob(['web bytes'], { type: 'application/pdf' });
    // One file has only a path, as on a device, and the other only a blob, as on the web.
    pickFiles.mockResolvedValue({
      files: [
        { name: 'acta.pdf', path: '/storage/acta.pdf', mimeType: 'application/pdf', size: 10 },
        { name: 'plano.pdf', blob, mimeType: 'application/pdf', size: blob.size },
      ],
    });
    const fetchFile = vi.fn(async () => new Response('device bytes'));
    const files = await new CapawesomeFilePicker(fetchFile, (p) => `http://localhost/_capacitor_file_${p}`).pickFiles({ extensions: ['pdf'], multiple: true });
    expect(files.map((f) => [f.name, f.path])).toEqual([
      ['acta.pdf', '/storage/acta.pdf'],
      ['plano.pdf', undefined],
    ]);
    expect(files[0]!.webPath).toBe('http://localhost/_capacitor_file_/storage/acta.pdf');
    expect(await (await files[0]!.read()).text()).toBe('device bytes');
    // Gives the blob's own text and not "device bytes", so the web file was not fetched.
    expect(await (await files[1]!.read()).text()).toBe('web bytes');
  });

  it('a cancel gives no files and no error; another failure rejects', async () => {
    pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(new CapawesomeFilePicker().pickFiles({ extensions: ['pdf'], multiple: true })).resolves.toEqual([]);
    pickFiles.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(new CapawesomeFilePicker().pickFiles({ extensions: ['pdf'], multiple: true })).rejects.toThrow('Permission');
  });

  it('maps known extensions to types, once each', () => {
    // "JPG" is matched without regard to case, "jpeg" adds no second image/jpeg, and "exe" has no
    // known type.
    expect(mimeTypesOf(['JPG', 'jpeg', 'exe', 'pdf'])).toEqual(['image/jpeg', 'application/pdf']);
  });
});
