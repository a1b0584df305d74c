import { ChannelManager } from '../../../domain/managers/channel-manager';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../../services/bloc-factory';
import { KvNavigator } from '../kv-navigator';
import { HomeBloc } from './home-bloc';
import type { PendingPush } from './push-kind';

export const HomeBlocFactory = blocFactoryToken<HomeBloc, [push: PendingPush | undefined]>(
  'HomeBloc',
  (services) => (push) =>
    new HomeBloc(services.get(ChannelManager), services.get(UserSessionManager), services.get(SettingsManager), push, () => services.get(KvNavigator)),
);
