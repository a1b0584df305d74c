/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A photo of the device, ready to show and to upload. */
export interface PickedImage {
  /** Where the file lies on the device; on the web, the same as `webPath`. */
  readonly path: string;
  /** An address the web view can draw the photo from. */
  readonly webPath: string;
  /** The file's base name, never empty. */
  readonly name: string;
  readonly mimeType: string;
  /** The photo's bytes. */
  read(): Promise<Blob>;
}

/** Takes a photo with the camera or picks one from the gallery. */
export interface ImagePicker {
  /** The photo, or undefined when the user cancels; other failures reject. */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}
