/*
 * Checks that one unreadable page does not cost the reader the rest of the document. `react-pdf`
 * is replaced by a stub that hands the viewer a fake three-page document, so no real PDF is parsed
 * and the bytes passed in do not matter.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';

/** A document of three pages whose second cannot be read. */
const document = {
  numPages: 3,
  getPage: (n: number) => (n === 2 ? Promise.reject(new Error('Invalid page')) : Promise.resolve({ getViewport: () => ({ width: 100, height: 141 }) })),
};

vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: ({ children, onLoadSuccess }: { children: ReactNode; onLoadSuccess: (d: unknown) => void }) => {
    // Deferred to a microtask so that the viewer's callback does not run in the middle of
    // rendering.
    queueMicrotask(() => onLoadSuccess(document));
    return <div>{children}</div>;
  },
  Page: ({ pageNumber }: { pageNumber: number }) => <p>Página {pageNumber}</p>,
}));
const { PdfViewer } = await import('./pdf-viewer');

silenceLogger();

describe('PdfViewer', () => {
  it('draws the pages that read and says so in the place of one that does not', async () => {
    render(<PdfViewer bytes={new Uint8Array([37, 80, 68, 70])} error={<p role="alert">No se ha podido leer</p>} loading={null} buttonColor={0xff000000} />);
    expect(await screen.findByText('Página 1')).toBeInTheDocument();
    expect(screen.getByText('Página 3')).toBeInTheDocument();
    expect(screen.queryByText('Página 2')).toBeNull();
    // Slots count from 0 and pages from 1, so the error for page 2 belongs in slot 1.
    const slot = screen.getByRole('alert').closest('[data-page-index]');
    expect(slot).toHaveAttribute('data-page-index', '1');
  });
});
