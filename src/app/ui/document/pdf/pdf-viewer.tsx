import { add, remove } from 'ionicons/icons';
import { useAppTexts } from '../../../i18n/use-app-texts';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useKeepFocus } from '../../../../core/ui/focus/keep-focus';
import { Logger } from '../../../../core/logger/logger';
import type { Argb } from '../../common/css-color';
import { IconButton } from '../../common/icon-button';
import { pageShapes, type PageShape } from './page-shapes';
import { pdfAssetOptions } from './pdf-assets';
import { MAX_ZOOM, MIN_ZOOM, pagePixelRatio, steppedZoom } from './pdf-zoom';
import { useNearPages } from './use-near-pages';
import { usePdfZoom } from './use-pdf-zoom';

export interface PdfViewerProps {
  bytes: Uint8Array;
  /** Drawn in place of the pages when the file is not a document pdf.js can read, and in place of a page that cannot be drawn. */
  error: React.ReactNode;
  loading: React.ReactNode;
  /** The colour of the zoom buttons' glyphs. */
  buttonColor: Argb;
}

/** The space around and between pages at the view's width; it grows with the zoom. */
const GAP = 8;

/**
 * Every page of a PDF, as wide as the view, with its text selectable. Pinching or double-tapping
 * enlarges it (up to four times) and one finger pans it; the pages are drawn again at each zoom,
 * and only those near the screen are drawn at all.
 */
export function PdfViewer({ bytes, error, loading, buttonColor }: PdfViewerProps) {
  const texts = useAppTexts();
  // The worker ships with the app, as a file of its own.
  if (pdfjs.GlobalWorkerOptions.workerSrc !== workerUrl) pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  // pdf.js takes the buffer over to its worker: it gets a copy, so that the state keeps its bytes.
  const file = useMemo(() => ({ data: bytes.slice() }), [bytes]);
  const options = useMemo(() => pdfAssetOptions(), []);
  const [shapes, setShapes] = useState<PageShape[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const { zoom, zoomTo } = usePdfZoom(scroller, surface);
  // A zoom button is off at its limit: the focus goes over to the other one.
  const [zoomBar, setZoomBar] = useState<HTMLDivElement | null>(null);
  useKeepFocus(zoomBar, () => [...(zoomBar?.querySelectorAll<HTMLElement>('button') ?? [])]);
  const near = useNearPages(scroller, shapes.length);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const pageWidth = width === undefined ? undefined : Math.floor(width * zoom);
  const gap = GAP * zoom;
  const screenRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;

  return (
    <div className="kv-pdf-viewer">
      <div ref={scroller} className="kv-pdf-viewer__scroller" data-zoom={zoom}>
        <div ref={surface} className="kv-pdf-viewer__surface" style={{ width: pageWidth, paddingTop: gap }}>
          <Document
            file={file}
            options={options}
            loading={loading}
            error={error}
            onLoadSuccess={(document) =>
              void pageShapes(document).then(
                (measured) => {
                  const unreadable = measured.filter((shape) => !shape.readable).length;
                  if (unreadable > 0) Logger.e('PdfViewer', `${unreadable} of ${measured.length} pages could not be read`);
                  setShapes(measured);
                },
                (failure: unknown) => Logger.e('PdfViewer', 'The pages could not be measured', failure),
              )
            }
            onLoadError={(failure) => Logger.e('PdfViewer', 'The document could not be read', failure)}
          >
            {shapes.map((shape, index) => {
              const height = pageWidth === undefined ? undefined : Math.floor(pageWidth * shape.ratio);
              return (
                <div
                  key={index}
                  className="kv-pdf-viewer__slot"
                  data-page-index={index}
                  style={{ width: pageWidth, height, marginBottom: gap }}
                >
                  {/* A page that cannot be read says so in its place; the others are drawn. */}
                  {!shape.readable && error}
                  {shape.readable && (near === undefined || near.has(index)) && (
                    <Page
                      pageNumber={index + 1}
                      width={pageWidth}
                      devicePixelRatio={pageWidth && height ? pagePixelRatio(screenRatio, pageWidth, height) : undefined}
                      className="kv-pdf-viewer__page"
                      loading=""
                      error={error}
                    />
                  )}
                </div>
              );
            })}
          </Document>
        </div>
      </div>
      {shapes.length > 0 && (
        <div ref={setZoomBar} className="kv-pdf-viewer__zoom">
          <IconButton glyph={remove} color={buttonColor} label={texts.zoomOut} onPressed={zoom > MIN_ZOOM ? () => zoomTo(steppedZoom(zoom, -1)) : undefined} />
          <IconButton glyph={add} color={buttonColor} label={texts.zoomIn} onPressed={zoom < MAX_ZOOM ? () => zoomTo(steppedZoom(zoom, 1)) : undefined} />
        </div>
      )}
    </div>
  );
}

export default PdfViewer;
