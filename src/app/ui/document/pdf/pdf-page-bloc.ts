import { type Observable, from, map, switchMap } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import type { AttachedFile } from '../../../../domain/model/attached-file';
import type { Document } from '../../../../domain/model/document';
import type { FilesPort } from '../../../../platform/files/files-port';
import { LocalFile, PdfState } from './pdf-state';
import { Tokens } from '../../../../di/tokens';
import { GetDocumentPathInteractor } from '../../../../domain/interactors/get-document-path-interactor';
import { blocFactoryToken } from '../../../services/bloc-factory';

export interface DocumentPathSource {
  execute(url: string, name: string, extension: string): Observable<Document>;
}

/** The extension named by a MIME type: the part after the first "/" up to a further one ("application/pdf" gives "pdf"). */
export function extensionOf(mimeType: string | undefined): string {
  const sub = (mimeType ?? '').split('/')[1]?.split(';')[0]?.trim();
  return sub ? sub : 'pdf';
}

/** Downloads an attached document into the temporary folder and reads it back for the viewer. */
export class PdfPageBloc extends Bloc<PdfState> {
  readonly logName = 'PdfPageBloc';
  /** Whether the last download failed, so that the page can say so and offer to try again. */
  readonly loadState = new LoadState(this, () => this.start());

  constructor(
    private readonly interactor: DocumentPathSource,
    private readonly files: Pick<FilesPort, 'readFile'>,
    readonly file: AttachedFile,
  ) {
    super();
  }

  start(): void {
    const { url, name, mimeType } = this.file;
    const downloaded = this.interactor
      .execute(url, name || 'documento', extensionOf(mimeType))
      .pipe(switchMap((document) => from(this.files.readFile(document.path)).pipe(map((bytes) => new PdfState(new LocalFile(document.path, bytes))))));
    this.execute(downloaded, {
      andThen: (state: PdfState) => {
        this.loadState.markLoaded();
        this.emit(state);
      },
      onError: (error) => {
        Logger.e(this, 'The document could not be downloaded', error);
        this.loadState.markFailed();
      },
    });
  }

  /** Downloads again after a failure. */
  retry(): void {
    this.loadState.retry();
  }
}

export const PdfPageBlocFactory = blocFactoryToken<PdfPageBloc, [file: AttachedFile]>(
  'PdfPageBloc',
  (services) => (file) => new PdfPageBloc(services.get(GetDocumentPathInteractor), services.get(Tokens.Files), file),
);
