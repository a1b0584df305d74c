import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from './default-firebase-options';

/** The push and crash-report service's app. */
export interface FirebaseCore {
  /** Whether an app has been initialised in this process. */
  readonly hasApp: boolean;
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export class FirebaseNotConfiguredError extends Error {
  constructor() {
    super('This build has no Firebase options');
    this.name = 'FirebaseNotConfiguredError';
  }
}

/** A build without Firebase options: initialising fails, and start-up goes on without it. */
export class UnbundledFirebaseCore implements FirebaseCore {
  readonly hasApp = false;

  async initializeApp(_options: FirebaseOptions): Promise<void> {
    throw new FirebaseNotConfiguredError();
  }
}

/** The running platform as the option sets name it ("android", "ios", "web"). */
export function runningPlatform(): string {
  return Capacitor.getPlatform();
}
