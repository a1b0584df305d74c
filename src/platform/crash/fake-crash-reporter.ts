/*
 * Stands in for a crash reporter in tests: both methods append to one list, in call order, and
 * resolve without sending anything.
 */
import type { CrashReporter } from './crash-reporter';

export interface RecordedCrash {
  /**
   * Tells which optional fields are filled: source for "toolkit", stack and fatal for "platform".
   */
  kind: 'toolkit' | 'platform';
  error: unknown;
  source?: string;
  stack?: string;
  fatal?: boolean;
}

/** Keeps what it is given. */
export class FakeCrashReporter implements CrashReporter {
  readonly recorded: RecordedCrash[] = [];

  async recordToolkitError(error: unknown, source: string): Promise<void> {
    this.recorded.push({ kind: 'toolkit', error, source });
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    this.recorded.push({ kind: 'platform', error, stack, fatal: options.fatal });
  }
}
