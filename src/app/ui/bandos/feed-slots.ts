import { lazy, type ComponentType } from 'react';
import { serviceToken } from '../../services/bloc-factory';

/** Where the report subsystem plugs into the feed once it exists. */
export interface FeedSlots {
  /** The floating menu of report actions, over the list when the module asks for it. */
  comunicaFabMenu?: ComponentType;
}

/** The slots that are filled, one line each, each loaded with its first showing so the feed's chunk does not carry it. */
const feedSlots: FeedSlots = {
  comunicaFabMenu: lazy(() => import('../comunica/fab-menu/comunica-fab-menu')),
};

/** The feed's slots as the pages read them; a test container registers its own. */
export const FeedSlotsToken = serviceToken<FeedSlots>('FeedSlots', () => feedSlots);
