/**
 * The market-entry agreement and contract e-signing flow. The middle server brokers the outside
 * e-signing service: it tells whether the member is authenticated, gives the service's pages and
 * the agreement file; the service's pages open in the in-app web page, the file in the sign-PDF page.
 */
import {
  type BaseMiddleResp,
  CommMiddleResponseModel,
  ES00331301Resp,
  ES00331302Resp,
  ES00331304Resp,
  ES00331309Resp,
  isJsonMap,
  JS0025Resp,
  readReply,
  SIGN_URL_MISSING_MSG,
  Bm,
  ESign,
  ContractFileReq,
} from 'middle_server_model';
import { logRefused } from '../../platform/address_rule';
import { launcher } from '../../platform/launcher';
import type { ReactNode } from 'react';
import type { PageStack } from '../../page_kit';
import { openSignPdfNetworkPage, openWebViewPage } from '../outside_routes';
import { loginReturnAddress, webViewUse } from '../../utils/web_view_rules';
import { outsideBindings } from '../../utils/outside_bindings';

/** The page stack as the e-signing helper reaches it: through the outside bindings (tests fill them). */
const outsidePages: PageStack = {
  // openers push page elements, never routes
  push: (page, options) => outsideBindings.push(page as ReactNode, options?.name),
  current: undefined,
  currentRoute: () => null,
};

export const WECHAT_MISSING_MSG = '无法打开微信，请检查是否安装微信';
export const ALIPAY_MISSING_MSG = '无法打开支付宝，请检查是否安装支付宝';

/** The calling page: replies that arrive after it closed are dropped. */
export interface PageContext {
  readonly mounted: boolean;
}

/** The calling page's loading overlay. */
export interface LoadingController {
  setShowLoading(shown: boolean): void;
}

export class MyCallBackListener {
  constructor(readonly callBack: () => void) {}
}

function first(reply: unknown): unknown {
  return Array.isArray(reply) ? reply[0] : reply;
}

function showMsg(r: BaseMiddleResp): void {
  if (r.msg) outsideBindings.toast(r.msg);
}

/**
 * Whether a reply's page address may go to the web page: an empty one is missing (a toast), and
 * one the address rule refuses opens nothing (a log line).
 */
function pageAddress(url: string): boolean {
  if (url === '') {
    outsideBindings.toast(SIGN_URL_MISSING_MSG);
    return false;
  }
  if (webViewUse(url).use !== 'refused') return true;
  logRefused('e-signing', url);
  return false;
}

export class SignAgreementUtil {
  private static _instance: SignAgreementUtil | null = null;

  /** The single instance; the first touch asks whether the agreement is mandatory. */
  static get instance(): SignAgreementUtil {
    SignAgreementUtil._instance ??= new SignAgreementUtil();
    return SignAgreementUtil._instance;
  }

  /** Drops the instance (tests start again from a fresh one). */
  static resetForTest(): void {
    SignAgreementUtil._instance = null;
  }

  /**
   * Whether leaving the agreement pages by the back key is refused. Held as mandatory until the
   * parameter reply says otherwise, so a slow or failed reply cannot skip the agreement.
   */
  mustSignAgreement = true;

  /** Settles when the parameter reply has been read. */
  readonly ready: Promise<void>;

  private constructor() {
    this.ready = outsideBindings
      .postMiddle(Bm.mt111f('OOO_14_FW', '141110'))
      .then((reply) => {
        const el = first(reply);
        let r: CommMiddleResponseModel;
        try {
          r = CommMiddleResponseModel.fromJson(el);
        } catch {
          return;
        }
        if (r.success && isJsonMap(el)) this.mustSignAgreement = el.data === 'Y';
      })
      .catch(() => {});
  }

  /** The member's authentication status ("1": authenticated), or the empty text. */
  async getIdentificationState(context: PageContext): Promise<string> {
    const reply = await outsideBindings.postMiddle(ESign.es00331301());
    if (!context.mounted) return '';
    const r = readReply(ES00331301Resp, first(reply));
    if (r.success && r.data) return r.data.AUTHSTATUS ?? '';
    showMsg(r);
    return '';
  }

