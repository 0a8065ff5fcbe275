/** The agreement or contract file before signing, with "签署协议" or "签章". */
import { useRef, useState } from 'react';
import { pdfViewerComponent } from '../../platform/pdf_viewer';
import { outsideBindings } from '../../utils/outside_bindings';
import { SignAgreementUtil } from '../../utils/sign_agreement_util';
import { BodyVeil, PageBar, pageStyle, usePageContext, useSystemBack } from '../webview/page_parts';

export interface SignPDFNetWorkPageProps {
  url: string;
  title: string;
  /** The contract's "WSETNO"; empty for the market-entry agreement; "预览" only shows the file. */
  wsetno: string;
}

export const AGREEMENT_PREVIEW_TITLE = '入市协议预览';
export const PREVIEW_ONLY = '预览';

/** The page's action text, or null when it has none. */
export function signActionName(wsetno: string): string | null {
  if (wsetno === PREVIEW_ONLY) return null;
  return wsetno === '' ? '签署协议' : '签章';
}

export function signBackAllowed(title: string): boolean {
  return !(SignAgreementUtil.instance.mustSignAgreement && title === AGREEMENT_PREVIEW_TITLE);
}

export function SignPDFNetWorkPage({ url, title, wsetno }: SignPDFNetWorkPageProps) {
  const backAllowed = useRef(signBackAllowed(title)).current;
  const [loading, setLoading] = useState(false);
  const context = usePageContext();
  const controller = { setShowLoading: setLoading };
  useSystemBack(() => {
    if (backAllowed) outsideBindings.pop();
    return true;
  });
  const action = signActionName(wsetno);
  const onAction = () => {
    const util = SignAgreementUtil.instance;
    if (wsetno === '') void util.signAgreement(context, controller);
    else void util.getContractIdentifyUrl(context, wsetno, controller);
  };
  const Viewer = pdfViewerComponent();
  return (
    <div style={pageStyle}>
      <PageBar
        title={title}
        onBack={backAllowed ? () => outsideBindings.pop() : undefined}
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
