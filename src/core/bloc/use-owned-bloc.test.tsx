import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOwnedBloc } from './use-owned-bloc';

class Counted {
  /** Starts of every instance, kept or thrown away. */
  static starts = 0;
  started = 0;
  disposed = 0;
  start(): void {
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

describe('useOwnedBloc', () => {
  it('starts one BLoC once, even when React renders twice and mounts twice, and disposes it when the owner goes', async () => {
    vi.useFakeTimers();
    const seen = new Set<Counted>();
    const view = render(
      <StrictMode>
        <Owner onBloc={(bloc) => seen.add(bloc)} />
      </StrictMode>,
    );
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
});
