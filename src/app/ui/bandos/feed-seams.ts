import type { ComponentType, ReactElement } from 'react';
import { Logger } from '../../../core/logger/logger';
import { Toast } from '../../../core/ui/toast';
import { launchTarget } from '../../../core/ui/url-launcher';
import { KvNavigator } from '../kv-navigator';
import { notImplementedText } from '../page-tables';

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

/** Where the report and emergency subsystems plug into the feed once they exist. */
export interface FeedSlots {
  /** The floating menu of report actions, over the list when the module asks for it. */
  comunicaFabMenu?: ComponentType;
  /** The emergency alert page that the shortcut pushes when the device is online. */
  callGuardiansPage?: () => ReactElement;
  /** Whether the emergency settings know a signed-in user; the home state's user decides until it is set. */
  emergencyUserSignedIn?: () => boolean;
}

export const feedSlots: FeedSlots = {};

/** The shortcut's alert page, or the "not implemented" toast while it does not exist. */
export function openEmergencyAlert(): void {
  const page = feedSlots.callGuardiansPage?.();
  if (!page) {
    void Toast.show(notImplementedText);
    return;
  }
  void feedNavigator().pushPage(page);
}
