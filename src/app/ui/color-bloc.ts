import { Bloc } from '../../core/bloc/bloc';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { SettingsManager } from '../../domain/managers/settings-manager';
import { UserSessionManager } from '../../domain/managers/user-session-manager';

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

/** Looks a service up by its type (the service locator's `Di.get`). */
export type ServiceLookup = <T>(type: abstract new (...args: never[]) => T) => T;

/** How an app bar makes its `ColorBloc`: with the managers from the service locator. */
export const ColorBlocs = {
  /** Set at start-up to the service locator's lookup. */
  lookup: undefined as ServiceLookup | undefined,

  create(): ColorBloc {
    const get = ColorBlocs.lookup;
    if (!get) throw new Error('ColorBlocs.lookup is not set: start-up sets it to the service locator');
    return new ColorBloc(get(ChannelManager), get(UserSessionManager), get(SettingsManager));
  },
};
