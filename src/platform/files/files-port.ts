/** The device's file storage, as far as downloaded documents need it. */
export interface FilesPort {
  /** The path of the temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes the bytes to the path, replacing an existing file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of a file written before; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
}
