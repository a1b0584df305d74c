/*
 * Checks how a camera plugin result becomes a photo, with the plugin's module replaced by a mock.
 * A pick loads that mock, calls `getPhoto` and maps the answer to a path, an address, a name and a
 * type; the bytes are fetched only when `read` is called. Failures come either from `failNext`,
 * thrown once outside the mock function, or from a rejection of `getPhoto` itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getPhoto = vi.fn();
/** A failure the plugin gives at its next call (outside the mock, which records it as a test failure). */
let failNext: Error | undefined;
// Vitest moves this call above the imports. That works because `getPhoto` and `failNext` are
// touched only when a pick runs, after both are initialised.
vi.mock('@capacitor/camera', () => ({
  Camera: {
    getPhoto: async (...args: unknown[]) => {
      const failure = failNext;
      // Cleared before the throw, so one failure serves one call and doesn't leak into the next
      // test.
      failNext = undefined;
      if (failure) throw failure;
      return getPhoto(...args);
    },
  },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

import { CapacitorImagePicker, baseName, imageMimeType } from './capacitor-image-picker';

describe('CapacitorImagePicker', () => {
  beforeEach(() => getPhoto.mockReset());

  it('asks the camera or the gallery for a file address, with no size or quality limit', async () => {
    getPhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/tmp/IMG_0001.jpeg', path: 'file:///tmp/IMG_0001.jpeg', format: 'jpeg' });
    const picker = new CapacitorImagePicker();
    await picker.pick('camera');
    await picker.pick('gallery');
    expect(getPhoto.mock.calls.map(([o]) => [o.source, o.resultType, o.quality, o.width, o.height, o.webUseInput])).toEqual([
      ['CAMERA', 'uri', 100, undefined, undefined, true],
      ['PHOTOS', 'uri', 100, undefined, undefined, true],
    ]);
  });

  it('gives the path, the address, the base name, the type and the bytes', async () => {
    getPhoto.mockResolvedValue({ webPath: 'http://localhost/_capacitor_file_/tmp/IMG_0001.jpeg', path: 'file:///tmp/IMG_0001.jpeg', format: 'jpeg' });
    const fetchFile = vi.fn(async () => new Response('abc'));
    const photo = await new CapacitorImagePicker(fetchFile).pick('camera');
    expect(photo).toMatchObject({ path: 'file:///tmp/IMG_0001.jpeg', name: 'IMG_0001.jpeg', mimeType: 'image/jpeg' });
    expect(await (await photo!.read()).text()).toBe('abc');
    expect(fetchFile).toHaveBeenCalledWith('http://localhost/_capacitor_file_/tmp/IMG_0001.jpeg');
  });

  it('names a web photo (a blob address without a path) by its format', async () => {
    getPhoto.mockResolvedValue({ webPath: 'blob:http://localhost/5f2c', format: 'png' });
    const photo = await new CapacitorImagePicker().pick('gallery');
    // Without a path `baseName` gives an empty string, so the name is built from the clock, hence
    // the pattern, and the extension from the MIME type.
    expect(photo?.name).toMatch(/^foto-\d+\.png$/);
    expect(photo?.path).toBe('blob:http://localhost/5f2c');
    expect(photo?.mimeType).toBe('image/png');
  });

  // `isCancel` looks for "cancel" or "no image picked" in the message, ignoring case, so "User
  // cancelled photos app" matches by its "cancel".
  it.each(['User cancelled photos app', 'No image picked'])('a cancel (%s) gives no photo and no error', async (message) => {
    failNext = new Error(message);
    await expect(new CapacitorImagePicker().pick('camera')).resolves.toBeUndefined();
  });

  it('another failure rejects; an unreadable photo rejects on read', async () => {
    // This message holds neither cancel phrase, so `pick` throws the error on.
    getPhoto.mockRejectedValueOnce(new Error('Camera permission denied'));
    await expect(new CapacitorImagePicker().pick('camera')).rejects.toThrow('permission');
    getPhoto.mockResolvedValue({ webPath: 'blob:x', format: 'jpeg' });
    // The pick itself succeeds, as it fetches nothing; the 404 shows only in `read`.
    const photo = await new CapacitorImagePicker(async () => new Response('', { status: 404 })).pick('camera');
    await expect(photo!.read()).rejects.toThrow('404');
  });
});

describe('helpers', () => {
  it.each([
    ['file:///a/b/IMG.jpg', 'IMG.jpg'],
    ['C:\\x\\y.png', 'y.png'],
    ['blob:http://h/abc?x=1', 'abc'],
    [undefined, ''],
  ])('baseName(%s) = %s', (path, name) => expect(baseName(path)).toBe(name));

  it.each([
    ['jpeg', 'image/jpeg'],
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
    [undefined, 'image/jpeg'],
  ])('imageMimeType(%s) = %s', (format, type) => expect(imageMimeType(format)).toBe(type));
});
