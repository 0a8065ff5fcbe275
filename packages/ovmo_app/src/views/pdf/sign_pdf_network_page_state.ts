/** The sign-PDF page's behaviour: its action ("签署协议" or "签章"), its veil and its back rule. */
import { PageState } from '../../page_kit';
import { type LoadingController, SignAgreementUtil } from '../shared/sign_agreement_util';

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

export class SignPDFNetWorkPageState extends PageState<{ loading: boolean }, { close(): void }> {
  /** Read once, when the page opens. */
  readonly backAllowed: boolean;
  readonly actionName: string | null;
  private readonly veil: LoadingController = { setShowLoading: (shown) => this.set({ loading: shown }) };

  constructor(
    ports: { close(): void },
    readonly title: string,
    readonly wsetno: string,
  ) {
    super(ports, { loading: false });
    this.backAllowed = signBackAllowed(title);
    this.actionName = signActionName(wsetno);
  }

  /** The back key and the bar's back button: closes the page unless the agreement must be signed. */
  back(): void {
    if (this.backAllowed) this.ports.close();
  }

  /** The action: the market-entry agreement's signing page, or the contract's. */
  tapAction(): void {
    const util = SignAgreementUtil.instance;
    if (this.wsetno === '') void util.signAgreement(this, this.veil);
    else void util.getContractIdentifyUrl(this, this.wsetno, this.veil);
  }
}
