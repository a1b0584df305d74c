import { BehaviorSubject, Observable, defer, throwError } from 'rxjs';
import type { CloudDocuments, DocumentData } from './cloud-documents';

/** Cloud documents kept in memory for the run (there is no cloud store here); failures can be set. */
export class InMemoryCloudDocuments implements CloudDocuments {
  private readonly documents = new Map<string, BehaviorSubject<DocumentData | undefined>>();
  failWith: unknown = undefined;

  private slot(collection: string, document: string): BehaviorSubject<DocumentData | undefined> {
    const path = `${collection}/${document}`;
    let subject = this.documents.get(path);
    if (subject === undefined) {
      subject = new BehaviorSubject<DocumentData | undefined>(undefined);
      this.documents.set(path, subject);
    }
    return subject;
  }

  watch(collection: string, document: string): Observable<DocumentData | undefined> {
    return defer(() => (this.failWith !== undefined ? throwError(() => this.failWith) : this.slot(collection, document).asObservable()));
  }

  async set(collection: string, document: string, data: DocumentData): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.slot(collection, document).next({ ...data });
  }

  /** Removes the document, as if it had never been written. */
  delete(collection: string, document: string): void {
    this.slot(collection, document).next(undefined);
  }
}
