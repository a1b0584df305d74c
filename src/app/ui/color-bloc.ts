import { Bloc } from '../../core/bloc/bloc';
import type { ChannelManager } from '../../domain/managers/channel-manager';
import type { SettingsManager } from '../../domain/managers/settings-manager';
import type { UserSessionManager } from '../../domain/managers/user-session-manager';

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
    this.attachOnError = true;
  }
}

/** How an app bar makes its `ColorBloc`; tests replace `create`. */
export const ColorBlocs = {
  create(): ColorBloc {
    throw new Error('ColorBlocs.create is not wired');
  },
};
