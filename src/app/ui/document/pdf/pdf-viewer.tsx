import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { Logger } from '../../../../core/logger/logger';
import { pdfAssetOptions } from './pdf-assets';

export interface PdfViewerProps {
  bytes: Uint8Array;
  /** Drawn in place of the pages when the file is not a document pdf.js can read. */
  error: React.ReactNode;
  loading: React.ReactNode;
}

/** Every page of a PDF, as wide as the view, with its text selectable. */
export function PdfViewer({ bytes, error, loading }: PdfViewerProps) {
  // The worker ships with the app, as a file of its own.
  if (pdfjs.GlobalWorkerOptions.workerSrc !== workerUrl) pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // pdf.js takes the buffer over to its worker: it gets a copy, so that the state keeps its bytes.
  const file = useMemo(() => ({ data: bytes.slice() }), [bytes]);
  const options = useMemo(() => pdfAssetOptions(), []);
  const [pages, setPages] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="kv-pdf-viewer">
      <Document
        file={file}
        options={options}
        loading={loading}
        error={error}
        onLoadSuccess={(document) => setPages(document.numPages)}
        onLoadError={(failure) => Logger.e('PdfViewer', 'The document could not be read', failure)}
      >
        {Array.from({ length: pages }, (_, index) => (
          <Page key={index} pageNumber={index + 1} width={width} className="kv-pdf-viewer__page" />
        ))}
      </Document>
    </div>
  );
}

export default PdfViewer;
