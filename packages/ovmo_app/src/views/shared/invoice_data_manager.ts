/**
 * The invoicing checks that the pages issuing an invoice share: whether the market's electronic
 * invoicing is on ("OP0065"), a firm's registration for it ("FW1032") and a buyer's invoicing
 * information ("FP1102").
 */
import {
  FW1032Resp,
  type FW1032RespData,
  Fp,
  Fp1102Resp,
  type Fp1102RespData,
  Invoice,
  OP0065Resp,
  electronicInvoicingOpen,
} from 'middle_server_model';
import type { PagePorts } from '../../page_kit';

export const QUERY_FAILED = '获取失败';

export class InvoiceDataManager {
  constructor(private readonly ports: Pick<PagePorts, 'call' | 'toast'>) {}

  /** Electronic invoicing is on; a failed reply shows its message and counts as off. */
  async isInvoiceData(): Promise<boolean> {
    const r = await this.ports.call(Invoice.op0065(), OP0065Resp);
    if (!r.ok) {
      this.ports.toast(r.msg || QUERY_FAILED);
      return false;
    }
    return electronicInvoicingOpen(r.data.data);
  }

  /** The firm's registration record, or none (a failed reply shows its message). */
  async queryInvoiceData(named: { firmId?: string } = {}): Promise<FW1032RespData | null> {
    const r = await this.ports.call(Invoice.fw1032(named.firmId), FW1032Resp);
    if (!r.ok) {
      this.ports.toast(r.msg || QUERY_FAILED);
      return null;
    }
    return r.data.data;
  }

  /** The buyer's first invoicing record, or none, without a message. */
  async requestBuyInvoiceData(buyerFirmId: string | null): Promise<Fp1102RespData | null> {
    const r = await this.ports.call(Fp.fp1102(buyerFirmId ?? '', 'O'), Fp1102Resp);
    return r.ok ? (r.data.data[0] ?? null) : null;
  }
}
