/**
 * "发票详情", the red-letter request form: one issued blue invoice, the reason, and "提交", which
 * sends "FW1027" once at a time until its outcome is on screen.
 */
import {
  CommMiddleResponseModel,
  dataSourceLabel,
  type FW1020DataBean,
  FW1027Resp,
  RedLetter,
  RED_LETTER_REASONS,
  RED_LETTER_SUBMITTED_MSG,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../../page_kit';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { yuan } from '../contract/invoice_contract_list_state';

export interface InvoiceRedApplyProps {
  row: FW1020DataBean;
}

export interface RedApplyPorts extends PagePorts {
  overlay?: LoadingOverlay | null;
  /** The dialog "提示" with the message; resolves at its "确定". */
  showAlterView(msg: string): Promise<void>;
  close(): void;
}

/** The reasons in their order ("开票有误", "销货退回") with the code each sends. */
export const RED_REASONS = Object.entries(RED_LETTER_REASONS).map(([code, text]) => ({ code, text }));

export const NO_REASON_MSG = '请选择开具红字发票原因';
export const RED_FAILED_MSG = '开具红票失败,请稍后重试';

export class InvoiceRedApplyState extends PageState<{ reason: string }, RedApplyPorts> {
  readonly submitting = new ActionGuard(this.ports.overlay ?? null);

  constructor(
    ports: RedApplyPorts,
    readonly props: InvoiceRedApplyProps,
  ) {
    super(ports, { reason: '' });
  }

  get source(): string {
    return dataSourceLabel(this.props.row.DATASOURCE);
  }

  get amount(): string {
    return yuan(this.props.row.INVOICEMONEY);
  }

  chooseReason(reason: string): void {
    this.set({ reason });
  }

  /** "提交". */
  setRedInvoice(): Promise<boolean> {
    return this.submitting.run(async () => {
      const reason = RED_REASONS.find((r) => r.text === this.state.reason);
      if (!reason) {
        this.ports.toast(NO_REASON_MSG);
        return;
      }
      const r = await this.ports.call(RedLetter.fw1027(reason.code, this.props.row), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || RED_FAILED_MSG);
        return;
      }
      await this.showAlterView(submittedMsg(r.data));
    });
  }

  /** The success dialog; its "确定" closes the form and has the invoice lists reload. */
  async showAlterView(msg: string): Promise<void> {
    await this.ports.showAlterView(msg);
    this.ports.close();
    this.ports.events.fire(new InvoiceListEvent());
  }
}

function submittedMsg(reply: CommMiddleResponseModel): string {
  try {
    return FW1027Resp.fromMap(reply.data).msg || RED_LETTER_SUBMITTED_MSG;
  } catch {
    return RED_LETTER_SUBMITTED_MSG;
  }
}
