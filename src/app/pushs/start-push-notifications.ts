import { Logger } from '../../core/logger/logger';
import { Di, Tokens, type DiContainer, type PlatformServices } from '../../di/di';
import { SettingsManager } from '../../domain/managers/settings-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import { KvNavigator } from '../ui/kv-navigator';
import { PushNotificationManager } from './push-notification-manager';

/**
 * Builds the push manager from the configured services and starts its `init` without waiting
 * for it; the platform services are what the background handler wires its own container with.
 */
export function startPushNotifications(platform: PlatformServices, container: DiContainer = Di): PushNotificationManager {
  const manager = new PushNotificationManager(
    container.get(Tokens.PushMessaging),
    container.get(SettingsManager),
    container.get(Tokens.NotificationsRepository),
    container.get(UserSessionManager),
    {
      backgroundPlatform: platform,
      appStatusRepository: () => container.get(Tokens.AppStatusRepository),
      navigator: () => container.get(KvNavigator),
    },
  );
  manager.init().catch((error: unknown) => Logger.e(manager, 'The push notifications could not be started', error));
  return manager;
}
