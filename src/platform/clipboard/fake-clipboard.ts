/*
 * Appends each text to a list whose last entry is the current text, undefined before the first
 * write.
 */
import type { Clipboard } from './clipboard';

/** Keeps the texts written to it. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
