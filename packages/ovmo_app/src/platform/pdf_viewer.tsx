/**
 * The network PDF viewer: loads a document from an address and shows its pages. The browser
 * shows it with its own PDF reader in an object element; the native shell installs its viewer.
 */
import type { ReactElement } from 'react';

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

let current: PdfViewerComponent = BrowserPdfViewer;

export function usePdfViewerComponent(c: PdfViewerComponent): void {
  current = c;
}

export function pdfViewerComponent(): PdfViewerComponent {
  return current;
}
