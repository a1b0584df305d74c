/*
 * Covers picking a Firebase option set by platform name and forwarding uncaught errors to a crash
 * reporter. The reporting test uses a bare EventTarget as the window, together with the static
 * error hook of Bloc. That hook is shared by the whole process, so the reporting has to be stopped
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../core/bloc/bloc';
import { DefaultFirebaseOptions } from './default-firebase-options';
import { FakeCrashReporter } from './fake-crash-reporter';
import { reportUncaughtErrors } from './uncaught-errors';

/**
 * Only the appId differs between the sets, so it tells which one was picked.
 */
const set = (appId: string) => ({ apiKey: 'k', appId, messagingSenderId: '1', projectId: 'p' });

describe('DefaultFirebaseOptions.currentPlatform', () => {
  const options = DefaultFirebaseOptions.fromJson(JSON.stringify({ android: set('a'), ios: { ...set('i'), iosBundleId: 'es.kvtown.app' } }));

  it.each([
    ['android', 'a'],
    ['ios', 'i'],
  ])('%s has its own set', (platform, appId) => {
    expect(options.currentPlatform(platform).appId).toBe(appId);
  });

  it.each([
    ['linux', /configured for linux/],
    ['windows', /configured for windows/],
    ['web', /not supported for this platform/],
  ])('%s fails', (platform, message) => {
    expect(() => options.currentPlatform(platform)).toThrow(message);
  });

  // The refusal comes while the JSON is read, before a platform is asked for, and the message
  // names a missing key.
  it('a set without its required keys is refused', () => {
    expect(() => DefaultFirebaseOptions.fromJson('{"android":{"apiKey":"k"}}')).toThrow(/appId/);
  });
});

describe('reportUncaughtErrors', () => {
  let stop: (() => void) | undefined;
  // Runs even when an expectation throws, so the reporting does not leak into a later test.
  afterEach(() => stop?.());

  it('sends BLoC errors as toolkit errors and window errors as handled platform errors, until stopped', () => {
    const reporter = new FakeCrashReporter();
    const target = new EventTarget();
    stop = reportUncaughtErrors(reporter, target as unknown as Window);
    const failure = new Error('boom');
    Bloc.onUncaughtError(failure, { logName: 'HomeBloc' });
    // A plain Event carries neither error nor reason, so the fields are added by hand.
    target.dispatchEvent(Object.assign(new Event('error'), { error: failure, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'offline' }));
    // The rejection's reason is a string and has no stack, hence undefined, while the Error passes
    // on its own.
    expect(reporter.recorded).toEqual([
      { kind: 'toolkit', error: failure, source: 'HomeBloc' },
      { kind: 'platform', error: failure, stack: failure.stack, fatal: false },
      { kind: 'platform', error: 'offline', stack: undefined, fatal: false },
    ]);
    stop();
    // Cleared so that afterEach does not call the same function a second time.
    stop = undefined;
    Bloc.onUncaughtError(failure, { logName: 'HomeBloc' });
    target.dispatchEvent(Object.assign(new Event('error'), { error: failure }));
    expect(reporter.recorded).toHaveLength(3);
  });
});
