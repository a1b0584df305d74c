/*
 * Forwards the address, name and extension to the repository unchanged, at the call itself and not
 * on subscription.
 */
import { Observable } from 'rxjs';
import { Document } from '../model/document';
import { DocumentRepository } from '../repositories/document-repository';

export class GetDocumentPathInteractor {
  constructor(private readonly repository: DocumentRepository) {}

  execute(url: string, name: string, extension: string): Observable<Document> {
    return this.repository.getDocumentPath(url, name, extension);
  }
}
