import { Logger } from '../../../core/logger/logger';
import { isWebAddress, launchTarget } from '../../../core/ui/url-launcher';
import type { KvNavigator } from '../kv-navigator';

/** Opens an event's ticket or web address outside the app; anything but an http(s) address is ignored. */
export async function openTicket(navigator: Pick<KvNavigator, 'openUrl'>, url: string | null | undefined): Promise<void> {
  const target = launchTarget(url);
  if (!target || !isWebAddress(target)) return;
  try {
    await navigator.openUrl(target);
  } catch (error) {
    Logger.e('EventsPage', 'The ticket address could not be opened', error);
  }
}
