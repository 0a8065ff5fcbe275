/** The agreement or contract file before signing, with "签署协议" or "签章". */
import { usePageState } from '../../page_kit';
import { pdfViewerComponent } from '../../platform/pdf_viewer';
import { outsideBindings } from '../../utils/outside_bindings';
import { BodyVeil, PageBar, pageStyle, useSystemBack } from '../../widgets/web_page_parts';
import { SignPDFNetWorkPageState } from './sign_pdf_network_page_state';

export interface SignPDFNetWorkPageProps {
  url: string;
  title: string;
  /** The contract's "WSETNO"; empty for the market-entry agreement; "预览" only shows the file. */
  wsetno: string;
}

export { AGREEMENT_PREVIEW_TITLE, PREVIEW_ONLY, signActionName, signBackAllowed } from './sign_pdf_network_page_state';

/**
 * The state object settles the bar's back button and its action when it is built, from the first
 * title and wsetno: wsetno '' gives "签署协议", "预览" gives no action, and other values give "签章".
 */
export function SignPDFNetWorkPage({ url, title, wsetno }: SignPDFNetWorkPageProps) {
  // Here loading follows only the veil that tapAction hands to the signing call, so the PDF's own
  // loading does not raise it.
  const [page, { loading }] = usePageState(
    () => new SignPDFNetWorkPageState({ close: () => outsideBindings.pop() }, title, wsetno),
  );
  // The system back goes through the same page.back() as the bar, and the handler returns true
  // even when that call leaves the page open.
  useSystemBack(() => {
    page.back();
    return true;
  });
  const action = page.actionName;
  // False only while an agreement must be signed and the title is AGREEMENT_PREVIEW_TITLE; the bar
  // then gets no onBack.
  const backAllowed = page.backAllowed;
  const onAction = () => page.tapAction();
  const Viewer = pdfViewerComponent();
  return (
    <div style={pageStyle}>
      <PageBar
        title={title}
        onBack={backAllowed ? () => page.back() : undefined}
        actions={
          action === null
            ? undefined
            : [
                <button
                  key="sign"
                  type="button"
                  onClick={onAction}
                  style={{ background: 'none', border: 'none', color: '#fff', fontSize: 15 }}
                >
                  {action}
                </button>,
              ]
        }
      />
      <BodyVeil shown={loading}>
        <Viewer url={url} />
      </BodyVeil>
    </div>
  );
}
