import { Bloc } from '../../core/bloc/bloc';
import type { CrashReporter } from './crash-reporter';

/** What is needed of the window: its error events. */
export type ErrorEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Sends the errors nothing handled to the crash reporter: those of the BLoC streams as toolkit
 * errors, uncaught window errors and unhandled rejections as handled platform errors. The app
 * goes on. Returns the function that takes the hooks off again.
 */
export function reportUncaughtErrors(reporter: CrashReporter, target: ErrorEventTarget = window): () => void {
  const previousHook = Bloc.onUncaughtError;
  Bloc.onUncaughtError = (error, source) => {
    void reporter.recordToolkitError(error, source.logName).catch(() => undefined);
  };
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    void reporter.recordError(error, stackOf(error), { fatal: false }).catch(() => undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void reporter.recordError(event.reason, stackOf(event.reason), { fatal: false }).catch(() => undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    Bloc.onUncaughtError = previousHook;
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
