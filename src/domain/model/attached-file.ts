import { AttachedImageFit } from './attached-image-fit';
import { MimeType } from './mime-type';

/** A file attached to an announcement, event, module page or explorer result. */
export class AttachedFile {
  readonly url: string;
  readonly name: string;
  readonly type: MimeType;
  /** As sent. */
  readonly mimeType: string | undefined;
  readonly fit: AttachedImageFit;

  constructor(fields: { url: string; name: string; type: MimeType; mimeType?: string; fit?: AttachedImageFit }) {
    this.url = fields.url;
    this.name = fields.name;
    this.type = fields.type;
    this.mimeType = fields.mimeType;
    this.fit = fields.fit ?? AttachedImageFit.none;
  }
}
