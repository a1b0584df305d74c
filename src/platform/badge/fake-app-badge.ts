import type { AppBadge } from './app-badge';

/** Counts the clears; `failWith` makes them fail. */
export class FakeAppBadge implements AppBadge {
  clears = 0;
  failWith: unknown = undefined;

  async clear(): Promise<void> {
    this.clears++;
    if (this.failWith !== undefined) throw this.failWith;
  }
}
