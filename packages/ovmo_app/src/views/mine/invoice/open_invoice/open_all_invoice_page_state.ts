/**
 * "全电发票": the fully digital invoice of one contract. Prefilled from the registration, the
 * buyer's invoicing information and the contract's goods row ("FW1010"); the sums follow every
 * change of quantity, price, rate or tax mode, in decimal; "提交" sends "FW1025".
 */
import Decimal from 'decimal.js';
import {
  CommMiddleResponseModel,
  type Fp1102RespData,
  type FW0015DATA,
  type FW1010DATA,
  type FW1032RespData,
  Invoice,
  numText,
  type ReqMap,
  type WireNumber,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../../page_kit';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { convertNumToChinese } from '../../../../utils/chinese_amount';
import { TextController } from '../../../../widgets/text_controller';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export interface OpenAllInvoiceProps {
  /** The seller's registration row. */
  row: FW1032RespData | null;
  scntId: string;
  /** The buyer's invoicing information, none when it keeps none. */
  buyer: Fp1102RespData | null;
}

export interface OpenAllInvoicePorts extends PagePorts {
  overlay?: LoadingOverlay | null;
  /** The tax code pages; the chosen row comes back once set. */
  chooseTax(onChosen: (row: FW0015DATA) => void): void;
  close(): void;
}

export interface InvoiceKind {
  val: string;
  title: string;
}

export const INVOICE_KINDS: readonly InvoiceKind[] = [
  { val: '81', title: '全电发票(增值税专用发票)' },
  { val: '82', title: '全电发票(普通发票)' },
];

export const FORM_KEYS = [
  'taxCode',
  'buyerName',
  'buyerTaxNum',
  'sellerName',
  'sellerTaxNum',
  'goodsName',
  'spec',
  'unit',
  'quantity',
  'price',
  'rate',
  'remark',
] as const;
export type FormKey = (typeof FORM_KEYS)[number];

export interface OpenAllInvoiceView {
  fields: Record<FormKey, string>;
  kind: InvoiceKind | null;
  isTax: 0 | 1;
  amount: string;
  tax: string;
  total: string;
  goods: FW1010DATA | null;
  taxRow: FW0015DATA | null;
}

const t = (v: string | null | undefined) => v ?? '';
/** Two decimals, a half rounding up. */
const two = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
const twoOf = (v: WireNumber | null | undefined) =>
  v === null || v === undefined ? '0.00' : two(new Decimal(numText(v)));

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;
const num = (text: string): Decimal | null => (NUMBER.test(text.trim()) ? new Decimal(text.trim()) : null);

/** The amount, tax and total of a quantity, a unit price and a rate in percent; null while one is no number. */
export function invoiceSums(
  quantity: string,
  price: string,
  rate: string,
  isTax: 0 | 1,
): { amount: string; tax: string; total: string } | null {
  const q = num(quantity);
  const p = num(price);
  const r = num(rate);
  if (q === null || p === null || r === null) return null;
  const amount = two(q.times(p));
  const share = r.dividedBy(100);
  if (isTax === 1) {
    const tax = two(new Decimal(amount).dividedBy(share.plus(1)).times(share));
    return { amount, tax, total: amount };
  }
  const tax = two(new Decimal(amount).times(share));
  return { amount, tax, total: two(new Decimal(amount).plus(tax)) };
}

/** A rate as its shortest decimal with at least one decimal and "%": 9 → "9.0%", 6.5 → "6.5%". */
export function taxName(rate: Decimal): string {
  const text = rate.toString();
  return `${text.includes('.') ? text : `${text}.0`}%`;
}

export class OpenAllInvoicePageState extends PageState<OpenAllInvoiceView, OpenAllInvoicePorts> {
  readonly submitting = new ActionGuard(this.ports.overlay ?? null);
  /** The fields' controllers: every change lands in the state (and reruns the sums). */
  readonly controllers = Object.fromEntries(FORM_KEYS.map((k) => [k, new TextController()])) as Record<
    FormKey,
    TextController
  >;

  constructor(
    ports: OpenAllInvoicePorts,
    readonly props: OpenAllInvoiceProps,
  ) {
    const fields = Object.fromEntries(FORM_KEYS.map((k) => [k, ''])) as Record<FormKey, string>;
    super(ports, {
      fields: {
        ...fields,
        buyerName: t(props.buyer?.RNAME),
        buyerTaxNum: t(props.buyer?.CHECKID),
        sellerName: t(props.row?.FIRMNAME),
        sellerTaxNum: t(props.row?.TAXPAYERNUM),
      },
      kind: null,
      isTax: 1,
      amount: '0.00',
      tax: '0.00',
      total: '0.00',
      goods: null,
      taxRow: null,
    });
  }

  override onInit(): void {
    for (const k of FORM_KEYS) {
      const c = this.controllers[k];
      c.text = this.state.fields[k];
      this.own(c.addListener(() => this.setField(k, c.text)));
    }
    void this.loadGoods();
  }

  /** Writes texts into the fields as if typed. */
  private fill(values: Partial<Record<FormKey, string>>): void {
    for (const [k, v] of Object.entries(values) as [FormKey, string][]) this.controllers[k].text = v;
  }

  get suffix(): string {
    return this.state.isTax === 1 ? '含税' : '不含税';
  }

  /** The total in capitals. */
  get capitals(): string {
    return convertNumToChinese(this.state.total);
  }

  async loadGoods(): Promise<void> {
    const goods = await InvoiceDataManager.queryInvoiceGoodsData(this.ports, this.props.scntId);
    if (!this.mounted) return;
    this.set({ goods, amount: twoOf(goods?.SINVOICEMONEY), tax: twoOf(goods?.AINVOICEMONEY) });
    this.fill({
      goodsName: t(goods?.SPMC),
      spec: t(goods?.GGXH),
      unit: t(goods?.UNIT),
      quantity: goods?.SETNUM == null ? '0' : numText(goods.SETNUM),
      price: twoOf(goods?.UNITPRICE),
      rate: t(goods?.TAX_RATE_DESC) || '0',
    });
    this.compute();
  }

  /** Reruns the sums; while the quantity, price or rate is no number they stay as shown. */
  compute(): void {
    const f = this.state.fields;
    const sums = invoiceSums(f.quantity, f.price, f.rate, this.state.isTax);
    if (sums) this.set(sums);
  }

  private setField(key: FormKey, value: string): void {
    if (this.state.fields[key] === value) return;
    this.set((s) => ({ fields: { ...s.fields, [key]: value } }));
    if ((key === 'quantity' || key === 'price' || key === 'rate') && value !== '') this.compute();
  }

  chooseKind = (kind: InvoiceKind) => this.set({ kind });

  setIsTax(isTax: 0 | 1): void {
    this.set({ isTax });
    this.compute();
  }

  /** The search icon of the tax code: the selection and setting pages. */
  chooseTax(): void {
    this.ports.chooseTax((row) => this.takeTaxRow(row));
  }

  takeTaxRow(row: FW0015DATA): void {
    if (!this.mounted) return;
    this.set({ taxRow: row });
    this.fill({ taxCode: t(row.CATEGORY_ID), rate: t(row.TAX_RATE_DESC) || '0' });
    this.compute();
  }

  /** The first failed check's toast, or the "FW1025" map. */
  check(): string | ReqMap {
    const s = this.state;
    const f = s.fields;
    if (f.taxCode === '') return '请填写或者选择税收分类编码!';
    if (s.kind === null) return '请选择发票票种!';
    if (f.buyerName === '') return '请填写购买方名称!';
    if (f.buyerTaxNum === '') return '请填写购买人纳税人识别号';
    if (f.sellerName === '') return '请填写销售方名称!';
    if (f.sellerTaxNum === '') return '请填写销售方纳税人识别号';
    const rate = num(f.rate);
    if (rate === null) return '请填写税率';
    const policy = s.taxRow?.preferentialPolicyOption?.val ?? '';
    const zeroTax = s.taxRow === null || policy === '0' ? '' : (s.taxRow.zeroTaxOption?.val ?? '');
    return Invoice.fw1025({
      SCNTID: this.props.scntId,
      TAXPAYERNUM: f.sellerTaxNum,
      INVOICEISSUEKINDCODE: s.kind.val,
      BUYFIRMID: t(this.props.buyer?.BFIRMID),
      BUYERNAME: f.buyerName,
      BUYERTAXPAYERNUM: f.buyerTaxNum,
      TAXCLASSIFICATIONCODE: f.taxCode,
      QUANTITY: f.quantity,
      UNITPRICE: f.price,
      INVOICEMONEY: s.amount,
      OLDINVOICEMONEY: twoOf(s.goods?.SINVOICEMONEY),
      TAXRATEVALUE: rate.dividedBy(100).toNumber(),
      TAXAMOUNT: s.tax,
      ISTAX: String(s.isTax),
      ITEMNAME: f.goodsName,
      SPECIFICATIONMODEL: f.spec,
      METERINGUNIT: f.unit,
      REMARK: f.remark,
      SELLERTEL: t(this.props.row?.CONTACTSPHONE),
      PREFERENTIALPOLICYFLAG: policy,
      ZEROTAXFLAG: zeroTax,
      TAX_NAME: taxName(rate),
    });
  }

  /** "提交": held while "FW1025" is out; on success the lists reload and the form closes. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const map = this.check();
      if (typeof map === 'string') {
        this.ports.toast(map);
        return;
      }
      const r = await this.ports.call(map, CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast('发票开票申请成功!');
      this.ports.events.fire(new InvoiceListEvent());
      this.ports.close();
    });
  }
}
