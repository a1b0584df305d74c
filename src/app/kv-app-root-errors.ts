import type { RootOptions } from 'react-dom/client';
import { Logger } from '../core/logger/logger';
import type { CrashReporter } from '../platform/crash/crash-reporter';

const log = { logName: 'KvApp' };

/**
 * The root's error callbacks: every error thrown while drawing, caught by a boundary or not,
 * goes to the crash reporter as a toolkit error.
 */
export function rootErrorReports(reporter: () => CrashReporter): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError'> {
  const report = (error: unknown, info: { componentStack?: string | undefined }) => {
    Logger.e(log, `An error was thrown while drawing${info.componentStack ?? ''}`, error);
    void reporter()
      .recordToolkitError(error, log.logName)
      .catch(() => undefined);
  };
  return { onCaughtError: report, onUncaughtError: report };
}
