/*
 * Stands in for the Firebase app in tests: it reports an app once options were passed in, or from
 * the start when constructed with true.
 */
import type { FirebaseOptions } from './default-firebase-options';
import type { FirebaseCore } from './firebase-core';

export class FakeFirebaseCore implements FirebaseCore {
  readonly initialised: FirebaseOptions[] = [];

  constructor(private existing = false) {}

  get hasApp(): boolean {
    return this.existing || this.initialised.length > 0;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initialised.push(options);
  }
}
