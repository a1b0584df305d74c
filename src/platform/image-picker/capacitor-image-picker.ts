import type { ImagePicker, ImageSource, PickedImage } from './image-picker';

/** The last segment of a path or address, without a query. */
export function baseName(path: string | undefined): string {
  if (!path) return '';
  const clean = path.split(/[?#]/)[0] ?? '';
  const segments = clean.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}

/** The MIME type of the camera's image format ("jpeg", "png"…). */
export function imageMimeType(format: string | undefined): string {
  const f = (format ?? '').toLowerCase();
  if (f === '' || f === 'jpg' || f === 'jpeg') return 'image/jpeg';
  return `image/${f}`;
}

/** Whether the plugin's failure is the user closing the camera or the gallery. */
export function isCancel(error: unknown): boolean {
  const message = typeof error === 'string' ? error : String((error as { message?: unknown } | null)?.message ?? '');
  return /cancel|no image picked/i.test(message);
}

/**
 * Photos through the Capacitor camera plugin, loaded with the first pick. On the web the plugin
 * falls back to a file input (camera and gallery alike).
 */
export class CapacitorImagePicker implements ImagePicker {
  readonly logName = 'CapacitorImagePicker';

  constructor(private readonly fetchFile: (address: string) => Promise<Response> = (address) => fetch(address)) {}

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
        webUseInput: true,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const webPath = photo.webPath;
    if (!webPath) throw new Error('The camera gave no photo address');
    const mimeType = imageMimeType(photo.format);
    const extension = mimeType === 'image/jpeg' ? 'jpg' : mimeType.slice('image/'.length);
    const name = baseName(photo.path) || `foto-${Date.now()}.${extension}`;
    const fetchFile = this.fetchFile;
    return {
      path: photo.path ?? webPath,
      webPath,
      name,
      mimeType,
      async read() {
        const response = await fetchFile(webPath);
        if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
        return response.blob();
      },
    };
  }
}
