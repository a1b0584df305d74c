import { AttachedFile } from './attached-file';
import { Footer } from './footer';
import { Header } from './header';

/** A generic template page: an HTML body with attachments. */
export class GenericModule {
  constructor(
    readonly header: Header | undefined,
    readonly footer: Footer | undefined,
    /** The page's HTML body (sanitised before it is drawn). */
    readonly body: string | undefined,
    readonly attachedFiles: AttachedFile[] = [],
  ) {}
}
