/** "发票详情": a contract's invoicing figures and the invoices issued for it ("FW1020", asked once). */
import Decimal from 'decimal.js';
import {
  CommMiddleResponseModel,
  type FW1010DATA,
  Fw1020Resp,
  type FW1020DataBean,
  Invoice,
  invoiceStatusLabel,
  numText,
  Real,
  type WireNumber,
} from 'middle_server_model';
import { type PagePorts, PageState } from '../../../../page_kit';
import { yuan } from './invoice_contract_list_state';

/**
 * The list row is the source of every figure in the first tab, and its SCNTID selects the invoices
 * to ask for.
 */
export interface InvoiceContractDetailProps {
  row: FW1010DATA;
}

/**
 * The position is the value of state.tab: the page shows the contract figures for 0 and the
 * invoices otherwise.
 */
export const DETAIL_TABS = ['合同基本信息', '开票信息'] as const;

/**
 * Wire codes and their labels. invoiceLines shows an empty text for a code that is not listed.
 */
const ZERO_TAX: Record<string, string> = { '1': '免税', '2': '不征税', '3': '普通零税率' };
const POLICY: Record<string, string> = { '0': '否', '1': '是' };

/** A wire number as sent: an integer plain, a real with at least one decimal; absent, "0". */
const plain = (v: WireNumber | null | undefined) => (v === null || v === undefined ? '0' : numText(v));

/** A rate fraction as a percentage in the kind it came: 0.06 → "6.0%", absent → "0%". */
export function ratePercent(v: WireNumber | null | undefined): string {
  if (v === null || v === undefined) return '0%';
  // Decimal keeps the product exact; in binary floating point 0.07 * 100 gives 7.000000000000001.
  const d = new Decimal(numText(v)).times(100);
  const text = d.toString();
  // Decimal prints a whole result without decimals, so a Real 0.06 becomes "6" and gets ".0" back,
  // while 0.065 is already "6.5" and stays. A value that is not a Real keeps its plain form.
  return `${v instanceof Real && !text.includes('.') ? `${text}.0` : text}%`;
}

export class InvoiceContractDetailPageState extends PageState<{ tab: number; invoices: FW1020DataBean[] }, PagePorts> {
  constructor(
    ports: PagePorts,
    readonly props: InvoiceContractDetailProps,
  ) {
    super(ports, { tab: 0, invoices: [] });
  }

  override onInit(): void {
    void this.getFW1020List();
  }

  /**
   * An arrow property, so it stays bound when passed as a callback. Switching tabs sends no
   * request.
   */
  setTab = (tab: number) => this.set({ tab });

  /** A failure shows nothing; the second tab stays empty. */
  async getFW1020List(): Promise<void> {
    const r = await this.ports.call(Invoice.fw1020(this.props.row.SCNTID ?? ''), CommMiddleResponseModel);
    // The page may have been left during the call, so nothing is set after unmounting.
    if (!this.mounted || !r.ok) return;
    const data = r.data.data;
    // The generic response model leaves data untyped; a null or a bare text must not reach
    // fromMap.
    if (data === null || typeof data !== 'object') return;
    const rows = Fw1020Resp.fromMap(data).DATA;
    // Rows are appended to those held, so a second call would list the same invoices twice; onInit
    // is the one caller here.
    if (rows.length > 0) this.set((s) => ({ invoices: [...s.invoices, ...rows] }));
  }

  /**
   * Computed from props alone, in display order. The first 19 characters of SYNTIME drop the
   * fraction: "2026-12-01 10:30:15.0" becomes "2026-12-01 10:30:15".
   */
  get baseInfo(): [string, string][] {
    const r = this.props.row;
    const unit = r.UNIT ?? '';
    return [
      ['合同编号', r.CNTID ?? ''],
      ['商品名称', r.SPMC ?? ''],
      ['成交日期', (r.SYNTIME ?? '').slice(0, 19)],
      ['卖方', r.SALEFIRMNAME ?? ''],
      ['买方', r.BUYFIRMNAME ?? ''],
      ['成交量', plain(r.SETNUM) + unit],
      ['结算量', plain(r.TAKENUM) + unit],
      ['结算价', yuan(r.UNITPRICE)],
      ['总货款', yuan(r.SETMONEY)],
      ['应开票金额', yuan(r.SINVOICEMONEY)],
      ['待开票金额', yuan(r.WINVOICEMONEY)],
      ['已开票金额', yuan(r.AINVOICEMONEY)],
    ];
  }

  /**
   * Absent values become empty texts, except that a missing status counts as 0 and a missing rate
   * shows "0%".
   */
  invoiceLines(v: FW1020DataBean): [string, string][] {
    // An absent flag becomes "", which neither table has as a key. Object.hasOwn keeps names
    // inherited from Object.prototype, such as "toString", from matching.
    const flag = v.PREFERENTIALPOLICYFLAG ?? '';
    const zero = v.ZEROTAXFLAG ?? '';
    return [
      ['子合同编号', v.SCNTID ?? ''],
      ['发票号码', v.INVOICENO ?? ''],
      ['开票日期', v.INVOICETIME ?? ''],
      ['开票金额', yuan(v.INVOICEMONEY)],
      ['税率', ratePercent(v.TAXRATEVALUE)],
      ['是否优惠', Object.hasOwn(POLICY, flag) ? POLICY[flag] : ''],
      ['优惠政策类型', Object.hasOwn(ZERO_TAX, zero) ? ZERO_TAX[zero] : ''],
      ['开票状态', invoiceStatusLabel(v.INVOICESTATUS ?? 0)],
    ];
  }
}
