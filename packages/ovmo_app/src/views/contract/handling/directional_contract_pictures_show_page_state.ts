/**
 * The viewer of file addresses, from the first: a PDF among them shows a notice and opens in the
 * outside browser.
 */
import type { PagePorts } from '../../../page_kit';
import { isPdf } from './handling_ports';
import { PicturesViewerState } from './pictures_viewer_state';

export interface PicturesShowProps {
  urls: readonly string[];
}

export interface PdfViewerPorts extends PagePorts {
  /** Opens an address in the outside browser when something can (nothing shows otherwise). */
  openOutside(url: string): Promise<boolean>;
}

export const PDF_NOTICE = '该文件为PDF格式，需要去浏览器中打开或下载~';

export class DirectionalContractPicturesShowPageState extends PicturesViewerState<PdfViewerPorts> {
  constructor(ports: PdfViewerPorts, props: PicturesShowProps) {
    super(ports, props.urls, 0);
  }

  /** Whether the file at an index names a PDF. */
  isPdfAt(index: number): boolean {
    const url = this.state.urls[index];
    return url !== undefined && isPdf(url);
  }

  openPdf(url: string): void {
    void this.ports.openOutside(url);
  }
}
