import { buildSettings } from '../settings/build-settings';
import { BrowserClipboard } from './browser-clipboard';
import type { Clipboard } from './clipboard';
import { FakeClipboard } from './fake-clipboard';

declare global {
  interface Window {
    /** The browser-test build's clipboard. */
    __kvClipboard?: FakeClipboard;
  }
}

let shared: Clipboard | undefined;

/** The app's clipboard; the browser-test build keeps the texts on `window.__kvClipboard`. */
export function getClipboard(): Clipboard {
  if (!shared) {
    if (buildSettings.e2e) shared = window.__kvClipboard ??= new FakeClipboard();
    else shared = new BrowserClipboard();
  }
  return shared;
}
