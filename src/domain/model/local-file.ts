/** A file of the device handed to an upload: a picked photo or document. */
export interface LocalFile {
  /** Where the file lies; uploads name the file by the path's last segment. */
  readonly path: string;
  /** The file's bytes. */
  read(): Promise<Blob>;
}
