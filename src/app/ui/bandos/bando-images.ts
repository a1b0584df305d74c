import type { AttachedFile } from '../../../domain/model/attached-file';
import type { Bando } from '../../../domain/model/bando';
import { MimeType } from '../../../domain/model/mime-type';

/** The image attachments of an announcement, in order. */
export function imagesOf(bando: Bando): AttachedFile[] {
  return bando.attachedFiles.filter((f) => f.type === MimeType.IMAGE);
}
