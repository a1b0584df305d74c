import type { NavigatorState } from './navigator-state';

export class NavigatorNotMountedError extends Error {
  constructor() {
    super('The root navigator is not mounted');
    this.name = 'NavigatorNotMountedError';
  }
}

/** The registration point of the mounted root navigator and of the back-key handler. */
export class NavigatorKey {
  /** The state of the mounted `RootNavigator`; undefined before it mounts and after it unmounts. */
  currentState: NavigatorState | undefined;
  /** Decides what the back key does; resolves true when it handled the press. */
  backButtonHandler: (() => Promise<boolean>) | undefined;

  requireState(): NavigatorState {
    if (!this.currentState) throw new NavigatorNotMountedError();
    return this.currentState;
  }
}

/** The process-wide root navigator key; every `RootNavigator` registers itself here too. */
export const rootNavigatorKey = new NavigatorKey();
