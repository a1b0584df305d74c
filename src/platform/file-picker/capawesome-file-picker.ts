/*
 * Opens the plugin's picker filtered by MIME type and turns its answer into documents whose bytes
 * are read only on demand. A pick loads the plugin, maps the extensions, and wraps each file with
 * an address and a read method; a cancel becomes an empty list. Fetching and path conversion can
 * be replaced through the constructor.
 */
import { Capacitor } from '@capacitor/core';
import type { FilePicker, PickedDocument, PickFilesOptions } from './file-picker';

/**
 * The keys are lower case, and the lookup lowers the extension to match.
 */
const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The MIME types of the extensions (the plugin filters by type); unknown ones are left out. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => mimeTypes[e.toLowerCase()]).filter((t): t is string => t !== undefined);
  // The set drops repeats and keeps the first position: jpg, jpeg, pdf gives image/jpeg,
  // application/pdf.
  return [...new Set(types)];
}

/** Whether the plugin's failure is the user closing the picker. */
export function isPickCancel(error: unknown): boolean {
  // Takes a bare string or anything with a message; null or an error without one gives an empty
  // text, which is no cancel.
  const message = typeof error === 'string' ? error : String((error as { message?: unknown } | null)?.message ?? '');
  return /cancel/i.test(message);
}

/** The document picker of `@capawesome/capacitor-file-picker`, loaded with the first pick. */
export class CapawesomeFilePicker implements FilePicker {
  readonly logName = 'CapawesomeFilePicker';

  constructor(
    private readonly fetchFile: (address: string) => Promise<Response> = (address) => fetch(address),
    private readonly toWebPath?: (path: string) => string,
  ) {}

  async pickFiles(options: PickFilesOptions): Promise<PickedDocument[]> {
    // Renamed because FilePicker is already the port's interface here.
    const { FilePicker: Plugin } = await import('@capawesome/capacitor-file-picker');
    const toWebPath = this.toWebPath ?? ((path: string) => Capacitor.convertFileSrc(path));
    let result;
    try {
      result = await Plugin.pickFiles({ types: mimeTypesOf(options.extensions), limit: options.multiple ? 0 : 1, readData: false });
    } catch (error) {
      if (isPickCancel(error)) return [];
      throw error;
    }
    // Copied to a constant because inside read "this" is the document, not the picker.
    const fetchFile = this.fetchFile;
    return result.files.map((file): PickedDocument => {
      const blob = file.blob;
      const path = file.path;
      // A blob wins over a path; with neither, there is no address and read fails.
      const webPath = blob ? URL.createObjectURL(blob) : path ? toWebPath(path) : undefined;
      return {
        name: file.name,
        path,
        webPath,
        mimeType: file.mimeType,
        size: file.size,
        async read() {
          if (blob) return blob;
          if (!webPath) throw new Error('The picked file has no address');
          const response = await fetchFile(webPath);
          // fetch also resolves for a status such as 404, so without this check an error page
          // would pass as the file.
          if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
          return response.blob();
        },
      };
    });
  }
}
