import type { AttachedFile } from '../../../../domain/model/attached-file';
import type { Footer } from '../../../../domain/model/footer';
import type { GenericModule } from '../../../../domain/model/generic-module';
import type { Header } from '../../../../domain/model/header';
import { MimeType } from '../../../../domain/model/mime-type';

const filled = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** A generic page as drawn: header, HTML body, footer and attachments. */
export class GenericState {
  constructor(
    readonly header: Header | undefined,
    readonly body: string | undefined,
    readonly footer: Footer | undefined,
    readonly files: readonly AttachedFile[],
  ) {}

  /** Whether the page has anything to draw: a reply that is no success carries no module at all. */
  get hasContent(): boolean {
    const first = this.files[0];
    return (
      filled(this.header?.title) ||
      filled(this.header?.body) ||
      filled(this.body) ||
      filled(this.footer?.message) ||
      first?.type === MimeType.IMAGE ||
      first?.type === MimeType.APPLICATION
    );
  }

  static of(module: GenericModule): GenericState {
    return new GenericState(module.header, module.body, module.footer, module.attachedFiles ?? []);
  }
}
