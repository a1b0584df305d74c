import { buildSettings } from '../settings/build-settings';
import { CapacitorTextToSpeech } from './capacitor-text-to-speech';
import { FakeTextToSpeech } from './fake-text-to-speech';
import type { TextToSpeech } from './text-to-speech';

declare global {
  interface Window {
    /** The browser-test build's speech engine. */
    __kvTts?: FakeTextToSpeech;
  }
}

/** One engine per caller; the browser-test build shares one recording fake, on `window.__kvTts`. */
export function createTextToSpeech(): TextToSpeech {
  if (!buildSettings.e2e) return new CapacitorTextToSpeech();
  window.__kvTts ??= new FakeTextToSpeech();
  return window.__kvTts;
}
