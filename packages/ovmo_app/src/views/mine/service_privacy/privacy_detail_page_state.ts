/** One agreement document of the admin server ("/appatta/file"), shown in the web view. */
import { AppExtraInfoResp, AdminReq, attachmentAddress } from 'admin_news_v2';
import { Log } from '../../../platform/log';
import { type FormCall, type PagePorts, PageState } from '../../../page_kit';
import type { AgreementType } from './service_and_privacy_policy_page_state';

export interface PrivacyDetailProps {
  title: string;
  type: AgreementType;
}

export interface PrivacyDetailPorts extends PagePorts {
  /** The admin server's form call. */
  mobile: FormCall;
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
    const r = await this.ports.mobile(
      AdminReq.appExtraInfo,
      AdminReq.getMarketExtraInfo(this.props.type),
      AppExtraInfoResp,
    );
    if (!this.mounted) return;
    const file = r.ok ? r.data.items[0]?.att_file : null;
    if (!file) {
      Log.d(`agreement ${this.props.type}: ${r.msg || 'no document'}`);
      return;
    }
    this.set({ url: attachmentAddress(this.ports.adminHost(), file) });
  }
}
