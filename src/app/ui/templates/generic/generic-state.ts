import type { AttachedFile } from '../../../../domain/model/attached-file';
import type { Footer } from '../../../../domain/model/footer';
import type { GenericModule } from '../../../../domain/model/generic-module';
import type { Header } from '../../../../domain/model/header';

/** A generic page as drawn: header, HTML body, footer and attachments. */
export class GenericState {
  constructor(
    readonly header: Header | undefined,
    readonly body: string | undefined,
    readonly footer: Footer | undefined,
    readonly files: readonly AttachedFile[],
  ) {}

  static of(module: GenericModule): GenericState {
    return new GenericState(module.header, module.body, module.footer, module.attachedFiles ?? []);
  }
}
