/*
 * Writes both kinds of error to the log under one name, with the error object passed along beside
 * the message.
 */
import { Logger } from '../../core/logger/logger';
import type { CrashReporter } from './crash-reporter';

/** Without a crash-report service: the errors go to the log. */
export class LogCrashReporter implements CrashReporter {
  readonly logName = 'CrashReporter';

  async recordToolkitError(error: unknown, source: string): Promise<void> {
    Logger.e(this, `Toolkit error in ${source}`, error);
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    // The stack follows on a new line, as it was given; a missing or empty one adds nothing.
    Logger.e(this, `${options.fatal ? 'Fatal' : 'Handled'} platform error${stack ? `\n${stack}` : ''}`, error);
  }
}
