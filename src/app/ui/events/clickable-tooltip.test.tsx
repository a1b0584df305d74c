/*
 * Drives ClickableTooltip with pointer and click events under fake timers, and checks
 * tooltipPosition as a plain calculation. A small owner component opens the bubble through the
 * tooltip's ref, as a real caller does. The bubble is drawn into the document body, so the tests
 * look it up through the whole screen and read its `data-phase` to tell shown from fading. Time
 * moves only when a test advances it, which lets the delays be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickableTooltip, longPressMs, tooltipFadeOutMs, tooltipPosition, type ClickableTooltipHandle } from './clickable-tooltip';

/**
 * The button opens the bubble through the ref handle, and the paragraph outside the tooltip gives
 * the tests a place to tap elsewhere. Both durations are 500 ms, so the hover and long-press tests
 * share the same 499 + 1 boundary.
 */
function Owner({ onTap, feedback }: { onTap: () => void; feedback?: () => void }) {
  const tooltip = useRef<ClickableTooltipHandle>(null);
  return (
    <div>
      <ClickableTooltip ref={tooltip} message="Entradas >" onTap={onTap} preferBelow={false} waitDuration={500} showDuration={500} longPressFeedback={feedback}>
        <button type="button" onClick={() => tooltip.current?.ensureTooltipVisible()}>
          ticket
        </button>
      </ClickableTooltip>
      <p>fuera</p>
    </div>
  );
}

/**
 * The query form returns null when there is no bubble, so its absence can be asserted without an
 * exception.
 */
const bubble = () => screen.queryByRole('tooltip');
/**
 * The tooltip clones its child with the message as `aria-label`, so the button is found by that
 * message and not by its text "ticket".
 */
const ticketButton = () => screen.getByRole('button', { name: 'Entradas >' });

