/**
 * "费用开票": the fully digital invoice of chosen platform fee records, issued by the platform's
 * invoicing firm to the member for their sum at 6%.
 */
import Decimal from 'decimal.js';
import {
  CommMiddleResponseModel,
  type FW0016DATABean,
  FW0017Resp,
  FW1032Resp,
  type FW1032RespData,
  type FW0017DATABean,
  Invoice,
} from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState } from '../../../../page_kit';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { toDecimal } from '../../../../utils/number_format';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export const INVOICE_KINDS = ['全电发票(增值税专用发票)', '全电发票(普通发票)'] as const;
export type InvoiceKindText = (typeof INVOICE_KINDS)[number];
export type BuyerType = '企业' | '个人/非企业单位';

export interface FeeApplyProps {
  rows: readonly FW0016DATABean[];
}

export interface FeeApplyPorts extends PagePorts {
  /** The success dialog "费用开票成功！"; resolves when "确定" is tapped. */
  success(): Promise<void>;
  close(): void;
}

export interface FeeApplyView {
  kind: InvoiceKindText;
  buyerType: BuyerType;
  seller: FW0017DATABean | null;
  registration: FW1032RespData | null;
  buyerName: string;
  taxpayerNum: string;
}

/** The sum of the records' amounts awaiting invoicing; a missing one is 0, one that is no number adds nothing. */
export function feeTotal(rows: readonly FW0016DATABean[]): number {
  return rows.reduce((sum, r) => {
    const n = toDecimal(r.WINVOICEMONEY ?? '0.00');
    return n === null ? sum : sum + n.toNumber();
  }, 0);
}

const half = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

/** The amount and the tax (total ÷ 1.06 × 0.06), each to two decimals, halves away from zero. */
export function feeAmounts(total: number): { amount: string; tax: string } {
  const t = new Decimal(total);
  return { amount: half(t), tax: half(t.div(1.06).mul(0.06)) };
}

export class FeeApplyState extends PageState<FeeApplyView, FeeApplyPorts> {
  readonly submitting = new ActionGuard();
  readonly total: number;

  constructor(
    ports: FeeApplyPorts,
    readonly props: FeeApplyProps,
  ) {
    super(ports, {
      kind: INVOICE_KINDS[0],
      buyerType: '企业',
      seller: null,
      registration: null,
      buyerName: '',
      taxpayerNum: '',
    });
    this.total = feeTotal(props.rows);
  }

  override onInit(): void {
    void this.getFW0017Info();
    const buyer = this.props.rows[0]?.FIRMID ?? '';
    if (buyer === '') return;
    void this.getFW1032Info(buyer);
    void this.getFP1102Info(buyer);
  }

  async getFW0017Info(): Promise<void> {
    const r = await this.ports.call(Invoice.fw0017(), CommMiddleResponseModel);
    if (!r.ok || !this.mounted) return;
    try {
      this.set({ seller: FW0017Resp.fromMap(r.data.data).DATA });
    } catch {
      // unreadable: the seller's keys go out empty
    }
  }

  async getFW1032Info(buyer: string): Promise<void> {
    const r = await this.ports.call(Invoice.fw1032Buyer(buyer), FW1032Resp);
    if (r.ok && this.mounted) this.set({ registration: r.data.data });
  }

  async getFP1102Info(buyer: string): Promise<void> {
    const row = await InvoiceDataManager.requestBuyInvoiceData(this.ports, buyer);
    if (row === null || !this.mounted) return;
    this.set({ buyerName: row.RNAME ?? '', taxpayerNum: row.CHECKID ?? '' });
  }

  /** Only the ordinary invoice may go to a person; the special one sets the buyer back to a company. */
  get allowsPerson(): boolean {
    return this.state.kind !== INVOICE_KINDS[0];
  }

  chooseKind(kind: InvoiceKindText): void {
    this.set(kind === INVOICE_KINDS[0] ? { kind, buyerType: '企业' } : { kind });
  }

  chooseBuyerType(buyerType: BuyerType): void {
    if (buyerType === '企业' || this.allowsPerson) this.set({ buyerType });
  }

  get nameLabel(): string {
    return `${this.state.buyerType === '企业' ? '单位' : '个人'}名称`;
  }

  setBuyerName = (buyerName: string) => this.set({ buyerName });
  setTaxpayerNum = (taxpayerNum: string) => this.set({ taxpayerNum });

  /** "开票". */
  applyForInfo(): Promise<boolean> {
    return this.submitting.run(async () => {
      const s = this.state;
      const name = s.buyerName.trim();
      const taxpayer = s.taxpayerNum.trim();
      if (name === '') {
        this.ports.toast(`请输入${this.nameLabel}`);
        return;
      }
      if (s.buyerType === '企业' && taxpayer === '') {
        this.ports.toast('请输入纳税人识别号');
        return;
      }
      const { amount, tax } = feeAmounts(this.total);
      const map = Invoice.fw1029({
        DRAWERNAME: s.seller?.FIRMNAME ?? '',
        TAXPAYERNUM: s.seller?.TAXPAYERNUM ?? '',
        INVOICEISSUEKINDCODE: s.kind === INVOICE_KINDS[1] ? '82' : '81',
        BUYERNAME: name,
        // The field is hidden for a person: what it held before the switch must not go out.
        BUYERTAXPAYERNUM: s.buyerType === '企业' ? taxpayer : '',
        AMOUNT: amount,
        TAXAMOUNT: tax,
        BUYFIRMID: s.registration?.FIRMID ?? '',
        SALEFIRMID: s.seller?.FIRMID ?? '',
        SALEFIRMNAME: s.seller?.FIRMNAME ?? '',
        naturalPersonFlag: s.buyerType === '企业' ? '0' : '1',
        DTL: JSON.stringify(this.props.rows.map((r) => r.toJson())),
      });
      const r = await this.ports.call(map, CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || '费用开票失败,请稍后重试');
        return;
      }
      await this.ports.success();
      this.ports.close();
      this.ports.events.fire(new InvoiceListEvent());
    });
  }
}
