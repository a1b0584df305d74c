import type { ReactElement } from 'react';
import { Subject, combineLatest, map, merge, tap } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { LoadState } from '../../../core/bloc/load-state';
import { Logger } from '../../../core/logger/logger';
import { BroadcastSubject } from '../../../core/rx/subjects';
import { follow } from '../../../core/rx/carried';
import type { ChannelManager } from '../../../domain/managers/channel-manager';
import type { SettingsManager } from '../../../domain/managers/settings-manager';
import type { UserSessionManager } from '../../../domain/managers/user-session-manager';
import type { Channel } from '../../../domain/model/channel';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import type { SubMenu } from '../../../domain/model/sub-menu';
import type { User } from '../../../domain/model/user';
import type { UserPreferences } from '../../../domain/model/user-preferences';
import { UiTheme } from '../ui-theme';
import { HomeState } from './home-state';
import type { PendingPush } from './push-kind';

/** What the home BLoC asks of the navigator. */
export interface HomeNavigation {
  getViewToLaunch(configuration: ChannelConfiguration, id: number | undefined, kind: string): ReactElement | undefined;
  getMainView(configuration: ChannelConfiguration): ReactElement | undefined;
  /** Starts the application's flow again at the splash (ready, no push); `chooseChannel` opens its channel choice. */
  restartAtSplash(options?: { chooseChannel?: boolean }): void;
}

type Inputs = readonly [Channel | undefined, UserPreferences, User | undefined];

interface Combination {
  channel: Channel;
  preferences: UserPreferences;
  user: User | undefined;
  configuration: ChannelConfiguration;
}

/**
 * Follows the current channel, the preferences and the signed-in user, fetches the channel's
 * configuration for each combination and decides which view the home page shows.
 */
export class HomeBloc extends Bloc<HomeState> {
  readonly logName = 'HomeBloc';
  private pendingPush: PendingPush | undefined;
  private lastChannel: Channel | undefined;
  private lastInputs: Inputs | undefined;
  private readonly retries = new Subject<void>();
  /** Whether the latest configuration request failed; cleared by the next configuration. */
  readonly loadState = new LoadState(this);
  /** Signing out failed (offline, say): the user stays signed in and is told. */
  readonly signOutFailed = new BroadcastSubject<void>();

  constructor(
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel' | 'getChannelConfiguration'>,
    private readonly userSessionManager: Pick<UserSessionManager, 'getSignedInUser' | 'signOut'>,
    private readonly settingsManager: Pick<SettingsManager, 'getUserPreferences'>,
    push: PendingPush | undefined,
    private readonly navigation: () => HomeNavigation,
  ) {
    super();
    this.pendingPush = push ?? undefined;
  }

  start(): void {
    const channels = this.channelManager.getCurrentChannel().pipe(tap(() => this.emitLoading(true)));
    const inputs = combineLatest([channels, this.settingsManager.getUserPreferences(), this.userSessionManager.getSignedInUser()]).pipe(
      tap((latest) => (this.lastInputs = latest)),
    );
    // A retry asks again with the latest channel, preferences and user.
    const asked = merge(inputs, this.retries.pipe(map(() => this.lastInputs!)));
    const combinations = asked.pipe(
      // `follow`, not `followLatest`: a request already asked still answers and makes a state, so
      // a newer request that fails leaves the page drawn from the last answer that came.
      follow(([channel, preferences, user]) =>
        this.channelManager
          .getChannelConfiguration(channel as Channel, preferences.toLanguage(), user)
          .pipe(map((configuration): Combination => ({ channel: channel as Channel, preferences, user, configuration }))),
      ),
    );
    this.execute(combinations, {
      andThen: (combination) => {
        this.makeState(combination);
        this.loadState.markLoaded();
      },
      onError: (error) => {
        Logger.e(this, 'The channel configuration could not be had', error);
        this.loadState.markFailed();
      },
    });
  }

  /** After a failed configuration: asks again for the latest channel, preferences and user. */
  retry(): void {
    if (!this.lastInputs) return;
    this.emitLoading(true);
    this.retries.next();
  }

  /** Back to the splash's channel choice, where another town (or the same one) can be chosen. */
  chooseAnotherChannel(): void {
    this.navigation().restartAtSplash({ chooseChannel: true });
  }

  override dispose(): void {
    this.retries.complete();
    this.signOutFailed.close();
    super.dispose();
  }

  /** Shows a view for a menu entry; the state record is changed in place and emitted again. */
  goTo(submenu: SubMenu, view: ReactElement | undefined): void {
    const state = this.state;
    if (!state) throw new Error('HomeBloc.goTo before the first state');
    state.submenu = submenu;
    state.view = view;
    this.emit(state);
  }

  /** Signs out with the spinner showing, then starts again at the splash whatever the answer. */
  signOut(): void {
    this.execute(this.userSessionManager.signOut(), {
      andThen: () => this.navigation().restartAtSplash(),
      onError: (error) => {
        Logger.e(this, 'Sign-out failed', error);
        this.signOutFailed.add(undefined);
      },
    });
  }

  private makeState({ channel, user, configuration }: Combination): void {
    const navigation = this.navigation();
    const push = this.pendingPush;
    this.pendingPush = undefined;
    let view = push ? navigation.getViewToLaunch(configuration, push.id ?? undefined, push.onOpen) : undefined;

    const current = this.state;
    const sameChannel = this.lastChannel !== undefined && this.lastChannel.code === channel.code;
    const submenu = !current?.submenu ? configuration.getMainSubmenu() : sameChannel ? current.submenu : configuration.getMainSubmenu();
    if (!view) {
      if (this.lastChannel === undefined || sameChannel) view = current?.view ?? navigation.getMainView(configuration);
      else view = navigation.getMainView(configuration);
    }

    this.emit(new HomeState(view, submenu, configuration, channel, user));
    if (configuration.colors) UiTheme.changeColors(configuration.colors);
    this.lastChannel = channel;
  }
}

