import { lazy, type ComponentType } from 'react';
import { Logger } from '../../../core/logger/logger';
import { launchTarget } from '../../../core/ui/url-launcher';
import { KvNavigator } from '../kv-navigator';

/** The app's navigator, as the feed's pages use it. */
export function feedNavigator(): KvNavigator {
  return KvNavigator.i;
}

/** Opens a link tapped in an announcement's text; only addresses the app may open get through. */
export async function openBandoLink(url: string): Promise<void> {
  const target = launchTarget(url);
  if (!target) return;
  try {
    await feedNavigator().launchURL(target);
  } catch (error) {
    Logger.e('BandoLinks', 'The link could not be opened', error);
  }
}

/**
 * The floating menu of report actions, over the list when the module asks for it; loaded with its
 * first showing, so the feed's own chunk does not carry the report pages.
 */
export const ComunicaFabMenuSlot: ComponentType = lazy(() => import('../comunica/fab-menu/comunica-fab-menu'));

/** The shortcut's alert page. */
export function openEmergencyAlert(): void {
  void feedNavigator().pushRegistered('CallGuardiansPage', {});
}
