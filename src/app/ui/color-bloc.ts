import { Bloc } from '../../core/bloc/bloc';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { SettingsManager } from '../../domain/managers/settings-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';
import { blocFactoryToken } from '../services/bloc-factory';

/** The state of `ColorBloc`; it carries nothing. */
export class ColorState {}

/** The BLoC every standard app bar makes; it holds its managers and asks them nothing. */
export class ColorBloc extends Bloc<ColorState> {
  readonly logName = 'ColorBloc';

  constructor(
    readonly channelManager: ChannelManager,
    readonly userSessionManager: UserSessionManager,
    readonly settingsManager: SettingsManager,
  ) {
    super();
  }

  start(): void {
  }
}

/** How an app bar makes its `ColorBloc`: with the managers of the container. */
export const ColorBlocFactory = blocFactoryToken<ColorBloc>(
  'ColorBloc',
  (services) => () => new ColorBloc(services.get(ChannelManager), services.get(UserSessionManager), services.get(SettingsManager)),
);
