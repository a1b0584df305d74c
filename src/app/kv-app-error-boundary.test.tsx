/*
 * Draws a component that throws inside KvAppErrorBoundary and follows the error both ways: the
 * boundary swaps in the retry screen, and the root's callback hands the error to the crash
 * reporter. The root is made with createRoot so that rootErrorReports can be passed as its
 * options, as start-up does.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '../platform/crash/fake-crash-reporter';
import { KvAppErrorBoundary } from './kv-app-error-boundary';
import { rootErrorReports } from './kv-app-root-errors';

function Broken(): never {
  throw new Error('boom');
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('KvAppErrorBoundary', () => {
  it('draws an error screen with a retry in place of a tree that throws, and reports the error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new FakeCrashReporter();
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container, rootErrorReports(() => reporter));
    const onRetry = vi.fn();
    await act(async () =>
      root.render(
        <KvAppErrorBoundary onRetry={onRetry}>
          <Broken />
        </KvAppErrorBoundary>,
      ),
    );
    expect(within(container).getByRole('alert')).toHaveTextContent('Se ha producido un error.');
    fireEvent.click(within(container).getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(reporter.recorded).toEqual([expect.objectContaining({ kind: 'toolkit', source: 'KvApp', error: expect.objectContaining({ message: 'boom' }) })]);
    // Testing Library cleans up only the trees it rendered itself, so this root has to be
    // unmounted by hand.
    act(() => root.unmount());
  });
});
