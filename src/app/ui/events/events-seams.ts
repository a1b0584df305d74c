import { Logger } from '../../../core/logger/logger';
import { isWebAddress, launchTarget } from '../../../core/ui/url-launcher';
import { Di } from '../../../di/di';
import { GetEventsInteractor } from '../../../domain/interactors/get-events-interactor';
import { ColorBlocs } from '../color-bloc';
import { KvNavigator } from '../kv-navigator';

/** What the events pages take from the running application. */
export const EventsSeams = {
  getEventsInteractor(): GetEventsInteractor {
    return Di.get(GetEventsInteractor);
  },

  navigator(): KvNavigator {
    return Di.get(KvNavigator);
  },
};

// The app bars of the events pages make their colour BLoC through the service locator.
ColorBlocs.lookup ??= (type) => Di.get(type);

/** Opens an event's ticket or web address outside the app; anything but an http(s) address is ignored. */
export async function openTicket(url: string | null | undefined): Promise<void> {
  const target = launchTarget(url);
  if (!target || !isWebAddress(target)) return;
  try {
    await EventsSeams.navigator().openUrl(target);
  } catch (error) {
    Logger.e('EventsPage', 'The ticket address could not be opened', error);
  }
}
