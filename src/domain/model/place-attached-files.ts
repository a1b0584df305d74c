import { MimeType } from './mime-type';

/** One picture or file of a place. */
export class PlaceAttachedFiles {
  constructor(
    readonly urlFile: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
    /** The kind named by the first part of the file's MIME type. */
    readonly type: MimeType,
  ) {}
}
