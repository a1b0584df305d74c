import type { ComponentType, ReactElement } from 'react';
import { serviceToken } from '../../services/bloc-factory';

/** Where the report and emergency subsystems plug into the feed once they exist. */
export interface FeedSlots {
  /** The floating menu of report actions, over the list when the module asks for it. */
  comunicaFabMenu?: ComponentType;
  /** The emergency alert page that the shortcut pushes when the device is online. */
  callGuardiansPage?: () => ReactElement;
  /** Whether the emergency settings know a signed-in user; the home state's user decides until it is set. */
  emergencyUserSignedIn?: () => boolean;
}

/** The slots that are filled, one line each (a page from a lazily loaded module keeps it out of the start-up chunk). */
const feedSlots: FeedSlots = {};

/** The feed's slots as the pages read them; a test container registers its own. */
export const FeedSlotsToken = serviceToken<FeedSlots>('FeedSlots', () => feedSlots);
