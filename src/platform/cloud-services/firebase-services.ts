import { Capacitor } from '@capacitor/core';
import type { Analytics } from '../analytics/analytics';
import { FakeAnalytics } from '../analytics/fake-analytics';
import { FirebaseAnalyticsReporter } from '../analytics/firebase-analytics';
import type { CloudDocuments } from '../cloud-config/cloud-documents';
import { FirestoreCloudDocuments } from '../cloud-config/firestore-cloud-documents';
import type { CrashReporter } from '../crash/crash-reporter';
import { CrashlyticsCrashReporter } from '../crash/crashlytics-crash-reporter';
import { UnbundledFirebaseCore, type FirebaseCore } from '../crash/firebase-core';
import { LogCrashReporter } from '../crash/log-crash-reporter';
import { CapacitorFirebaseMessaging } from '../push/capacitor-firebase-messaging';
import type { PushMessaging } from '../push/push-messaging';
import { buildSettings } from '../settings/build-settings';
import { FirebaseJsCore } from './firebase-js-core';

/** The Firebase services of this build and platform; where one cannot run, the fallback serves. */
export interface FirebaseServices {
  readonly core: FirebaseCore;
  /** The push service of the device; undefined where the fake serves. */
  readonly nativePush: (() => PushMessaging) | undefined;
  readonly crashReporter: CrashReporter;
  readonly analytics: Analytics;
  /** The cloud store; undefined where the in-memory one serves. */
  readonly cloudDocuments: CloudDocuments | undefined;
}

export interface FirebaseChoice {
  /** The options build setting (JSON text); none turns Firebase off. */
  readonly options: string | undefined;
  /** Android or iOS, where the native plugins run. */
  readonly native: boolean;
}

/**
 * With options: the JavaScript SDK's app and Cloud Firestore everywhere, and on the phones the
 * messaging, Crashlytics and Analytics plugins (the browser has no push service worker and no
 * crash reporter). Without options everything falls back to the log and the fakes. Every
 * implementation loads its library at its first use.
 */
export function createFirebaseServices(choice: FirebaseChoice = { options: buildSettings.firebaseOptions, native: Capacitor.isNativePlatform() }): FirebaseServices {
  if (!choice.options) {
    return { core: new UnbundledFirebaseCore(), nativePush: undefined, crashReporter: new LogCrashReporter(), analytics: new FakeAnalytics(), cloudDocuments: undefined };
  }
  const core = new FirebaseJsCore();
  const cloudDocuments = new FirestoreCloudDocuments(() => core.ready());
  if (!choice.native) {
    return { core, nativePush: undefined, crashReporter: new LogCrashReporter(), analytics: new FakeAnalytics(), cloudDocuments };
  }
  return {
    core,
    nativePush: () => new CapacitorFirebaseMessaging(),
    crashReporter: new CrashlyticsCrashReporter(),
    analytics: new FirebaseAnalyticsReporter(),
    cloudDocuments,
  };
}

let current: FirebaseServices | undefined;

/** The process's choice, made once. */
export function firebaseServices(): FirebaseServices {
  current ??= createFirebaseServices();
  return current;
}
