/** Collects the errors nothing else handled, for the developers. */
export interface CrashReporter {
  /** An error of the UI toolkit (a BLoC stream or handler nobody took care of). */
  recordToolkitError(error: unknown, source: string): Promise<void>;
  /** An uncaught error of the platform (window error, unhandled rejection) with its stack. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}
