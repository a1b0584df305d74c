import { loadOnFirstUse } from '../deferred/load-on-first-use';
import type { StatusBarPort } from './status-bar-port';

/** The status bar as the start-up holds it: the plugin's code is fetched at the first change. */
export function deferredStatusBarPort(): StatusBarPort {
  const port = loadOnFirstUse(() => import('./create-status-bar-port').then((m) => m.createStatusBarPort()));
  return { apply: async (look) => (await port()).apply(look) };
}
