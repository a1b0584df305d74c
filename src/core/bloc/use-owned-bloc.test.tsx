import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOwnedBloc } from './use-owned-bloc';

class CountingBloc {
  static made: CountingBloc[] = [];
  started = 0;
  disposed = 0;
  constructor() {
    CountingBloc.made.push(this);
  }
  start() {
    this.started++;
  }
  dispose() {
    this.disposed++;
  }
}

let pending: Promise<void> | undefined;
let resolve: () => void = () => undefined;

/** Suspends on its first render, as a lazily loaded child does. */
function SlowChild() {
  if (pending) throw pending;
  return <p>ready</p>;
}

function Page() {
  useOwnedBloc(
    () => new CountingBloc(),
    (bloc) => bloc.start(),
  );
  return <SlowChild />;
}

describe('useOwnedBloc', () => {
  it('starts only the BLoC of the render that mounts, once, and disposes it when the page goes', async () => {
    vi.useFakeTimers();
    CountingBloc.made = [];
    pending = new Promise<void>((r) => (resolve = r));
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    await act(async () => {
      pending = undefined;
      resolve();
    });
    view.getByText('ready');
    const started = CountingBloc.made.filter((bloc) => bloc.started > 0);
    expect(started).toHaveLength(1);
    expect(started[0]!.started).toBe(1);
    view.unmount();
    vi.runAllTimers();
    expect(started[0]!.disposed).toBe(1);
    vi.useRealTimers();
  });
});
