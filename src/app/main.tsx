import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Logger } from '../core/logger/logger';
import { nextTask } from '../core/ui/next-task';
import { Di } from '../di/di';
import { createPlatformServices } from '../di/platform-services';
import { createAppExit } from '../platform/app-exit/create-app-exit';
import { FakeAppExit } from '../platform/app-exit/fake-app-exit';
import { createAppBadge } from '../platform/badge/create-app-badge';
import { DefaultFirebaseOptions } from '../platform/crash/default-firebase-options';
import { runningPlatform, type FirebaseCore } from '../platform/crash/firebase-core';
import { firebaseServices } from '../platform/cloud-services/firebase-services';
import { reportUncaughtErrors } from '../platform/crash/uncaught-errors';
import { createLocalNotificationService } from '../platform/local-notifications/create-local-notification-service';
import { buildSettings } from '../platform/settings/build-settings';
import { KvApp } from './kv-app';
import { KvAppErrorBoundary } from './kv-app-error-boundary';
import { rootErrorReports } from './kv-app-root-errors';
import { KvAppServices, type ShellServices } from './kv-app-services';
import { KvAppStartError } from './kv-app-start-error';
import { startPushNotifications } from './pushs/start-push-notifications';
import { registerAppServices } from './services/register-app-services';
import { routeNativeBackButton } from '../platform/back-button/native-back-button';
import { runsInFrame } from './framed';

setupIonicReact({ mode: 'md' });

const log = { logName: 'main' };

declare global {
  interface Window {
    /** Browser-test builds: the recording device services, for the tests to read. */
    kvShell?: ShellServices;
  }
}

/** The push and crash-report service, when the build carries its options. */
async function startFirebase(core: FirebaseCore): Promise<void> {
  const options = buildSettings.firebaseOptions;
  if (!options || core.hasApp) return;
  try {
    await core.initializeApp(DefaultFirebaseOptions.fromJson(options).currentPlatform(runningPlatform()));
  } catch (error) {
    // The app works without crash reports: they go to the log instead.
    Logger.e(log, 'Firebase could not be started', error);
  }
}

async function start(root: Root): Promise<void> {
  // The device's services (this also installs the native-resources plugin).
  const platform = createPlatformServices();
  const firebase = firebaseServices();
  const services = KvAppServices.install({
    badge: createAppBadge(),
    appExit: createAppExit(),
    analytics: firebase.analytics,
    crashReporter: firebase.crashReporter,
    urlLauncher: platform.urlLauncher,
  });
  if (buildSettings.e2e) window.kvShell = services;

  const launchDetails = await createLocalNotificationService().getLaunchDetails();

  await startFirebase(firebase.core);
  reportUncaughtErrors(services.crashReporter);

  try {
    await platform.push.init();
  } catch (error) {
    Logger.e(log, 'The push service could not be started', error);
  }
  // The services are made in a task of their own, apart from the device's start above.
  await nextTask();
  try {
    await Di.configureInjection(platform);
  } catch (error) {
    Logger.e(log, 'The services could not be prepared', error);
    root.render(<KvAppStartError onRetry={() => window.location.reload()} />);
    return;
  }

  registerAppServices(Di, services, () => KvApp.navigatorKey);
  void routeNativeBackButton().catch((error: unknown) => Logger.e(log, 'The back key could not be routed', error));

  // Push start-up: the push manager's init runs beside the root, not waited for.
  startPushNotifications(platform);

  const payload = launchDetails?.notificationResponse?.payload;
  const appExit = services.appExit;
  // The tree is drawn in a task of its own, in slices that let the browser in between.
  await nextTask();
  startTransition(() =>
    root.render(
      <KvAppErrorBoundary onRetry={() => window.location.reload()}>
        <KvApp services={Di} launchPayload={payload} closed={appExit instanceof FakeAppExit ? appExit.exited : undefined} />
      </KvAppErrorBoundary>,
    ),
  );
}

if (runsInFrame()) {
  Logger.e(log, 'The app does not start inside a frame');
} else {
  const root = createRoot(document.getElementById('root')!, rootErrorReports(() => KvAppServices.current.crashReporter));
  void start(root).catch((error: unknown) => {
    Logger.e(log, 'Start-up failed', error);
    root.render(<KvAppStartError onRetry={() => window.location.reload()} />);
  });
}
