/*
 * Checks that Enter and Space open a swipeable row only when the row itself has the focus. Each
 * case renders a fresh row containing a button and sends the key to one or the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeToConfirm } from './swipe-to-confirm';

function row() {
  const onTap = vi.fn();
  render(
    <SwipeToConfirm label="Lectura 12" startThreshold={0.1} endThreshold={0.4} background={null} onSwiped={() => undefined} onTap={onTap}>
      <button type="button">Borrar lectura</button>
    </SwipeToConfirm>,
  );
  return { onTap, group: screen.getByRole('group', { name: 'Lectura 12' }), button: screen.getByRole('button', { name: 'Borrar lectura' }) };
}

describe('SwipeToConfirm keys', () => {
  it.each(['Enter', ' '])('%j on the row opens it', (key) => {
    const { onTap, group } = row();
    fireEvent.keyDown(group, { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A key event bubbles from the button up to the row, so the row has to compare target and
  // current target.
  it.each(['Enter', ' '])('%j on a button inside the row is left to the button', (key) => {
    const { onTap, button } = row();
    // `fireEvent` returns false when a handler prevented the default; true shows that the button's
    // native key handling was left intact.
    const unhandled = fireEvent.keyDown(button, { key });
    expect(onTap).not.toHaveBeenCalled();
    expect(unhandled).toBe(true);
  });
});
