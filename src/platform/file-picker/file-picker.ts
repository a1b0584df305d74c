/** A document of the device that the user picked. */
export interface PickedDocument {
  /** The file's name as the device shows it. */
  readonly name: string;
  /** Where the file lies on the device; none on the web. */
  readonly path: string | undefined;
  /** An address the web view can draw the file from (images). */
  readonly webPath: string | undefined;
  readonly mimeType: string;
  readonly size: number | undefined;
  /** The file's bytes. */
  read(): Promise<Blob>;
}

export interface PickFilesOptions {
  /** The file name extensions allowed, without the point ("pdf"). */
  readonly extensions: readonly string[];
  /** Several files at once. */
  readonly multiple: boolean;
}

/** The platform's document picker. */
export interface FilePicker {
  /** The picked files, in the picker's order; empty when the user cancels. Other failures reject. */
  pickFiles(options: PickFilesOptions): Promise<PickedDocument[]>;
}
