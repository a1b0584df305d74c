import { loadOnFirstUse } from '../deferred/load-on-first-use';
import type { FilesPort } from './files-port';

/** The device's files as the start-up holds them: the plugin's code is fetched at the first call. */
export function deferredFilesPort(): FilesPort {
  const port = loadOnFirstUse(() => import('./capacitor-files').then((m) => new m.CapacitorFiles()));
  return {
    temporaryDirectory: async () => (await port()).temporaryDirectory(),
    writeFile: async (path, bytes) => (await port()).writeFile(path, bytes),
    readFile: async (path) => (await port()).readFile(path),
  };
}
