/*
 * Checks which services come out of two inputs, the options text and the native flag, and how the
 * JavaScript SDK's app is initialised. The choice is passed in explicitly, so neither the build
 * settings nor the device decide the result. The SDK is replaced by a small object that keeps its
 * apps in an array.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../analytics/fake-analytics';
import { FirebaseAnalyticsReporter } from '../analytics/firebase-analytics';
import { FirestoreCloudDocuments } from '../cloud-config/firestore-cloud-documents';
import { CrashlyticsCrashReporter } from '../crash/crashlytics-crash-reporter';
import { LogCrashReporter } from '../crash/log-crash-reporter';
import { CapacitorFirebaseMessaging } from '../push/capacitor-firebase-messaging';
import { FirebaseJsCore } from './firebase-js-core';
import { createFirebaseServices } from './firebase-services';

/**
 * For the choice of services it only matters that this text is not empty; createFirebaseServices
 * does not parse it.
 */
const options = JSON.stringify({ android: { apiKey: 'k', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'p' } });

describe('createFirebaseServices', () => {
  it('without options: the log and the fakes', () => {
    // native is true here to show that missing options win over the platform.
    const s = createFirebaseServices({ options: undefined, native: true });
    expect(s.nativePush).toBeUndefined();
    expect(s.cloudDocuments).toBeUndefined();
    expect(s.crashReporter).toBeInstanceOf(LogCrashReporter);
    expect(s.analytics).toBeInstanceOf(FakeAnalytics);
  });

  it('with options in the browser: the cloud store only', () => {
    const s = createFirebaseServices({ options, native: false });
    expect(s.core).toBeInstanceOf(FirebaseJsCore);
    expect(s.cloudDocuments).toBeInstanceOf(FirestoreCloudDocuments);
    expect(s.nativePush).toBeUndefined();
    expect(s.crashReporter).toBeInstanceOf(LogCrashReporter);
  });

  it('with options on a phone: the plugins', () => {
    const s = createFirebaseServices({ options, native: true });
    // nativePush is a factory, so the messaging object is created only by this call.
    expect(s.nativePush?.()).toBeInstanceOf(CapacitorFirebaseMessaging);
    expect(s.crashReporter).toBeInstanceOf(CrashlyticsCrashReporter);
    expect(s.analytics).toBeInstanceOf(FirebaseAnalyticsReporter);
  });
});

describe('FirebaseJsCore', () => {
  it('initialises the SDK app once with the platform options; a failure leaves no app', async () => {
    const made: unknown[] = [];
    // initializeApp stores the options it receives as the app, so made shows both how many apps
    // exist and what was passed; getApps sees the same array.
    const sdk = { getApps: () => made, getApp: () => made[0], initializeApp: (o: unknown) => (made.push(o), o) };
    const core = new FirebaseJsCore(async () => sdk as never);
    await expect(core.ready()).rejects.toThrow();
    await core.initializeApp({ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' });
    expect(core.hasApp).toBe(true);
    expect(made).toEqual([{ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', databaseURL: undefined, storageBucket: undefined }]);
    // A load that rejects makes the core drop its stored promise before rethrowing, so hasApp is
    // false again and a later initializeApp starts afresh.
    const failing = new FirebaseJsCore(() => Promise.reject(new Error('offline')));
    await expect(failing.initializeApp({ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' })).rejects.toThrow('offline');
    expect(failing.hasApp).toBe(false);
  });
});
