import { Di } from '../../../di/di';
import { HomePage } from '../home/home-page';
import { KvNavigator } from '../kv-navigator';
import type { SplashPush } from './splash-push';

/** The home page in place of the splash. */
export function openHome(push: SplashPush | undefined, languageTag: string): void {
  Di.get(KvNavigator).replacePage(<HomePage key={languageTag} push={push} />);
}
