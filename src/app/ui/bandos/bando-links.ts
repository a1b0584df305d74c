import { Logger } from '../../../core/logger/logger';
import { launchTarget } from '../../../core/ui/url-launcher';
import type { KvNavigator } from '../kv-navigator';

/** Opens a link tapped in an announcement's text; only addresses the app may open get through. */
export async function openBandoLink(navigator: Pick<KvNavigator, 'launchURL'>, url: string): Promise<void> {
  const target = launchTarget(url);
  if (!target) return;
  try {
    await navigator.launchURL(target);
  } catch (error) {
    Logger.e('BandoLinks', 'The link could not be opened', error);
  }
}
