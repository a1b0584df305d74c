/*
 * Writes text through the asynchronous clipboard API when the page has it, and otherwise copies it
 * from a selected, invisible textarea.
 */
import type { Clipboard } from './clipboard';

/** The web view's clipboard (the same on phones and in browsers). */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    try {
      area.select();
      // execCommand signals a refusal by returning false, so that becomes a rejection here.
      if (!document.execCommand('copy')) throw new Error('The clipboard refused the text');
    } finally {
      area.remove();
    }
  }
}
