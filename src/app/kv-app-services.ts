import type { UrlLauncher } from '../core/ui/url-launcher';
import { serviceToken } from './services/bloc-factory';
import { BrowserUrlLauncher } from '../core/ui/url-launcher';
import type { Analytics } from '../platform/analytics/analytics';
import { FakeAnalytics } from '../platform/analytics/fake-analytics';
import type { AppExit } from '../platform/app-exit/app-exit';
import { FakeAppExit } from '../platform/app-exit/fake-app-exit';
import type { AppBadge } from '../platform/badge/app-badge';
import { FakeAppBadge } from '../platform/badge/fake-app-badge';
import type { CrashReporter } from '../platform/crash/crash-reporter';
import { FakeCrashReporter } from '../platform/crash/fake-crash-reporter';

/** The device services of the shell (start-up, root, splash and its dialogs). */
export interface ShellServices {
  readonly badge: AppBadge;
  readonly appExit: AppExit;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  /** Opens the store page and the product's web site. */
  readonly urlLauncher: UrlLauncher;
}

function recordingServices(): ShellServices {
  return {
    badge: new FakeAppBadge(),
    appExit: new FakeAppExit(),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    urlLauncher: new BrowserUrlLauncher(),
  };
}

let current: ShellServices = recordingServices();

/** Start-up installs the platform's services; until then (and in tests) recording ones serve. */
export const KvAppServices = {
  get current(): ShellServices {
    return current;
  },

  install(services: Partial<ShellServices>): ShellServices {
    current = { ...current, ...services };
    return current;
  },

  /** Back to fresh recording services (tests). */
  reset(): ShellServices {
    current = recordingServices();
    return current;
  },
};

/** The shell's device services as pages look them up; start-up registers the installed ones. */
export const ShellServicesToken = serviceToken<ShellServices>('ShellServices', () => KvAppServices.current);
