import type { StatusBarPort } from './status-bar-port';

/** The browser's window has no status bar. */
export class NoStatusBar implements StatusBarPort {
  async apply(): Promise<void> {}
}
