/** The system clipboard. */
export interface Clipboard {
  /** Resolves once the text is written. */
  writeText(text: string): Promise<void>;
}
