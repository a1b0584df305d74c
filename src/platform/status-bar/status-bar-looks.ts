import { Logger } from '../../core/logger/logger';
import type { StatusBarLook, StatusBarPort } from './status-bar-port';

/**
 * The looks the pages on show hold: the newest held look is on the bar, the default bar when none
 * is held. Changes reach the plugin one after the other, and only when the bar would change.
 */
export class StatusBarLooks {
  readonly logName = 'StatusBarLooks';
  private readonly held: Array<{ look: StatusBarLook }> = [];
  private shown: StatusBarLook | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly port: StatusBarPort) {}

  /** Puts the look on the bar until the returned release is called (once is enough). */
  hold(look: StatusBarLook): () => void {
    const entry = { look };
    this.held.push(entry);
    this.update();
    return () => {
      const i = this.held.indexOf(entry);
      if (i < 0) return;
      this.held.splice(i, 1);
      this.update();
    };
  }

  /** Settles when the changes asked so far have reached the bar. */
  settled(): Promise<void> {
    return this.queue;
  }

  private update(): void {
    const wanted = this.held.at(-1)?.look;
    if (wanted?.icons === this.shown?.icons) return;
    this.shown = wanted;
    this.queue = this.queue
      .then(() => this.port.apply(wanted))
      .catch((error: unknown) => Logger.e(this, 'The status bar could not be changed', error));
  }
}
