/*
 * Contract for turning a file's address, name and extension into a `Document`.
 */
import { Observable } from 'rxjs';
import { Document } from '../model/document';

export interface DocumentRepository {
  getDocumentPath(url: string, name: string, extension: string): Observable<Document>;
}