/** A tap as the browser delivers it: press, lift (through the whole document), click. */
function tap(element: Element) {
  // The order matters: the press arms the long-press timer, the lift cancels it and fades a bubble
  // already shown, and only then does the click reach the button or the bubble.
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

// Fake timers go in before any render, so each timeout the component sets lands on the controlled
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ClickableTooltip', () => {
  it('a tap on the button shows the bubble, which stays; a tap elsewhere fades it out in 75 ms without the action', () => {
    const onTap = vi.fn();
    render(<Owner onTap={onTap} />);
    act(() => tap(ticketButton()));
    // A bubble opened by a tap has no hide timer, so it outlasts the 500 ms show duration by far.
    act(() => void vi.advanceTimersByTime(5000));
    expect(bubble()?.textContent).toBe('Entradas >');

    act(() => tap(screen.getByText('fuera')));
    // The lift is caught by the listener on the document. With no long press pending the fade
    // starts at once, but the element stays mounted until the fade timer ends.
    expect(bubble()?.dataset.phase).toBe('out');
    act(() => void vi.advanceTimersByTime(tooltipFadeOutMs));
    expect(bubble()).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap on the bubble removes it at once and runs the action, although its lift began the fade-out', () => {
    const onTap = vi.fn();
    render(<Owner onTap={onTap} />);
    act(() => tap(ticketButton()));
    // The lift sets the phase to out and starts the 75 ms timer. The click that follows still
    // finds the element, clears that timer and removes the bubble without waiting.
    act(() => tap(bubble()!));
    expect(bubble()).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a second tap on the button keeps the bubble shown', () => {
    render(<Owner onTap={vi.fn()} />);
    act(() => tap(ticketButton()));
    // The lift of this tap starts a fade, and the click then clears the fade timer and sets the
    // phase back to in. Waiting 1000 ms, far beyond 75, shows that no fade timer survived.
    act(() => tap(ticketButton()));
    act(() => void vi.advanceTimersByTime(1000));
    expect(bubble()?.dataset.phase).toBe('in');
  });

  it('a long press gives feedback, shows the bubble, and it fades 500 ms after the lift', () => {
    const feedback = vi.fn();
    const onTap = vi.fn();
    render(<Owner onTap={onTap} feedback={feedback} />);
    act(() => void fireEvent.pointerDown(ticketButton()));
    // At 500 ms the press timer opens the bubble. Feedback runs only because that call created the
    // bubble; one already on screen would give none.
    act(() => void vi.advanceTimersByTime(longPressMs));
    expect(bubble()).not.toBeNull();
    expect(feedback).toHaveBeenCalledTimes(1);

    act(() => {
      // After a long press the lift arms the 500 ms hide timer instead of fading at once. The
      // click has to be swallowed, because the button's handler would clear that timer and the
      // bubble would stay.
      fireEvent.pointerUp(ticketButton());
      // The click that ends a long press is not a tap on the button.
      fireEvent.click(ticketButton());
    });
    act(() => void vi.advanceTimersByTime(499));
    expect(bubble()?.dataset.phase).toBe('in');
    act(() => void vi.advanceTimersByTime(1));
    expect(bubble()?.dataset.phase).toBe('out');
    act(() => void vi.advanceTimersByTime(tooltipFadeOutMs));
    expect(bubble()).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a short press is no long press', () => {
    const feedback = vi.fn();
    render(<Owner onTap={vi.fn()} feedback={feedback} />);
    act(() => void fireEvent.pointerDown(ticketButton()));
    act(() => void vi.advanceTimersByTime(200));
    act(() => void fireEvent.pointerUp(ticketButton()));
    // The lift at 200 ms cancelled the press timer. Another 500 ms brings the total to 700, so a
    // timer left running would have fired by now.
    act(() => void vi.advanceTimersByTime(longPressMs));
    expect(bubble()).toBeNull();
    expect(feedback).not.toHaveBeenCalled();
  });

  it('a mouse resting 500 ms shows the bubble; leaving fades it out', () => {
    render(<Owner onTap={vi.fn()} />);
    // The hover handlers sit on the span around the button, and they ignore pointers whose type is
    // not mouse.
    const anchor = ticketButton().parentElement!;
    act(() => void fireEvent.pointerEnter(anchor, { pointerType: 'mouse' }));
    act(() => void vi.advanceTimersByTime(499));
    expect(bubble()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(bubble()).not.toBeNull();
    act(() => void fireEvent.pointerLeave(anchor, { pointerType: 'mouse' }));
    act(() => void vi.advanceTimersByTime(tooltipFadeOutMs));
    expect(bubble()).toBeNull();
  });

  it('goes with its component', () => {
    const { unmount } = render(<Owner onTap={vi.fn()} />);
    act(() => tap(ticketButton()));
    expect(bubble()).not.toBeNull();
    unmount();
    expect(bubble()).toBeNull();
    // Unmounting clears the press timer as well as the hide, show and fade timers, so nothing can
    // update a component that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('tooltipPosition', () => {
  const screenSize = { width: 400, height: 800 };
  const size = { width: 100, height: 32 };
  // With offset 24 and margin 10, the first row gives y = 400 - 24 - 32 = 344 and x = 200 - 50 =
  // 150. At y 40 the space above would start at -16, so the bubble goes to 40 + 24 = 64. Near the
  // right edge x is 400 - 10 - 100 = 290.
  it.each([
    ['above the target with prefer-below off', { x: 200, y: 400 }, false, { x: 150, y: 344 }],
    ['below when there is no room above', { x: 200, y: 40 }, false, { x: 150, y: 64 }],
    ['below with prefer-below on', { x: 200, y: 400 }, true, { x: 150, y: 424 }],
    ['kept inside the left edge', { x: 5, y: 400 }, false, { x: 10, y: 344 }],
    ['kept inside the right edge', { x: 395, y: 400 }, false, { x: 290, y: 344 }],
  ])('%s', (_, target, preferBelow, expected) => {
    expect(tooltipPosition(screenSize, size, target, 24, preferBelow)).toEqual(expected);
  });
});
