/*
 * Tests how often the hook starts and disposes a BLoC when React repeats or abandons renders.
 * Counted records its own starts and disposals, and the components hand out the instances they
 * make or get, so the tests can also inspect ones that were never mounted.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOwnedBloc } from './use-owned-bloc';

class Counted {
  /** Starts of every instance, kept or thrown away. */
  static starts = 0;
  started = 0;
  disposed = 0;
  start(): void {
    // Nothing resets this total, and the first test expects exactly 1, so it has to run before
    // other tests start a Counted.
    Counted.starts++;
    this.started++;
  }
  dispose(): void {
    this.disposed++;
  }
}

function Owner({ onBloc }: { onBloc: (bloc: Counted) => void }) {
  const bloc = useOwnedBloc(
    () => new Counted(),
    (made) => made.start(),
  );
  onBloc(bloc);
  return null;
}

let pending: Promise<void> | undefined;
let resolve: () => void = () => undefined;

/** Suspends on its first render, as a lazily loaded child does. */
function SlowChild() {
  // Suspense catches a thrown promise, shows the fallback and renders again once it resolves.
  if (pending) throw pending;
  return <p>ready</p>;
}

let onMade: (bloc: Counted) => void = () => undefined;

function Page() {
  useOwnedBloc(
    () => {
      const bloc = new Counted();
      onMade(bloc);
      return bloc;
    },
    (bloc) => bloc.start(),
  );
  return <SlowChild />;
}

describe('useOwnedBloc', () => {
  it('starts one BLoC once, even when React renders twice and mounts twice, and disposes it when the owner goes', async () => {
    vi.useFakeTimers();
    const seen = new Set<Counted>();
    const view = render(
      <StrictMode>
        <Owner onBloc={(bloc) => seen.add(bloc)} />
      </StrictMode>,
    );
    // Runs any work left on a timer before the counts are read, so a late disposal would show up.
    vi.runAllTimers();
    const used = [...seen];
    expect(used).toHaveLength(1);
    expect(used[0]!.started).toBe(1);
    expect(Counted.starts).toBe(1);
    expect(used[0]!.disposed).toBe(0);
    view.unmount();
    vi.runAllTimers();
    expect(used[0]!.disposed).toBe(1);
    vi.useRealTimers();
  });

  it('starts only the BLoC of the render that mounts, once, and disposes it when the page goes', async () => {
    vi.useFakeTimers();
    const made: Counted[] = [];
    onMade = (bloc) => made.push(bloc);
    pending = new Promise<void>((r) => (resolve = r));
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    await act(async () => {
      // Cleared before resolving, or the next render would throw the promise again and stay on the
      // fallback.
      pending = undefined;
      resolve();
    });
    view.getByText('ready');
    // `made` may also hold instances from the suspended render; those must show no start.
    const started = made.filter((bloc) => bloc.started > 0);
    expect(started).toHaveLength(1);
    expect(started[0]!.started).toBe(1);
    view.unmount();
    vi.runAllTimers();
    expect(started[0]!.disposed).toBe(1);
    vi.useRealTimers();
  });
});
