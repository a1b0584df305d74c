import type { UrlLauncher } from '../../core/ui/url-launcher';
import { buildSettings } from '../settings/build-settings';
import { CapacitorUrlLauncher } from './capacitor-url-launcher';
import { RecordingUrlLauncher } from './recording-url-launcher';

declare global {
  interface Window {
    /** The browser-test build's launcher, with the addresses it launched. */
    __kvLauncher?: RecordingUrlLauncher;
  }
}

/** The platform's launcher; the browser-test build records its launches on `window.__kvLauncher`. */
export function createUrlLauncher(): UrlLauncher {
  const real = new CapacitorUrlLauncher();
  if (!buildSettings.e2e || typeof window === 'undefined') return real;
  return (window.__kvLauncher ??= new RecordingUrlLauncher(real));
}
