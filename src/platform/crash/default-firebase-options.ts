import { JsonObject } from '../../core/json';

/** One platform's options of the push and crash-report service. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(platform?: string) {
    super(
      platform === undefined
        ? 'DefaultFirebaseOptions are not supported for this platform.'
        : `DefaultFirebaseOptions have not been configured for ${platform}.`,
    );
    this.name = 'UnsupportedError';
  }
}

function readOptions(set: JsonObject): FirebaseOptions {
  return {
    apiKey: set.req('apiKey', set.text),
    appId: set.req('appId', set.text),
    messagingSenderId: set.req('messagingSenderId', set.text),
    projectId: set.req('projectId', set.text),
    databaseURL: set.text('databaseURL'),
    storageBucket: set.text('storageBucket'),
    androidClientId: set.text('androidClientId'),
    iosClientId: set.text('iosClientId'),
    iosBundleId: set.text('iosBundleId'),
  };
}

/**
 * The options per platform, from the build setting VITE_FIREBASE_OPTIONS: a JSON object with an
 * "android" and an "ios" set (and a "web" set for the browser build).
 */
export class DefaultFirebaseOptions {
  private constructor(private readonly sets: ReadonlyMap<string, FirebaseOptions>) {}

  static fromJson(text: string): DefaultFirebaseOptions {
    const root = JsonObject.parse(text);
    const sets = new Map<string, FirebaseOptions>();
    for (const platform of ['android', 'ios', 'web']) {
      const set = root.object(platform);
      if (set) sets.set(platform, readOptions(set));
    }
    return new DefaultFirebaseOptions(sets);
  }

  /** The running platform's set; desktop platforms and platforms without a set fail. */
  currentPlatform(platform: string): FirebaseOptions {
    if (platform === 'linux' || platform === 'macos' || platform === 'windows') throw new UnsupportedPlatformError(platform);
    const set = this.sets.get(platform);
    if (!set) throw new UnsupportedPlatformError();
    return set;
  }
}
