import type { PDFDocumentProxy } from 'pdfjs-dist';

/** One page's place in the viewer: its height over its width, and whether it could be read. */
export interface PageShape {
  ratio: number;
  readable: boolean;
}

/**
 * Each page's shape, in the document's order. A page that cannot be read takes the shape of an
 * A4 page and is marked unreadable; the others are measured all the same.
 */
export async function pageShapes(document: Pick<PDFDocumentProxy, 'numPages' | 'getPage'>): Promise<PageShape[]> {
  const pages = await Promise.allSettled(Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)));
  return pages.map((page) => {
    if (page.status === 'rejected') return { ratio: Math.SQRT2, readable: false };
    const viewport = page.value.getViewport({ scale: 1 });
    return { ratio: viewport.width > 0 ? viewport.height / viewport.width : Math.SQRT2, readable: true };
  });
}
