import { isJsonObject } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import type { NotificationResponse } from '../../platform/local-notifications/local-notification-service';
import type { KvNavigator } from '../ui/kv-navigator';
import { Push } from './push';
import { PushFormatError } from './push-format-error';

const log = { logName: 'NotificationTap' };

/** What the push handlers ask of the navigator. */
export type PushNavigator = Pick<KvNavigator, 'restartAtSplash' | 'showNotificationDialog'>;

/** The push of a tapped notification's payload: the message map itself, or wrapped in "data". */
export function pushOfTapPayload(payload: string): Push {
  const object = Push.decodeObject(payload);
  if (!object.has('data')) return Push.fromMap(object.members);
  const data = object.raw('data');
  if (!isJsonObject(data)) throw new PushFormatError('"data" is not a map');
  return Push.fromMap(data);
}

/**
 * A tap on a notification while the app runs: the flow starts again at a ready splash that
 * serves the push. A tap without payload, or with one that is not a push, changes nothing.
 */
export async function onNotificationTapped(response: NotificationResponse | undefined, navigator: () => PushNavigator): Promise<void> {
  const payload = response?.payload;
  if (payload === undefined || payload === null) return;
  Logger.e(log, `>>>> push notification tapped with data: ${payload.length > 512 ? `${payload.slice(0, 512)}…` : payload}`);
  let push: Push;
  try {
    push = pushOfTapPayload(payload);
  } catch (error) {
    Logger.e(log, 'The tapped notification carries no push', error);
    return;
  }
  try {
    navigator().restartAtSplash({ push });
  } catch (error) {
    Logger.e(log, 'The splash could not be opened for the tapped notification', error);
  }
}

/** Taps the service hands over in the background. */
export function onNotificationTappedInBg(response: NotificationResponse | undefined, navigator: () => PushNavigator): Promise<void> {
  return onNotificationTapped(response, navigator);
}
