/** "物流服务协议": the logistics service agreement, agreed or refused before a first registration. */
import { AccountAreaAuth, FD0312Resp } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../page_kit';
import { breakTableTags } from '../../shared/agreement_html';
import { fd0312Items } from '../../shared/account/agreement_item';

/** The agreement's place among the platform's texts. */
export const WAYBILL_AGREEMENT_LINK = '115';

export interface ShowWaybillAgreeProps {
  /** True for "我同意", false for "不同意". */
  onResult(agreed: boolean): void;
}

export interface ShowWaybillAgreePorts extends PagePorts {
  close(): void;
}

export class ShowWaybillAgreePageState extends PageState<{ html: string }, ShowWaybillAgreePorts> {
  constructor(
    ports: ShowWaybillAgreePorts,
    readonly props: ShowWaybillAgreeProps,
  ) {
    super(ports, { html: '' });
  }

  override onInit(): void {
    void this.load();
  }

  /** A failed reply, or one without an item, leaves the card blank. */
  async load(): Promise<void> {
    const items = fd0312Items(await this.ports.call(AccountAreaAuth.fd0312Html(WAYBILL_AGREEMENT_LINK), FD0312Resp));
    if (!this.mounted || !items || items.length === 0) return;
    this.set({ html: breakTableTags(items[0].HTML ?? '') });
  }

  /** "不同意": the page closes, then the refusal is reported. */
  disagree(): void {
    this.ports.close();
    this.props.onResult(false);
  }

  /** "我同意": reported; the hub closes the page. */
  agree(): void {
    this.props.onResult(true);
  }
}
