import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../crash/default-firebase-options';
import type { FirebaseCore } from '../crash/firebase-core';

/**
 * The Firebase app of the JavaScript SDK (the cloud documents read through it; the native
 * plugins read the shells' own configuration files). The SDK loads at the first call.
 */
export class FirebaseJsCore implements FirebaseCore {
  private app: Promise<FirebaseApp> | undefined;

  constructor(private readonly load: () => Promise<typeof import('firebase/app')> = () => import('firebase/app')) {}

  get hasApp(): boolean {
    return this.app !== undefined;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    const made = this.load().then((sdk) =>
      sdk.getApps().length > 0
        ? sdk.getApp()
        : sdk.initializeApp({
            apiKey: options.apiKey,
            appId: options.appId,
            messagingSenderId: options.messagingSenderId,
            projectId: options.projectId,
            databaseURL: options.databaseURL,
            storageBucket: options.storageBucket,
          }),
    );
    this.app = made;
    try {
      await made;
    } catch (error) {
      this.app = undefined;
      throw error;
    }
  }

  /** The initialised app; fails when start-up has not initialised one. */
  async ready(): Promise<FirebaseApp> {
    if (!this.app) throw new Error('Firebase has not been initialised');
    return this.app;
  }
}
