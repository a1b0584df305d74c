/*
 * Plays pointer sequences against KvFabButton and checks whether they end as a tap or as a drag.
 * Dispatched pointer events do not produce a click by themselves, so the tests fire one after the
 * release, as a browser would. That click must count after a tap and be swallowed after a drag,
 * even a cancelled one.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KvFabButton } from './kv-fab-button';

/**
 * The given props are spread last, so a test overrides just what it is about; the button is
 * draggable unless told otherwise.
 */
const fab = (props: Partial<Parameters<typeof KvFabButton>[0]> = {}) => (
  <KvFabButton draggable size={70} iconInset={12} color={0xff9f030f} shadowColor={0xcc9f030f} icon={<span>SOS</span>} onPressed={() => undefined} {...props} />
);

describe('KvFabButton', () => {
  it('calls onPressed once for a tap without a drag', () => {
    const onPressed = vi.fn();
    const onDragEnd = vi.fn();
    render(fab({ onPressed, onDragEnd }));
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    // The finger moves 2 across and 1 down, about 2.2 in all, which is below dragSlop (8), so the
    // press stays a tap.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 12, clientY: 11 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 12, clientY: 11 });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onDragEnd).not.toHaveBeenCalled();
  });

  it('moves a copy while dragging and reports the top-left corner of the drop', () => {
    const onPressed = vi.fn();
    const onDragEnd = vi.fn();
    render(fab({ onPressed, onDragEnd }));
    // Looked up before the drag, because role queries skip elements hidden by visibility. The same
    // element stays mounted throughout, so the reference remains valid.
    const button = screen.getByRole('button');
    // The frame around the button handles the pointer, so it is the frame's rectangle that counts.
    // Pressing at 120, 230 grabs the point 20, 30 from its corner.
    vi.spyOn(button.parentElement!, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 200, width: 70, height: 70 } as DOMRect);
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 120, clientY: 230 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 330 });
    // The copy's left edge is the pointer less the grab point: 60 - 20 = 40.
    expect(screen.getByTestId('kv-fab-feedback').style.left).toBe('40px');
    expect(button.style.visibility).toBe('hidden');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 50, clientY: 300 });
    // Has to follow the release at once: the flag that swallows the click is cleared by a
    // zero-delay timer.
    fireEvent.click(button);
    // The drop is computed from the release point, not the last move: 50 - 20 = 30 and 300 - 30 =
    // 270.
    expect(onDragEnd).toHaveBeenCalledWith({ offset: { dx: 30, dy: 270 } });
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kv-fab-feedback')).toBeNull();
    expect(button.style.visibility).toBe('');
  });

  it('leaves the button in place when the browser cancels a drag', () => {
    const onPressed = vi.fn();
    const onDragEnd = vi.fn();
    render(fab({ onPressed, onDragEnd }));
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 120, clientY: 230 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 330 });
    expect(screen.getByTestId('kv-fab-feedback')).toBeTruthy();
    // The 0, 0 stands for the meaningless position of a cancelled pointer, which must not be
    // reported as a drop.
    fireEvent.pointerCancel(button, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.click(button);
    expect(onDragEnd).not.toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kv-fab-feedback')).toBeNull();
    expect(button.style.visibility).toBe('');
  });

  it('keeps the browser from dragging the icon image itself', () => {
    render(fab());
    // Created separately from its dispatch so that defaultPrevented can be read afterwards. It is
    // fired on the icon and bubbles to the frame, which prevents it.
    const dragStart = createEvent.dragStart(screen.getByText('SOS'));
    fireEvent(screen.getByText('SOS'), dragStart);
    expect(dragStart.defaultPrevented).toBe(true);
  });

  it('takes the pointer only once a press becomes a drag, so that a tap clicks the button itself', () => {
    render(fab());
    const button = screen.getByRole('button');
    const frame = button.parentElement!;
    const captured = new Set<number>();
    // Records captures in a set. The component calls these methods only where they exist, so the
    // other tests do without them.
    Object.assign(frame, {
      setPointerCapture: (id: number) => captured.add(id),
      hasPointerCapture: (id: number) => captured.has(id),
      releasePointerCapture: (id: number) => captured.delete(id),
    });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 12, clientY: 11 });
    expect(captured.has(1)).toBe(false);
    // 30 across and 50 down is about 58, well past the slop.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 40, clientY: 60 });
    expect(captured.has(1)).toBe(true);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 40, clientY: 60 });
    expect(captured.has(1)).toBe(false);
  });

  it('draws a circle of its size with the inset around the icon', () => {
    // A button that is not draggable has no frame, only the circle, whose radius is half its size:
    // 40 / 2 = 20.
    render(fab({ draggable: false, size: 40, iconInset: 0 }));
    const button = screen.getByRole('button');
    expect(button.style.width).toBe('40px');
    expect(button.style.borderRadius).toBe('20px');
    expect(button.style.padding).toBe('0px');
  });
});
