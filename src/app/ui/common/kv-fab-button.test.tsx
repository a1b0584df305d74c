import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KvFabButton } from './kv-fab-button';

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
    const button = screen.getByRole('button');
    vi.spyOn(button.parentElement!, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 200, width: 70, height: 70 } as DOMRect);
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 120, clientY: 230 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 60, clientY: 330 });
    expect(screen.getByTestId('kv-fab-feedback').style.left).toBe('40px');
    expect(button.style.visibility).toBe('hidden');
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 50, clientY: 300 });
    fireEvent.click(button);
    expect(onDragEnd).toHaveBeenCalledWith({ offset: { dx: 30, dy: 270 } });
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kv-fab-feedback')).toBeNull();
    expect(button.style.visibility).toBe('');
  });

  it('draws a circle of its size with the inset around the icon', () => {
    render(fab({ draggable: false, size: 40, iconInset: 0 }));
    const button = screen.getByRole('button');
    expect(button.style.width).toBe('40px');
    expect(button.style.borderRadius).toBe('20px');
    expect(button.style.padding).toBe('0px');
  });
});
