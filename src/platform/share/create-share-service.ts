import { buildSettings } from '../settings/build-settings';
import { CapacitorShareService } from './capacitor-share-service';
import { FakeShareService } from './fake-share-service';
import type { ShareService } from './share-service';

declare global {
  interface Window {
    /** The browser-test build's share sheet. */
    __kvShare?: FakeShareService;
  }
}

let shared: ShareService | undefined;

/** The app's one share service; the browser-test build records shares on `window.__kvShare`. */
export function getShareService(): ShareService {
  if (!shared) {
    if (buildSettings.e2e) shared = window.__kvShare ??= new FakeShareService();
    else shared = new CapacitorShareService();
  }
  return shared;
}
