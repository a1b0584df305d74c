/*
 * Checks the page measuring with a small fake document instead of a real PDF: unreadable pages
 * keep their place, and a page without width gets a usable ratio.
 */
import { describe, expect, it } from 'vitest';
import { pageShapes } from './page-shapes';

/** A document whose pages are given by size; `undefined` is a page that cannot be read. */
function documentOf(pages: Array<{ width: number; height: number } | undefined>) {
  return {
    numPages: pages.length,
    getPage: (n: number) => {
      // Page numbers start at 1 and the array at 0, so page 1 reads the first entry.
      const size = pages[n - 1];
      if (!size) return Promise.reject(new Error(`Invalid page ${n}`));
      return Promise.resolve({ getViewport: () => size });
    },
  } as unknown as Parameters<typeof pageShapes>[0];
}

describe('pageShapes', () => {
  it('measures every page that reads, and marks one that does not in its place', async () => {
    // Height over width: 150 / 100 gives 1.5 and 100 / 200 gives 0.5. The rejected middle page
    // must not stop the third from being measured.
    const shapes = await pageShapes(documentOf([{ width: 100, height: 150 }, undefined, { width: 200, height: 100 }]));
    expect(shapes).toEqual([
      { ratio: 1.5, readable: true },
      { ratio: Math.SQRT2, readable: false },
      { ratio: 0.5, readable: true },
    ]);
  });

  it('gives a page without a width the shape of an A4 page', async () => {
    // Dividing by a width of 0 would give Infinity, so the A4 ratio is used; the page did load,
    // hence readable stays true.
    expect(await pageShapes(documentOf([{ width: 0, height: 100 }]))).toEqual([{ ratio: Math.SQRT2, readable: true }]);
  });
});
