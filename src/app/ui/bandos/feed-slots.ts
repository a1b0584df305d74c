import type { ComponentType } from 'react';
import { serviceToken } from '../../services/bloc-factory';

/** Where the report subsystem plugs into the feed once it exists. */
export interface FeedSlots {
  /** The floating menu of report actions, over the list when the module asks for it. */
  comunicaFabMenu?: ComponentType;
}

/** The slots that are filled, one line each (a page from a lazily loaded module keeps it out of the start-up chunk). */
const feedSlots: FeedSlots = {};

/** The feed's slots as the pages read them; a test container registers its own. */
export const FeedSlotsToken = serviceToken<FeedSlots>('FeedSlots', () => feedSlots);
