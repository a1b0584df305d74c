import { concatMap, map, ReplaySubject, skip, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { MqRx } from '../../../core/mq-rx/mq-rx';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { ChannelManager } from '../../../domain/managers/channel-manager';
import type { AppStatus } from '../../../domain/model/app-status';
import type { Channel } from '../../../domain/model/channel';
import type { AppBadge } from '../../../platform/badge/app-badge';
import type { SplashPush } from './splash-push';
import { InMaintance, Navigate, NoCurrentChannel, OldVersion, SplashFailure, SplashState } from './splash-state';

/** The status request, as the splash uses it. */
export interface AppStatusSource {
  execute(): Observable<AppStatus>;
}

export type SplashChannels = Pick<ChannelManager, 'getCurrentChannel' | 'getChannels' | 'changeToChannel' | 'addChannel' | 'saveCurrentChannel'>;

/** How long the chosen channel shows before the status check. */
export const CHANNEL_SHOW_MS = 1000;

/** "Canal desconocido": the push names a channel that is not followed. */
export const UNKNOWN_CHANNEL_MESSAGE = 'Canal desconocido';

/**
 * The splash's flow: clears the badge, makes sure a channel is current (the push's, the stored
 * one, or one the user chooses), shows it for a second, then judges the application status.
 */
export class SplashBloc extends Bloc<SplashState> {
  readonly logName = 'SplashBloc';
  private searchChannels: Channel[] = [];
  private readonly results = new ReplayingSubject<Channel[]>();
  private started = false;
  private readonly served: SplashPush | undefined;
  private dropped = false;
  /** The channel being followed, kept for a retry after a failure. */
  private chosen: Channel | undefined;
  private readonly chooseChannel: boolean;
  private readonly warmUp: ((channel: Channel) => void) | undefined;

  constructor(
    private readonly getAppStatus: AppStatusSource,
    private readonly channelManager: SplashChannels,
    public push: SplashPush | undefined,
    private readonly badge: AppBadge,
    /**
     * `chooseChannel` opens the channel choice even when a channel is current (the user asked for
     * another town); `warmUp` is told the channel as its second of display begins, to start what
     * the home page will need.
     */
    options: { chooseChannel?: boolean; warmUp?: (channel: Channel) => void } = {},
  ) {
    super();
    this.served = push;
    this.chooseChannel = options.chooseChannel === true;
    this.warmUp = options.warmUp;
  }

  /** The push the home page opens for: none once it proved to be of a channel not followed. */
  get homePush(): SplashPush | undefined {
    return this.dropped ? undefined : this.served;
  }

  /** The channels to choose from: none until the list arrives, then each search's result. */
  get searchResults(): Observable<Channel[]> {
    return this.results.stream;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.badge.clear().catch((error: unknown) => Logger.e(this, 'The badge could not be cleared', error));
    const push = this.push;
    if (!push && this.chooseChannel) {
      // The current channel shows only once one is chosen (the same one again included).
      this.followCurrentChannel(1);
      this.fetchChannels();
      return;
    }
    if (!push) {
      this.followCurrentChannel();
      return;
    }
    this.execute(this.channelManager.changeToChannel(push.townCode ?? ''), {
      changeLoadingState: false,
      andThen: (channel) => {
        this.push = undefined;
        this.showChannelAndWait(channel);
      },
      onError: () => {
        this.emitMessage(UNKNOWN_CHANNEL_MESSAGE);
        this.push = undefined;
        this.dropped = true;
        // Without the push's channel the flow goes on with the user's own.
        this.followCurrentChannel();
      },
    });
  }

  /** Judges the application status: the one already asked for, or a new request. */
  checkStatus(asked: Observable<AppStatus> = this.getAppStatus.execute()): void {
    const status = asked.pipe(map((s) => this.stateOf(s)));
    this.execute(status, {
      onError: (error) => {
        Logger.e(this, 'The application status could not be judged', error);
        this.emit(new SplashFailure(this.state?.channel, 'status'));
      },
    });
  }

  /** After a failure: asks again for what failed. */
  retry(): void {
    const state = this.state;
    if (!(state instanceof SplashFailure)) return;
    if (state.failed === 'channels') this.fetchChannels();
    else if (state.failed === 'follow' && this.chosen) this.setCurrentChannel(this.chosen);
    else this.checkStatus();
  }

  searchChannel(text: string): void {
    const wanted = text.toLowerCase();
    this.results.add(this.searchChannels.filter((channel) => (channel.service ?? '').toLowerCase().includes(wanted)));
  }

  /**
   * Follows the channel and makes it current; the current-channel stream then shows it. The
   * loading signal is on meanwhile; a failure is reported for a retry.
   */
  setCurrentChannel(channel: Channel): void {
    this.chosen = channel;
    const followAndSave = this.channelManager.addChannel(channel).pipe(concatMap(() => this.channelManager.saveCurrentChannel(channel)));
    this.execute(followAndSave, {
      andThen: () => undefined,
      onError: (error) => {
        Logger.e(this, 'The channel could not be followed', error);
        this.emit(new SplashFailure(undefined, 'follow'));
      },
    });
  }

  override dispose(): void {
    this.results.close();
    super.dispose();
  }

  private followCurrentChannel(skipped = 0): void {
    this.execute(this.channelManager.getCurrentChannel().pipe(skip(skipped)), {
      changeLoadingState: skipped === 0,
      andThen: (channel) => {
        if (channel) this.showChannelAndWait(channel);
        else this.fetchChannels();
      },
      onError: (error) => Logger.e(this, 'The current channel could not be read', error),
    });
  }

  private fetchChannels(): void {
    this.execute(this.channelManager.getChannels({ remoteOnly: true }), {
      andThen: (channels) => {
        if (this.state instanceof NoCurrentChannel) return;
        this.searchChannels = channels;
        this.results.add(channels);
        this.emit(new NoCurrentChannel());
      },
      onError: (error) => {
        Logger.e(this, 'The channel list could not be had', error);
        this.emit(new SplashFailure(undefined, 'channels'));
      },
    });
  }

  /** The status is asked for as the channel shows, and judged once it has shown for its second. */
  private showChannelAndWait(channel: Channel): void {
    this.emit(new SplashState(channel));
    const status = this.askStatus();
    try {
      this.warmUp?.(channel);
    } catch (error) {
      Logger.e(this, 'The home page could not be prepared', error);
    }
    this.execute(MqRx.delayed(CHANNEL_SHOW_MS), { changeLoadingState: false, andThen: () => this.checkStatus(status) });
  }

  /** Starts the status request now; its answer (or failure) waits for whoever reads it. */
  private askStatus(): Observable<AppStatus> {
    const answer = new ReplaySubject<AppStatus>(1);
    this.subscriptions.add(this.getAppStatus.execute().subscribe(answer));
    return answer;
  }

  private stateOf(status: AppStatus): SplashState {
    const channel = this.state?.channel;
    if (status.inMaintenance) return new InMaintance(channel);
    if (!status.isUpdatedVersion()) return new OldVersion(channel, status.currentVersion ?? '', status.latestVersion ?? '');
    return new Navigate(channel);
  }
}
