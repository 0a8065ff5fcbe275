/**
 * The network PDF viewer: loads a document from an address and shows its pages. The browser uses
 * pdf.js, loaded when a PDF first opens (`BrowserPdfViewer`, an object element, is the fallback a
 * shell may choose); the native shell installs its own viewer.
 */
import { lazy, type ReactElement, Suspense } from 'react';

export interface PdfViewerProps {
  url: string;
}

export type PdfViewerComponent = (props: PdfViewerProps) => ReactElement;

export function BrowserPdfViewer({ url }: PdfViewerProps): ReactElement {
  return (
    <object
      data={url}
      type="application/pdf"
      data-testid="pdf-viewer"
      style={{ width: '100%', height: '100%', display: 'block' }}
    >
      <p style={{ textAlign: 'center', color: '#999', padding: 24 }}>文件加载失败</p>
    </object>
  );
}

const LazyPdfJsViewer = lazy(() => import('./pdfjs_viewer').then((m) => ({ default: m.PdfJsViewer })));

export function PdfJsPdfViewer(props: PdfViewerProps): ReactElement {
  return (
    <Suspense fallback={<p style={{ textAlign: 'center', color: '#999', padding: 24 }}>加载中...</p>}>
      <LazyPdfJsViewer {...props} />
    </Suspense>
  );
}

let current: PdfViewerComponent = PdfJsPdfViewer;

export function usePdfViewerComponent(c: PdfViewerComponent): void {
  current = c;
}

export function pdfViewerComponent(): PdfViewerComponent {
  return current;
}
