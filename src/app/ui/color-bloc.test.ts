import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { SettingsManager } from '../../domain/managers/settings-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import { ColorBloc, ColorBlocs } from './color-bloc';

afterEach(() => {
  ColorBlocs.lookup = undefined;
});

describe('ColorBlocs', () => {
  it('makes the BLoC with the three managers of the service locator', () => {
    const services = new Map<unknown, object>([
      [ChannelManager, { name: 'channels' }],
      [UserSessionManager, { name: 'session' }],
      [SettingsManager, { name: 'settings' }],
    ]);
    ColorBlocs.lookup = vi.fn((type) => services.get(type)) as never;
    const bloc = ColorBlocs.create();
    expect(bloc).toBeInstanceOf(ColorBloc);
    expect([bloc.channelManager, bloc.userSessionManager, bloc.settingsManager]).toEqual([...services.values()]);
  });

  it('says what is missing when start-up has not set the lookup', () => {
    expect(() => ColorBlocs.create()).toThrow(/lookup/);
  });
});
