/*
 * Checks the Crashlytics reporter against a mocked plugin, and the text clean-up that its reports
 * pass through. The plugin mock records the log and exception calls, so the tests read back the
 * exact messages that would leave the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this object by then.
 */
const plugin = vi.hoisted(() => ({ log: vi.fn(async (_o: { message: string }) => undefined), recordException: vi.fn(async (_o: { message: string }) => undefined) }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

import { CrashlyticsCrashReporter } from './crashlytics-crash-reporter';
import { reportText } from './report-text';

// Clears the recorded calls but keeps the async implementations, so each test counts only its own
// messages.
beforeEach(() => vi.clearAllMocks());

describe('CrashlyticsCrashReporter', () => {
  it('records toolkit and platform errors with their source and stack', async () => {
    const reporter = new CrashlyticsCrashReporter();
    await reporter.recordToolkitError(new TypeError('x is undefined'), 'BandosBloc');
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at f (https://app.test/assets/index.js?v=1:1:2)';
    await reporter.recordError(error, error.stack, { fatal: false });
    // The first stack line is dropped because it repeats the message, and "?v=1" goes while ":1:2"
    // stays, so the frame still gives line and column.
    expect(plugin.log.mock.calls.map(([o]) => o.message)).toEqual([
      'Toolkit error in BandosBloc',
      'Handled platform error\n    at f (https://app.test/assets/index.js:1:2)',
    ]);
    expect(plugin.recordException.mock.calls.map(([o]) => o.message)).toEqual(['TypeError: x is undefined', 'Error: boom']);
  });

  it('a rejected plugin call rejects (start-up catches it)', async () => {
    // Only the exception call fails, after the log call went through.
    plugin.recordException.mockRejectedValueOnce(new Error('no network'));
    await expect(new CrashlyticsCrashReporter().recordToolkitError(new Error('e'), 'S')).rejects.toThrow('no network');
  });
});

describe('reportText keeps personal data out', () => {
  // In the first row the query is cut up to the next space, so the e-mail address inside it goes
  // too and " failed" remains.
  it.each([
    ['Error: GET https://ws.test/ws.php?accion=login&email=ana@x.es&pass=secreta failed', 'Error: GET https://ws.test/ws.php?… failed'],
    ['contact ana.perez@correo.es refused', 'contact ***@*** refused'],
    ['position 40.416775,-3.703790', 'position ***,***'],
    ['dni 12345678Z phone 600111222', 'dni *** phone ***'],
    ['plain message', 'plain message'],
  ])('%s', (input, expected) => {
    // Strips just the one "Error: " that reportText puts before the message; the first row keeps
    // its own.
    expect(reportText(new Error(input)).replace(/^Error: /, '')).toBe(expected);
  });
});
