/*
 * Fills in the browser features that component tests under jsdom lack, and fixes Ionic to one mode
 * without animations.
 */
import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    // Every query reports no match, and listeners are discarded, so no change is ever signalled.
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

setupIonicReact({ mode: 'md', animated: false });

// pdf.js needs the canvas geometry classes that jsdom lacks.
if (typeof globalThis.DOMMatrix === 'undefined') {
  // Awaited at top level so the globals exist before the test file's imports run.
  const canvas = await import('@napi-rs/canvas');
  Object.assign(globalThis, { DOMMatrix: canvas.DOMMatrix, Path2D: canvas.Path2D, ImageData: canvas.ImageData });
}
