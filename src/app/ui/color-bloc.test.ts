/*
 * Checks that the factory, taken from a real container, hands each registered manager to the right
 * place in the bloc.
 */
import { describe, expect, it } from 'vitest';
import { DiContainer } from '../../di/di-container';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { SettingsManager } from '../../domain/managers/settings-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import { ColorBloc, ColorBlocFactory } from './color-bloc';

describe('ColorBlocFactory', () => {
  it('makes the BLoC with the three managers of the container', () => {
    const services = new DiContainer();
    // Plain objects are enough because the bloc only stores them; their different names make a
    // swap visible.
    const managers = [{ name: 'channels' }, { name: 'session' }, { name: 'settings' }];
    services.registerSingleton(ChannelManager, managers[0] as never);
    services.registerSingleton(UserSessionManager, managers[1] as never);
    services.registerSingleton(SettingsManager, managers[2] as never);
    const bloc = services.get(ColorBlocFactory)();
    expect(bloc).toBeInstanceOf(ColorBloc);
    // The order is channels, session, settings, as in the registrations above.
    expect([bloc.channelManager, bloc.userSessionManager, bloc.settingsManager]).toEqual(managers);
  });
});
