/** Where a downloaded file lies on the device. */
export class Document {
  constructor(readonly path: string) {}
}
