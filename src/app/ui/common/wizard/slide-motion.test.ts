/*
 * Checks the slide arithmetic with made-up clock times and a linear curve, so each expected offset
 * can be worked out by hand. Times go straight into goTo and tick; no real timer or DOM takes
 * part. The last case swaps in the standard ease curve.
 */
import { describe, expect, it } from 'vitest';
import { ease } from './cubic-curve';
import { SlideMotion } from './slide-motion';

const linear = (t: number) => t;
const W = 400;
/**
 * Adding 0 turns a possible -0 into 0, which toEqual would otherwise tell apart.
 */
const offsets = (m: SlideMotion, n: number) => Array.from({ length: n }, (_, i) => m.offset(i, W) + 0);

describe('SlideMotion', () => {
  it.each([
    // steps, asked, time into the 500 ms run, offsets of steps 0..2
    ['0 at start: nothing moves', 0, 250, [0, 400, 800]],
    ['0 to 1, half way', 1, 250, [-200, 200, 600]],
    ['0 to 2 in one run, a quarter in', 2, 125, [-200, 200, 600]],
    ['past the last step, half way', 3, 250, [-600, -200, 200]],
  ])('%s', (_name, asked, at, expected) => {
    const m = new SlideMotion(500, linear);
    m.goTo(asked, 0);
    m.tick(at);
    expect(offsets(m, 3)).toEqual(expected);
  });

  it('the end of a run makes the target the rest', () => {
    const m = new SlideMotion(500, linear);
    m.goTo(2, 0);
    expect(m.tick(499)).toBe(true);
    expect(m.tick(500)).toBe(false);
    expect(m.currentIndex).toBe(2);
    expect(m.value).toBe(0);
    expect(offsets(m, 3)).toEqual([-800, -400, 0]);
    // A number equal to the step at rest runs without moving anything.
    m.goTo(2, 1000);
    m.tick(1250);
    expect(offsets(m, 3)).toEqual([-800, -400, 0]);
  });

  it('a number during a run retargets the same run: it ends on time at the last number', () => {
    const m = new SlideMotion(500, linear);
    m.goTo(1, 0);
    m.tick(250);
    m.goTo(2, 250);
    // The target changes but the run keeps its start at 0, so at 375 the value is 0.75 and step 0
    // stands at 0.75 × 400 × -2 = -600.
    expect(m.goToItem).toBe(-2);
    m.tick(375);
    expect(offsets(m, 3)).toEqual([-600, -200, 200]);
    m.tick(500);
    expect(m.currentIndex).toBe(2);
    // Back from 2 to 0.
    m.goTo(0, 600);
    // goToItem is 2 - 0 = 2 here, and the end of the run subtracts it from 2 to rest on 0.
    m.tick(1100);
    expect(m.currentIndex).toBe(0);
    expect(offsets(m, 3)).toEqual([0, 400, 800]);
  });

  it('eases on the standard curve', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    const m = new SlideMotion(500, ease);
    m.goTo(1, 0);
    m.tick(250);
    expect(m.offset(0, W)).toBeCloseTo(-0.8024 * W, 0);
  });
});
