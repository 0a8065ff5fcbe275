/**
 * The invoicing queries the invoice pages and the contract list share, the registration's
 * editability and the code texts. Each query takes the caller's ports, toasts a failure (its "msg",
 * else "获取失败") and yields none; `requestBuyInvoiceData` is silent, its callers decide what a
 * missing row means. An instance binds the three checks of "开票" to one page's ports.
 */
import {
  AccountAreaAuth,
  CONTRACT_INVOICE_STATE_LABELS,
  DATA_SOURCE_LABELS,
  electronicInvoicingOpen,
  FD0312Resp,
  type Fd0312RespData,
  Fp,
  Fp1102Resp,
  type Fp1102RespData,
  FW0018Resp,
  type FW0018RespData,
  type FW1010DATA,
  FW1010Resp,
  FW1011Resp,
  type FW1011RespData,
  FW1012Resp,
  type FW1012RespData,
  FW1032Resp,
  type FW1032RespData,
  Invoice,
  INVOICE_KIND_LABELS,
  OP0065Resp,
  type Op0065RespData,
  PT_STATUS_LABELS,
  QUERY_FAILED_MSG,
  RED_LETTER_REASONS,
  type ReqMap,
} from 'middle_server_model';
import type { PagePorts } from '../../page_kit';

type Ports = Pick<PagePorts, 'call' | 'toast'>;

const label = (table: Readonly<Record<string, string>>, code: string | null | undefined) =>
  code !== null && code !== undefined && Object.hasOwn(table, code) ? table[code] : '';

/** The reply's data, or none after the failure's toast. */
async function ask<T extends { data: unknown }>(
  ports: Ports,
  map: ReqMap,
  bean: new () => T,
): Promise<T['data'] | null> {
  const r = await ports.call(map, bean);
  if (r.ok) return r.data.data;
  ports.toast(r.msg || QUERY_FAILED_MSG);
  return null;
}

export class InvoiceDataManager {
  constructor(private readonly ports: Ports) {}

  /** Electronic invoicing is on; a failed reply shows its message and counts as off. */
  isInvoiceData(): Promise<boolean> {
    return InvoiceDataManager.isInvoiceData(this.ports);
  }

  /** The firm's registration record, or none (a failed reply shows its message). */
  queryInvoiceData(named: { firmId?: string } = {}): Promise<FW1032RespData | null> {
    return InvoiceDataManager.queryInvoiceData(this.ports, named.firmId);
  }

  /** The buyer's first invoicing record, or none, without a message. */
  requestBuyInvoiceData(buyerFirmId: string | null): Promise<Fp1102RespData | null> {
    return InvoiceDataManager.requestBuyInvoiceData(this.ports, buyerFirmId);
  }

  /** The code tables, one each. */
  static readonly invoiceStates = CONTRACT_INVOICE_STATE_LABELS;
  static readonly dataSources = DATA_SOURCE_LABELS;
  static readonly invoiceKinds = INVOICE_KIND_LABELS;
  static readonly registrationStates = PT_STATUS_LABELS;
  static readonly redReasons = RED_LETTER_REASONS;

  static queryIsInvoiceData(ports: Ports): Promise<Op0065RespData | null> {
    return ask(ports, AccountAreaAuth.op0065Market(), OP0065Resp);
  }

  /** Electronic invoicing is on exactly when "is1033Invoice" is "Y"; a failed query counts as off. */
  static async isInvoiceData(ports: Ports): Promise<boolean> {
    return electronicInvoicingOpen(await InvoiceDataManager.queryIsInvoiceData(ports));
  }

  /** A firm's registration; without a firm id the member's own. */
  static queryInvoiceData(ports: Ports, firmId?: string): Promise<FW1032RespData | null> {
    return ask(ports, Invoice.fw1032(firmId), FW1032Resp);
  }

  /** Editable before review ("0", also when missing) and after a rejection ("3"). */
  static isCanEidt(row: FW1032RespData | null): boolean {
    const n = Number(row?.PTSTATUS ?? '0');
    return n === 0 || n === 3;
  }

  /** The buyer's first invoicing-information row, or none. */
  static async requestBuyInvoiceData(ports: Ports, buyFirmId?: string | null): Promise<Fp1102RespData | null> {
    const r = await ports.call(Fp.fp1102(buyFirmId ?? '', 'O'), Fp1102Resp);
    return r.ok ? (r.data.data[0] ?? null) : null;
  }

  static async queryInvoiceAlertData(ports: Ports): Promise<FW0018RespData | null> {
    return ask(ports, Invoice.fw0018(), FW0018Resp);
  }

  static async queryInvoicePayDetailData(ports: Ports, scntId: string): Promise<FW1011RespData | null> {
    const data = await ask(ports, Invoice.fw1011(scntId), FW1011Resp);
    return data?.DATA?.[0] ?? null;
  }

  static async queryInvoiceGoodsData(ports: Ports, scntId: string): Promise<FW1010DATA | null> {
    const data = await ask(ports, Invoice.fw1010({ scntId }), FW1010Resp);
    return data?.DATA?.[0] ?? null;
  }

  static async queryInvoiceTaxRateList(ports: Ports): Promise<FW1012RespData[]> {
    const data = await ask(ports, Invoice.fw1012(), FW1012Resp);
    return data?.DATA ?? [];
  }

  /** The registration agreement ("FD0312" "114"): its first row, or none (silently). */
  static async queryAgreement(ports: Ports): Promise<Fd0312RespData | null> {
    const r = await ports.call(AccountAreaAuth.fd0312Html('114'), FD0312Resp);
    return r.ok ? (r.data.data?.DATA?.[0] ?? null) : null;
  }

  static invoiceStateType(code: string | null | undefined): string {
    return label(CONTRACT_INVOICE_STATE_LABELS, code);
  }

  static dataSourceType(code: string | null | undefined): string {
    return label(DATA_SOURCE_LABELS, code);
  }
}