  /** Opens the authentication page; its return to the login address goes on to the file. */
  async getIdentificationUrl(
    context: PageContext,
    wsetno: string | null | undefined,
    listener: MyCallBackListener,
  ): Promise<void> {
    const reply = await outsideBindings.postMiddle(ESign.es00331304(loginReturnAddress()));
    if (!context.mounted) return;
    const r = readReply(ES00331304Resp, first(reply));
    if (!(r.success && r.data)) {
      showMsg(r);
      return;
    }
    const url = r.data.AUTHURL ?? '';
    if (!pageAddress(url)) return;
    const result = await openWebViewPage({ url, title: 'e签宝认证' }, { nav: outsidePages });
    if (result === true) await this.getContractPdfById(wsetno, listener);
  }

  /** Shows the agreement or contract file; the listener runs when that page closes. */
  async getContractPdfById(wsetno: string | null | undefined, listener: MyCallBackListener): Promise<void> {
    const reply = await outsideBindings.postMiddle(ContractFileReq.js0025(wsetno ?? ''));
    const r = readReply(JS0025Resp, first(reply));
    if (!(r.success && r.data)) {
      showMsg(r);
      return;
    }
    const d = r.data;
    const url = contractFileAddress(outsideBindings.middleServerHost(), {
      FILEADDRESS: d.FILEADDRESS ?? '',
      CONTRACTNO: d.CONTRACTNO ?? '',
      FDATE: d.FDATE ?? '',
      PLATSYSID: d.PLATSYSID ?? '',
    });
    await openSignPdfNetworkPage({ url, title: '合同预览', wsetno: wsetno ?? '' }, { nav: outsidePages });
    listener.callBack();
  }

  /** Opens the contract's signing page; leaving it closes the sign-PDF page with true. */
  async getContractIdentifyUrl(context: PageContext, contractId: string, loading: LoadingController): Promise<void> {
    loading.setShowLoading(true);
    const reply = await outsideBindings.postMiddle(ESign.es00331302(contractId));
    if (!context.mounted) return;
    loading.setShowLoading(false);
    const r = readReply(ES00331302Resp, first(reply));
    if (!(r.success && r.data)) {
      showMsg(r);
      return;
    }
    const url = r.data.SIGNURL ?? '';
    if (!pageAddress(url)) return;
    await openWebViewPage({ url, title: '合同签章' }, { nav: outsidePages });
    outsideBindings.pop(true);
  }

  /** Opens the agreement's signing page; leaving it closes the sign-PDF page. */
  async signAgreement(context: PageContext, loading: LoadingController): Promise<void> {
    loading.setShowLoading(true);
    // The agreement-file record is never filled, so its four keys go out empty.
    const reply = await outsideBindings.postMiddle(ESign.es00331309(outsideBindings.loginInfo()?.FIRMID ?? ''));
    loading.setShowLoading(false);
    if (!context.mounted) return;
    const r = readReply(ES00331309Resp, first(reply));
    if (!(r.success && r.data)) {
      showMsg(r);
      return;
    }
    const url = r.data.SIGNURL ?? '';
    if (!pageAddress(url)) return;
    await openWebViewPage({ url, title: '签署入市协议' }, { nav: outsidePages });
    outsideBindings.pop();
  }
}

export type ContractFile = Record<'FILEADDRESS' | 'CONTRACTNO' | 'FDATE' | 'PLATSYSID', string>;

/** The file server's address of an agreement or contract file; every value is URL-encoded. */
export function contractFileAddress(middleServerHost: string, file: ContractFile): string {
  const e = encodeURIComponent;
  return `${middleServerHost}/upload/gp_read?action=view&file_name=${e(file.FILEADDRESS)}&ORDERKEY=${e(file.CONTRACTNO)}&DATE=${e(file.FDATE)}&MODULE=${e(file.PLATSYSID)}`;
}

/** Hands an address to the app that owns its scheme (WeChat, Alipay). */
export async function launchURL(url: string): Promise<void> {
  try {
    const l = launcher();
    if (await l.canLaunch(url)) {
      void l.launch(url, 'externalNonBrowserApplication');
      return;
    }
    if (url.startsWith('weixin://wap/pay')) outsideBindings.toast(WECHAT_MISSING_MSG);
    else if (url.startsWith('alipays') || url.startsWith('alipay://')) outsideBindings.toast(ALIPAY_MISSING_MSG);
  } catch (e) {
    outsideBindings.debugLog(`launchURL: ${e instanceof Error ? e.message : String(e)}`);
  }
}
