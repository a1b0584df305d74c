import type { Channel } from '../../../domain/model/channel';

/** The splash's state: the channel to show (or none). */
export class SplashState {
  constructor(readonly channel: Channel | undefined) {}
}

/** No channel is chosen: the user chooses one. */
export class NoCurrentChannel extends SplashState {
  constructor() {
    super(undefined);
  }
}

/** The application is in maintenance. */
export class InMaintance extends SplashState {}

/** The installed version is older than the latest one. */
export class OldVersion extends SplashState {
  constructor(
    channel: Channel | undefined,
    readonly actualVersion: string,
    readonly latestVersion: string,
  ) {
    super(channel);
  }
}

/** On to the home page. */
export class Navigate extends SplashState {}

/** What could not be had: the channel list, following the chosen channel, or the application status. */
export type SplashFailureKind = 'channels' | 'follow' | 'status';

/** A request failed (or its answer could not be judged); the user may try again. */
export class SplashFailure extends SplashState {
  constructor(
    channel: Channel | undefined,
    readonly failed: SplashFailureKind,
  ) {
    super(channel);
  }
}
