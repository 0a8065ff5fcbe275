/**
 * "确认收票": the buyer accepts ("收票") or rejects ("驳回", with a reason) the goods invoice the
 * seller recorded ("JS0023"), with its pictures and PDF files ("JS0039", kind "2"); "JS0015".
 */
import {
  adminFileUrl,
  ContractDefaultResp,
  ContractDetailReq,
  ContractJS0023Resp,
  type ContractJS0023RespItem,
  ContractReq,
  type ContractRespItem,
  gpReadUrl,
  JS0039Resp,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PageState } from '../../../page_kit';
import { INVOICE_PICTURES } from './contract_confirms_bill_page_state';
import { fieldText, type HandlingPorts, isPdf, showReply } from './handling_ports';

export interface ContractConfirmAcceptInvoiceProps {
  row: ContractRespItem;
  callback(): void;
}

export type AcceptInvoicePorts = HandlingPorts & { overlay: LoadingOverlay; adminHost(): string };

export interface AcceptInvoiceView {
  invoice: ContractJS0023RespItem | null;
  /** The attachments' addresses, PDF files among them. */
  files: readonly string[];
  /** 0 accept, 1 reject. */
  result: 0 | 1;
  reason: string;
}

export class ContractConfirmAcceptInvoicePageState extends PageState<AcceptInvoiceView, AcceptInvoicePorts> {
  readonly answering: ActionGuard;

  constructor(
    ports: AcceptInvoicePorts,
    readonly props: ContractConfirmAcceptInvoiceProps,
  ) {
    super(ports, { invoice: null, files: [], result: 0, reason: '' });
    this.answering = new ActionGuard(ports.overlay);
  }

  get SETNO(): string {
    return fieldText(this.props.row, 'SETNO');
  }

  override onInit(): void {
    void this.requestDetailTicket();
    void this.queryFiles();
  }

  async requestDetailTicket(): Promise<void> {
    const r = await this.ports.call(ContractReq.js0023('', this.SETNO), ContractJS0023Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ invoice: r.data.data.find((i) => i.SETNO === this.SETNO) ?? null });
  }

  async queryFiles(): Promise<void> {
    const r = await this.ports.call(ContractDetailReq.js0039Pictures(this.SETNO, INVOICE_PICTURES), JS0039Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const urls: string[] = [];
    for (const f of r.data.data) {
      const link = f.LINKURL ?? '';
      const url = isPdf(link)
        ? adminFileUrl(this.ports.adminHost(), link)
        : gpReadUrl(this.ports.middleHost(), link, this.SETNO, f.FDATE ?? '');
      // A stored name that would leave the file path gives no address.
      if (url !== null) urls.push(url);
    }
    this.set({ files: [...this.state.files, ...urls] });
  }

  /** The viewer pages through the pictures only; the PDF files open in the PDF page. */
  get pictureUrls(): readonly string[] {
    return this.state.files.filter((u) => !isPdf(u));
  }

  choose(result: 0 | 1): void {
    this.set({ result });
  }

  /** "确定": the answer, with the reason as typed (also after switching back to "收票"). */
  submit(): Promise<boolean> {
    return this.answering.run(async () => {
      const { result, reason } = this.state;
      const r = await this.ports.call(
        ContractReq.js0015(reason, result === 1 ? '1' : '0', this.SETNO),
        ContractDefaultResp,
      );
      const title = result === 1 ? '开票驳回成功！' : '确认收票成功！';
      await showReply(this, this.answering, r, title, () => this.props.callback());
    });
  }
}
