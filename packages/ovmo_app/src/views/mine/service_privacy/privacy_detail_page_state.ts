/** One agreement document of the admin server ("/appatta/file"), shown in the web view. */
import { AppExtraInfoResp, AdminReq, attachmentAddress } from 'admin_news_v2';
import { Log } from '../../../platform/log';
import { type PagePorts, PageState } from '../../../page_kit';
import type { AgreementType } from './service_and_privacy_policy_page_state';

export interface PrivacyDetailProps {
  title: string;
  type: AgreementType;
}

export interface PrivacyDetailPorts extends PagePorts {
  postMobile(path: string, fields: Record<string, unknown>): Promise<unknown>;
  adminHost(): string;
}

export class PrivacyDetailPageState extends PageState<{ url: string }, PrivacyDetailPorts> {
  constructor(
    ports: PrivacyDetailPorts,
    readonly props: PrivacyDetailProps,
  ) {
    super(ports, { url: '' });
  }

  override onInit(): Promise<void> {
    return this._queryInfo();
  }

  /** A missing, failed or empty list leaves the page blank; only the log hears of it. */
  async _queryInfo(): Promise<void> {
    const reply = await this.ports.postMobile(AdminReq.appExtraInfo, AdminReq.getMarketExtraInfo(this.props.type));
    if (!this.mounted) return;
    let resp: AppExtraInfoResp;
    try {
      resp = AppExtraInfoResp.fromJson(reply);
    } catch (e) {
      Log.d(`agreement ${this.props.type}: ${String(e)}`);
      return;
    }
    const file = resp.success ? resp.items[0]?.att_file : null;
    if (!file) {
      Log.d(`agreement ${this.props.type}: ${resp.msg ?? 'no document'}`);
      return;
    }
    this.set({ url: attachmentAddress(this.ports.adminHost(), file) });
  }
}
