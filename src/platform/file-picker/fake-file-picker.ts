import type { FilePicker, PickedDocument, PickFilesOptions } from './file-picker';

/** A made-up document of that name with a few bytes of text. */
export function fakeDocument(name: string, mimeType = 'application/pdf'): PickedDocument {
  const blob = new Blob([`%demo ${name}`], { type: mimeType });
  return { name, path: `/fake/documents/${name}`, webPath: undefined, mimeType, size: blob.size, read: async () => blob };
}

/**
 * Answers picks from a queue the test fills: a list of documents, or an empty list for a cancel.
 * With the queue empty it asks `fallback` when one is set (the browser's file input), else it
 * cancels.
 */
export class FakeFilePicker implements FilePicker {
  readonly answers: PickedDocument[][] = [];
  readonly asked: PickFilesOptions[] = [];
  failWith: unknown = undefined;

  constructor(public fallback?: FilePicker) {}

  /** The next pick gives made-up documents of those names (none: the user cancels). */
  answerWith(names: string[]): void {
    this.answers.push(names.map((n) => fakeDocument(n)));
  }

  async pickFiles(options: PickFilesOptions): Promise<PickedDocument[]> {
    this.asked.push(options);
    if (this.failWith !== undefined) throw this.failWith;
    const next = this.answers.shift();
    if (next) return next;
    return this.fallback ? this.fallback.pickFiles(options) : [];
  }
}
