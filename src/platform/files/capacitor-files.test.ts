/*
 * Checks the file port against a mocked Filesystem plugin that keeps what it is given in a map by
 * path. Writing and reading back runs both base64 conversions, and a Blob put straight into the
 * map covers the other kind of answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string | Blob>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    // The trailing slash is there to be trimmed, so that adding "/a.pdf" gives "/CACHE/a.pdf".
    getUri: async () => ({ uri: '/CACHE/' }),
    writeFile: async ({ path, data }: { path: string; data: string }) => void stored.set(path, data),
    readFile: async ({ path }: { path: string }) => {
      const data = stored.get(path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
  },
}));

const { CapacitorFiles } = await import('./capacitor-files');

describe('CapacitorFiles', () => {
  beforeEach(() => stored.clear());

  it('reads back the bytes it wrote, every byte value included', async () => {
    const files = new CapacitorFiles();
    // The values 0 to 255 once each, so a conversion that treated the bytes as UTF-8 text would
    // show.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const path = `${await files.temporaryDirectory()}/a.pdf`;
    expect(path).toBe('/CACHE/a.pdf');
    await files.writeFile(path, bytes);
    expect(await files.readFile(path)).toEqual(bytes);
  });

  it('reads a Blob answer, and fails for a file never written', async () => {
    const files = new CapacitorFiles();
    stored.set('/CACHE/b.pdf', new Blob([new Uint8Array([37, 80, 68, 70])]));
    expect(await files.readFile('/CACHE/b.pdf')).toEqual(new Uint8Array([37, 80, 68, 70]));
    await expect(files.readFile('/CACHE/none.pdf')).rejects.toThrow();
  });
});
