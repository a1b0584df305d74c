/*
 * Wires HomeBloc to the application's services. It passes the bloc a small object in place of the
 * channel manager, so that a configuration request can be answered by the warm start before it
 * reaches the manager.
 */
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../services/bloc-factory';
import { KvNavigator } from '../kv-navigator';
import { HomeBloc } from './home-bloc';
import { HomeWarmStartToken } from './home-warm-start';
import type { PendingPush } from './push-kind';

/** The home BLoC; its first configuration request takes the one the splash asked for ahead, when it matches. */
export const HomeBlocFactory = blocFactoryToken<HomeBloc, [push: PendingPush | undefined]>('HomeBloc', (services) => (push) => {
  const channels = services.get(ChannelManager);
  const warmStart = services.get(HomeWarmStartToken);
  const configurations: ConstructorParameters<typeof HomeBloc>[0] = {
    getCurrentChannel: () => channels.getCurrentChannel(),
    // The manager is asked only when `take` gives undefined or null, so a warm-start answer costs
    // no second request.
    getChannelConfiguration: (channel, language, user) => warmStart.take(channel, language, user) ?? channels.getChannelConfiguration(channel, language, user),
  };
  // The navigator is looked up at each use, not while the bloc is made.
  return new HomeBloc(configurations, services.get(UserSessionManager), services.get(SettingsManager), push, () => services.get(KvNavigator));
});
