/*
 * Runs the frame check on made-up windows: top and self as one object, as two objects, and a top
 * whose getter throws, which counts as framed.
 */
import { runsInFrame, type FramedWindow } from './framed';

describe('runsInFrame', () => {
  const top = {};
  const unreadable = Object.defineProperty({ self: {} }, 'top', {
    get: () => {
      throw new Error('denied');
    },
  }) as FramedWindow;
  it.each<[string, FramedWindow, boolean]>([
    ['the top document', { top, self: top }, false],
    ['a frame', { top, self: {} }, true],
    ['a frame whose top cannot be read', unreadable, true],
  ])('%s', (_, win, framed) => {
    expect(runsInFrame(win)).toBe(framed);
  });
});
