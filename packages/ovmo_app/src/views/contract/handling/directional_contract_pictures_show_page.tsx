/** The viewer of file addresses: pictures with zoom, a PDF as a notice with "去浏览器". */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { launcher } from '../../../platform/launcher';
import {
  DirectionalContractPicturesShowPageState,
  PDF_NOTICE,
  type PdfViewerPorts,
  type PicturesShowProps,
} from './directional_contract_pictures_show_page_state';
import { PdfNotice, PicturesViewer } from './pictures_viewer';

/**
 * A function rather than a constant: each viewer gets its own object, the shared page ports plus
 * the outside opening.
 */
const ports = (): PdfViewerPorts => ({
  ...appPagePorts,
  // `launch` runs only after `canLaunch` resolves to true; otherwise the promise gives false and
  // nothing is launched.
  async openOutside(url) {
    const l = launcher();
    return (await l.canLaunch(url)) && l.launch(url, 'externalApplication');
  },
});

export function DirectionalContractPicturesShowPage(props: PicturesShowProps) {
  const [page, s] = usePageState(() => new DirectionalContractPicturesShowPageState(ports(), props));
  // `pageAt` gives the notice at a PDF's index and null at the others.
  return (
    <PicturesViewer
      page={page}
      view={s}
      pageAt={(i, url) => (page.isPdfAt(i) ? <PdfNotice notice={PDF_NOTICE} onOpen={() => page.openPdf(url)} /> : null)}
    />
  );
}
