/**
 * The browser's PDF viewer: pdf.js (its legacy build, for older phone web views), loaded only when
 * a PDF page opens. Every page is drawn to a canvas the width of the screen.
 */
import { useEffect, useRef, useState } from 'react';
import type { PdfViewerProps } from './pdf_viewer';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

/**
 * Holds the promise, not the library, so viewers that mount while the load is still running share
 * it instead of starting another.
 */
let pdfjs: Promise<PdfJs> | null = null;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]).then(([lib, worker]) => {
    // pdf.js needs its worker's address before a document is opened. Setting it inside the shared
    // promise means no caller gets the library without it.
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  });
  return pdfjs;
}

export function PdfJsViewer({ url }: PdfViewerProps) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    (async () => {
      try {
        const lib = await loadPdfJs();
        const task = lib.getDocument({ url });
        destroy = () => void task.destroy();
        const doc = await task.promise;
        // A host without layout has a clientWidth of 0, so `||` moves on to the window's width and
        // then to 360.
        const width = host.current?.clientWidth || globalThis.innerWidth || 360;
        const ratio = globalThis.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          // The canvas is drawn in device pixels and shown in CSS pixels, which keeps it sharp.
          // With width 360, a page 600 wide and ratio 2, the scale is 0.6 * 2 = 1.2: the canvas is
          // 720 pixels wide but takes up 360.
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.style.display = 'block';
          canvas.style.marginBottom = '8px';
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas');
          await page.render({ canvasContext: context, canvas, viewport }).promise;
          // The cleanup may have emptied the host while this page was drawing; appending now would
          // leave a page of the old document in it.
          if (cancelled) return;
          host.current?.appendChild(canvas);
          setState('shown');
        }
      } catch {
        // Destroying the task makes a pending await reject, so this also runs after an unmount or
        // a change of address, which is not a failure to show.
        if (!cancelled) setState('failed');
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
      // The canvases were appended by hand, so React does not know of them and would leave them
      // above the next document's pages.
      if (host.current) host.current.innerHTML = '';
    };
  }, [url]);

  return (
    <div style={{ width: '100%', height: '100%', overflowY: 'auto', background: '#f2f2f2' }}>
      {state === 'loading' && <p style={{ textAlign: 'center', color: '#999', padding: 24 }}>加载中...</p>}
      {state === 'failed' && <p style={{ textAlign: 'center', color: '#999', padding: 24 }}>文件加载失败</p>}
      <div ref={host} data-testid="pdf-viewer" />
    </div>
  );
}
