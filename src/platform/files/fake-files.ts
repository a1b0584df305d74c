/*
 * Keeps written files in a map, so tests can read them back or look into `files`.
 */
import type { FilesPort } from './files-port';

/** Files in memory, under a fixed temporary directory. */
export class FakeFiles implements FilesPort {
  directory = '/tmp/kvtown';
  readonly files = new Map<string, Uint8Array>();
  /**
   * Only `temporaryDirectory` throws this.
   */
  failWith: unknown = undefined;

  async temporaryDirectory(): Promise<string> {
    if (this.failWith !== undefined) throw this.failWith;
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('File does not exist.');
    // A copy, so changing what was read leaves the stored bytes alone.
    return bytes.slice();
  }
}
