/*
 * Passes bytes to and from the Filesystem plugin, which takes and gives base64 text, and names the
 * cache directory for temporary files.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from './files-port';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one argument of fromCharCode, and engines limit how many a call takes;
  // 100,000 bytes go in four calls.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, with codes 0 to 255, so each code fits its slot.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Files over Capacitor Filesystem; the cache directory is the temporary directory. */
export class CapacitorFiles implements FilesPort {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    // Callers add "/name" themselves, so trailing slashes are removed.
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // With recursive set, missing parent directories are created.
    await Filesystem.writeFile({ path, data: base64Of(bytes), recursive: true });
  }

  /** Without an encoding the plugin answers base64 text (a Blob in some browsers). */
  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return bytesOfBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}
