import type { ImagePicker, ImageSource, PickedImage } from './image-picker';

/** A small photo for tests: a 1×1 PNG. */
const PIXEL_PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/** A made-up photo with that name; its address draws a 1×1 picture. */
export function fakePhoto(name = 'foto.png', mimeType = 'image/png'): PickedImage {
  const blob = new Blob([PIXEL_PNG], { type: mimeType });
  const webPath = `data:${mimeType};base64,${btoa(String.fromCharCode(...PIXEL_PNG))}`;
  return { path: `/fake/photos/${name}`, webPath, name, mimeType, read: async () => blob };
}

/**
 * Answers picks from a queue the test fills: a photo, or null for a cancel. With the queue empty
 * it asks `fallback` when one is set (the browser build's file input), else it cancels.
 */
export class FakeImagePicker implements ImagePicker {
  readonly answers: Array<PickedImage | null> = [];
  readonly asked: ImageSource[] = [];
  failWith: unknown = undefined;

  constructor(public fallback?: ImagePicker) {}

  /** The next pick gives a made-up photo of that name (null: the user cancels). */
  answerWith(name: string | null): void {
    this.answers.push(name === null ? null : fakePhoto(name));
  }

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    if (this.failWith !== undefined) throw this.failWith;
    if (this.answers.length > 0) return this.answers.shift() ?? undefined;
    return this.fallback ? this.fallback.pick(source) : undefined;
  }
}
