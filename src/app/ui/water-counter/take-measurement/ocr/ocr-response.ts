import type { LocalFile } from '../../../../../domain/model/local-file';

/** What the photo step gives the form: the cropped photo, and a reading found in it, if any. */
export class OcrResponse {
  constructor(
    readonly file: LocalFile,
    /** None: nothing was read from the photo. */
    readonly text: string | undefined,
  ) {}
}
