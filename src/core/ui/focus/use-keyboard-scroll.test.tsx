/*
 * Renders a box whose tab stop depends on useKeyboardScroll and checks when the stop appears.
 * Heights come from data attributes through replaced prototype getters, so each case sets its own
 * overflow. The getters must be in place before a render, because the hook measures in its effect.
 */
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useKeyboardScroll } from './use-keyboard-scroll';

// jsdom lays nothing out: a box "runs past" itself when its data-content is taller than its data-height.
const measures = ['scrollHeight', 'clientHeight', 'getClientRects'] as const;
const saved = measures.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
beforeEach(() => {
  // Configurable, so that afterEach can redefine or delete it.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.content ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.height ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'getClientRects', { configurable: true, value: () => [new DOMRect(0, 0, 10, 10)] });
});
afterEach(() =>
  measures.forEach((name, i) => {
    // Without a descriptor of its own to restore, the prototype loses the replacement and the
    // inherited member shows through again.
    const own = saved[i];
    if (own) Object.defineProperty(HTMLElement.prototype, name, own);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }),
);

function Box({ content, children }: { content: number; children?: ReactNode }) {
  // State rather than a plain ref: setting the element draws the box again, and the hook then
  // receives it instead of null.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const own = useKeyboardScroll(box);
  return (
    <div ref={setBox} data-testid="box" data-height="100" data-content={content} tabIndex={own ? 0 : undefined}>
      {children}
    </div>
  );
}

describe('useKeyboardScroll', () => {
  // The height is 100 and one pixel is tolerated: 300 exceeds 101, 80 does not. The button case
  // overflows too, but tabbables finds a control.
  it.each([
    ['text that runs past the box', 300, <p key="p">DNI</p>, true],
    ['text that fits', 80, <p key="p">DNI</p>, false],
    ['a box that holds a control the keyboard scrolls from', 300, <button key="b">Responder</button>, false],
  ])('gives a tab stop to %s: %s', (_, content, child, own) => {
    const { getByTestId } = render(<Box content={content}>{child}</Box>);
    expect(getByTestId('box').hasAttribute('tabindex')).toBe(own);
  });

  it('follows the content as it changes', async () => {
    const { getByTestId, rerender } = render(<Box content={80}>{[<p key="1">Uno</p>]}</Box>);
    expect(getByTestId('box').hasAttribute('tabindex')).toBe(false);
    // The added paragraph triggers the new measurement, as the hook's observer does not watch
    // attributes. The async act lets that callback and its state update finish.
    await act(async () => rerender(<Box content={300}>{[<p key="1">Uno</p>, <p key="2">Dos</p>]}</Box>));
    expect(getByTestId('box').tabIndex).toBe(0);
  });
});
