/*
 * Draws a PDF in the browser by rendering its pages with pdf.js, one after another, into canvases
 * stacked in a scrolling box. An effect keyed on the document's address or content loads the
 * library, opens the document, tells the page count and appends the pages. Drawing and scrolling
 * both end in the same page report. The canvases, the count and the last page told sit in a ref,
 * so progress causes no React redraw.
 */
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { base64Bytes, type PdfSource, type PdfViewProps, pdfFacility } from './pdf.ts';

export * from './pdf.ts';

type PdfJs = typeof import('pdfjs-dist');

// pdf.js is large and only documents need it, so it loads on the first document shown.
let library: Promise<PdfJs> | null = null;
function loadPdfJs(): Promise<PdfJs> {
  // The promise itself is kept, so views opened at the same time share one load. The worker's
  // address is set before any caller receives the library, because opening a document needs it.
  library ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = workerSrc;
    return lib;
  });
  return library;
}

const documentParams = (source: PdfSource) =>
  source.uri ? { url: new URL(source.uri, window.location.href).href } : { data: base64Bytes(source.base64 ?? '') };

/** Page under the middle of the visible area; the last one once the reader is at the very end. */
function currentPage(scroller: HTMLElement, pages: HTMLElement[], pageCount: number): number {
  // The 2 pixels absorb rounding, as scroll positions can be fractional. In a box 600 high with
  // 2000 of content, the end counts from 1398 on.
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  // While pages are still being added, the end of the box is not yet the end of the document.
  if (atEnd && pages.length === pageCount) return pageCount;
  const middle = scroller.scrollTop + scroller.clientHeight / 2;
  // The first page whose bottom lies below the middle: with bottoms at 500 and 1008, a middle of
  // 700 gives index 1, so page 2.
  const index = pages.findIndex((page) => page.offsetTop + page.offsetHeight > middle);
  return index < 0 ? pages.length : index + 1;
}

// Pages are drawn locally by pdf.js into canvases; no text or link layer, so links stay inert.
function PdfJsView({ source, style, testID, ...events }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef(events);
  // Refreshed at each draw so the effect calls the latest handlers; as effect dependencies, inline
  // handlers would reload the document at every redraw.
  callbacks.current = events;
  const reading = useRef({ shown: 0, count: 0, canvases: [] as HTMLCanvasElement[] });

  const { uri, base64 } = source;
  useEffect(() => {
    const box = scroller.current;
    if (!box || (!uri && !base64)) return;
    let live = true;
    let destroy: (() => void) | null = null;
    box.replaceChildren();
    reading.current = { shown: 0, count: 0, canvases: [] };

    (async () => {
      const lib = await loadPdfJs();
      // If the view went away during the load, its cleanup has already run and could not destroy a
      // document opened now.
      if (!live) return;
      const task = lib.getDocument(documentParams({ uri, base64 }));
      destroy = () => void task.destroy();
      const doc = await task.promise;
      if (!live) return;
      reading.current.count = doc.numPages;
      callbacks.current.onLoadComplete?.(doc.numPages);
      const width = box.clientWidth || 360;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && live; n++) {
        const pdfPage = await doc.getPage(n);
        // Fits the page to the box: a page 600 wide in a box of 360 gets scale 0.6. At a pixel
        // ratio of 2 the canvas is 720 wide but shown at 360, which keeps the text sharp.
        const scale = width / pdfPage.getViewport({ scale: 1 }).width;
        const viewport = pdfPage.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.cssText = `display:block;width:${width}px;height:${viewport.height / ratio}px;margin-bottom:8px;background:#fff`;
        canvas.dataset.page = String(n);
        box.append(canvas);
        reading.current.canvases.push(canvas);
        await pdfPage.render({ canvas, viewport }).promise;
        if (live) report();
      }
    })().catch((error: unknown) => {
      // Destroying the task in the cleanup can make a wait above reject; that is no failure to
      // tell.
      if (live) callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    });

    function report() {
      const { canvases, count } = reading.current;
      if (!box || !canvases.length) return;
      const shown = currentPage(box, canvases, count);
      // Scroll events come in bursts, so a page is told once. The starting 0 matches no page,
      // which lets the first one through.
      if (shown === reading.current.shown) return;
      reading.current.shown = shown;
      callbacks.current.onPageChanged?.(shown, count);
    }
    box.addEventListener('scroll', report, { passive: true });
    return () => {
      live = false;
      box.removeEventListener('scroll', report);
      destroy?.();
    };
  }, [uri, base64]);

  return (
    <View style={style} testID={testID ?? 'pdf.view'}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region takes the focus so the keyboard can scroll the pages as a finger would */}
      <div ref={scroller} role="document" tabIndex={0} style={{ flex: 1, overflowY: 'auto', background: '#e9e9ee' }} />
    </View>
  );
}

export function installBrowserPdf(): void {
  pdfFacility.install({ PdfView: PdfJsView });
}
