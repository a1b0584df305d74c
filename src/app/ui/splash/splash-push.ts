import type { PendingPush } from '../home/push-kind';

/** What the splash reads of the push it serves: the channel's code; the home page reads the rest. */
export interface SplashPush extends PendingPush {
  readonly townCode?: string | null;
}
