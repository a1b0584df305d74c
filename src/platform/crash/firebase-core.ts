import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from './default-firebase-options';

/** The push and crash-report service's app. */
export interface FirebaseCore {
  /** Whether an app has been initialised in this process. */
  readonly hasApp: boolean;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export class FirebaseNotBundledError extends Error {
  constructor() {
    super('The Firebase SDK is not part of this build');
    this.name = 'FirebaseNotBundledError';
  }
}

/** This build carries no Firebase SDK: initialising fails, and start-up goes on without it. */
export class UnbundledFirebaseCore implements FirebaseCore {
  readonly hasApp = false;

  async initializeApp(_options: FirebaseOptions): Promise<void> {
    throw new FirebaseNotBundledError();
  }
}

/** The running platform as the option sets name it ("android", "ios", "web"). */
export function runningPlatform(): string {
  return Capacitor.getPlatform();
}
