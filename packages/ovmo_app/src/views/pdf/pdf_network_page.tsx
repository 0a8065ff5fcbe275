/** An invoice PDF from its address ("开票预览"), with "下载" to open it outside the app. */

import { launcher } from '../../platform/launcher';
import { pdfViewerComponent } from '../../platform/pdf_viewer';
import { outsideBindings } from '../../utils/outside_bindings';
import { BodyVeil, PageBar, pageStyle } from '../../widgets/web_page_parts';

export interface PDFNetWorkPageProps {
  url: string;
  title: string;
}

/** "下载": opens the address outside the app; an address nothing can open is an error of the global hook. */
export async function openPdfOutside(url: string): Promise<void> {
  outsideBindings.debugLog(url);
  const l = launcher();
  if (!(await l.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await l.launch(url, 'externalApplication');
}

export function PDFNetWorkPage({ url }: PDFNetWorkPageProps) {
  const Viewer = pdfViewerComponent();
  const download = () => {
    openPdfOutside(url).catch((e) => globalThis.reportError?.(e));
  };
  return (
    <div style={pageStyle}>
      <PageBar
        title="开票预览"
        onBack={() => outsideBindings.pop()}
        actions={[
          <button
            key="download"
            type="button"
            onClick={download}
            style={{ background: 'none', border: 'none', color: '#fff', fontSize: 15 }}
          >
            下载
          </button>,
        ]}
      />
      <BodyVeil shown={false}>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', height: '100%' }}>
          <Viewer url={url} />
        </div>
      </BodyVeil>
    </div>
  );
}
