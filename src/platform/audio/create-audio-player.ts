import { buildSettings } from '../settings/build-settings';
import type { AudioPlayer } from './audio-player';
import { HtmlAudioPlayer } from './html-audio-player';

declare global {
  interface Window {
    /** The browser-test build records what its audio elements did ("play", "pause", "ended"). */
    __kvAudioEvents?: string[];
  }
}

/** A new player over an `audio` element of its own. */
export function createAudioPlayer(): AudioPlayer {
  const element = new Audio();
  if (buildSettings.e2e) {
    const events = (window.__kvAudioEvents ??= []);
    for (const name of ['play', 'playing', 'pause', 'ended', 'error']) element.addEventListener(name, () => events.push(name));
  }
  return new HtmlAudioPlayer(element);
}
