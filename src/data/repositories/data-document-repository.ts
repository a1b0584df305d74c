import type { Observable } from 'rxjs';
import type { HttpClient } from '../../core/http/http-client';
import { eager } from '../../core/rx/eager';
import { Document } from '../../domain/model/document';
import type { DocumentRepository } from '../../domain/repositories/document-repository';
import { deferredFilesPort } from '../../platform/files/deferred-files-port';
import type { FilesPort } from '../../platform/files/files-port';
import { RestClientError } from '../api/rest-client-error';

/**
 * The name without white space and without "/" or "\", so that the file lies in the folder itself.
 * The path is a file address, so "%", "?" and "#" go too: "%2F" would be read back as "/".
 */
export function documentBaseName(name: string): string {
  return [...name.replace(/[\s/\\%?#]+/g, '')].filter((c) => c >= ' ' && c !== '\u007f').join('');
}

/** An extension from server text: letters, digits and "+", "-", "_" only. */
export function documentExtension(extension: string): string {
  return extension.replace(/[^A-Za-z0-9+_-]/g, '');
}

/** "<name>.<extension>" of a downloaded document; a name made only of dots cannot name a folder. */
export function documentFileName(name: string, extension: string): string {
  const file = `${documentBaseName(name)}.${documentExtension(extension)}`;
  return /^\.+$/.test(file) ? `document${file}` : file;
}

/** A document address that is not a web address (file:, data:, javascript: ...). */
export class UnsupportedDocumentAddressError extends Error {
  constructor() {
    super('Only http and https documents are downloaded');
    this.name = 'UnsupportedDocumentAddressError';
  }
}

/** Addresses come from the web service: only web addresses are downloaded, relative ones against the app's own. */
function isWebAddress(url: string): boolean {
  try {
    const base = typeof document !== 'undefined' ? document.baseURI : undefined;
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Documents downloaded into the temporary directory; a file of the same name is replaced. A status
 * outside 200 to 299, or no reply, fails with `RestClientError`.
 */
export class DataDocumentRepository implements DocumentRepository {
  constructor(
    private readonly restClient: HttpClient,
    private readonly files: FilesPort = deferredFilesPort(),
  ) {}

  getDocumentPath(url: string, name: string, extension: string): Observable<Document> {
    return eager(async () => {
      if (!isWebAddress(url)) throw new UnsupportedDocumentAddressError();
      const directory = await this.files.temporaryDirectory();
      const path = `${directory}/${documentFileName(name, extension)}`;
      const reply = await RestClientError.accepted(this.restClient, { method: 'GET', url });
      await this.files.writeFile(path, reply.bytes);
      return new Document(path);
    });
  }
}
