/*
 * Checks when the switcher keeps a view and when it replaces it. A click raises the counter to 1,
 * and that number then shows whether the component survived a new `view` prop or was mounted
 * afresh. The fades run on fake timers, and leaving layers are found by their `data-leaving`
 * attribute.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ViewSwitcher, viewFadeMs } from './view-switcher';

/** A view with state of its own: a counter that survives only while the view is kept. */
function Counter({ label }: { label: string }) {
  // Starts at 0 on every mount, so "uno:0" means a new instance and "uno:1" the clicked one.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}:{count}
    </button>
  );
}

function Other({ label }: { label: string }) {
  return <p>{label}</p>;
}

// Restores the real clock even when a test fails halfway, so fake timers don't leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('ViewSwitcher', () => {
  // "dos:1" proves both halves: the label comes from the new props, the 1 from the kept state.
  it('keeps a view of the same kind and key, with its state, and hands it the new props at once', () => {
    const { rerender } = render(<ViewSwitcher view={<Counter key="a" label="uno" />} />);
    act(() => screen.getByRole('button').click());
    rerender(<ViewSwitcher view={<Counter key="a" label="dos" />} />);
    expect(screen.getByRole('button')).toHaveTextContent('dos:1');
    expect(document.querySelectorAll('[data-leaving]')).toHaveLength(0);
  });

  // One row differs only in key, the other only in component type; either difference alone is
  // enough for a new layer.
  it.each([
    ['another key', <Counter key="b" label="otro" />],
    ['another kind', <Other key="a" label="otro" />],
  ])('cross-fades to a view of %s over 500 ms, the old one leaving', (_, next) => {
    vi.useFakeTimers();
    const { rerender } = render(<ViewSwitcher view={<Counter key="a" label="uno" />} />);
    act(() => screen.getByRole('button').click());
    rerender(<ViewSwitcher view={next} />);
    expect(screen.getByText(/^otro/)).toBeInTheDocument();
    // The old layer keeps its own element and state while it fades, so it still reads "uno:1".
    expect(document.querySelector('[data-leaving]')).toHaveTextContent('uno:1');
    act(() => vi.advanceTimersByTime(viewFadeMs));
    expect(document.querySelectorAll('[data-leaving]')).toHaveLength(0);
    expect(screen.queryByText('uno:1')).toBeNull();
  });

  // The returning counter has the same kind and key as the first, but that one is already leaving
  // and `Other` is on top, so a new layer is added instead of the old one being revived.
  it('a view that comes back after another one starts afresh', () => {
    vi.useFakeTimers();
    const { rerender } = render(<ViewSwitcher view={<Counter key="a" label="uno" />} />);
    act(() => screen.getByRole('button').click());
    rerender(<ViewSwitcher view={<Other label="otro" />} />);
    rerender(<ViewSwitcher view={<Counter key="a" label="uno" />} />);
    act(() => vi.advanceTimersByTime(viewFadeMs));
    expect(screen.getByRole('button')).toHaveTextContent('uno:0');
  });
});
