/** A downloaded document in the temporary folder, with the bytes read back from it. */
export class LocalFile {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {}
}

/** The document page once its file has been downloaded. */
export class PdfState {
  constructor(readonly file: LocalFile) {}
}
