/*
 * Checks that page numbers on either side of the start wrap onto a valid place index, even with no
 * places.
 */
import { describe, expect, it } from 'vitest';
import { placeIndexOf, START_PAGE } from './places-slider';

describe('placeIndexOf', () => {
  it.each([
    [START_PAGE, 3, 0],
    [START_PAGE - 1, 3, 2],
    [START_PAGE + 3, 3, 0],
    [START_PAGE - 7, 3, 2],
    [START_PAGE + 5, 1, 0],
    [START_PAGE, 0, 0],
  ])('page %i of %i places shows place %i', (page, count, index) => {
    expect(placeIndexOf(page, count)).toBe(index);
  });
});
