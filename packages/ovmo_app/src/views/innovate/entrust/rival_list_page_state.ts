/**
 * `RivalListPage` ("摘牌对手列表"): the counter-offers of other firms against one of the member's
 * centralised purchases ("GP2440", all of them in one reply), with the listing's record ("GP0023")
 * for its direction, reserve price and units. An open counter-offer can be dealt at its own terms
 * ("确定成交", "GP0057" "2015") or answered with the member's price and quantity ("报价", "GP2424").
 */
import { Gp, type GP0034RespItem, Gp0023Resp, type Gp2440Data, Gp2440Resp } from 'middle_server_model';
import { ActionGuard, DataMap, PagedList, type PagePorts, PageState, type Paging, wholeList } from '../../../page_kit';
import { checkNumber, moneyRule, quantityRule } from '../../../page_kit/number_check';
import { toDecimal } from '../../../utils/number_format';
import { tenThousands } from '../deal/gp_new_history_deal_page_state';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';

export interface RivalPorts extends PagePorts {
  /** A dialog with `title` and the one button "确定"; resolves once it is pressed. */
  alert(title: string): Promise<void>;
  /** Closes this page, back to the one that opened it. */
  closePage(): void;
}

/** The offer sheet while it is open: the row answered and the two inputs as typed. */
export interface OfferSheet {
  row: number;
  price: string;
  quantity: string;
}

interface RivalListView {
  /** The listing's record; null until a "GP0023" reply succeeds. */
  record: Gp0023Resp | null;
  /** The offer sheet; while open a layer that takes no taps dims the page. */
  sheet: OfferSheet | null;
}

export type RivalButton = '确定成交' | '报价';

/** The counter-offer's whole quantity and price, as its fields take them (digits only). */
const OFFER_QUANTITY = quantityRule(0, { label: '数量', texts: { empty: '请输入数量' } });
const OFFER_PRICE = moneyRule({ label: '价格', texts: { empty: '请输入价格' } });

export class RivalListPageState extends PageState<RivalListView, RivalPorts> {
  readonly list: PagedList<Gp2440Data, Gp2440Resp, Paging<never>>;
  readonly dealing = new ActionGuard();
  readonly offering = new ActionGuard();

  constructor(
    ports: RivalPorts,
    readonly item: GP0034RespItem,
  ) {
    super(ports, { record: null, sheet: null });
    this.list = this.own(
      new PagedList<Gp2440Data, Gp2440Resp, Paging<never>>(ports, {
        paging: wholeList,
        request: () => this.requestDataList(),
        reply: Gp2440Resp,
        rows: (r) => r.dATA,
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  override onInit(): Promise<void> {
    // The list starts with its view; the record is asked for beside it.
    return this.requestGp0023DataList();
  }

  requestDataList() {
    const l = this.item;
    return Gp.gp2440(l.oRDDATE ?? '', l.ORDNO ?? '', l.wAREID ?? '');
  }

  async requestGp0023DataList(): Promise<void> {
    const r = await this.ports.call(Gp.gp0023(this.item.oRDDATE ?? '', this.item.ORDNO ?? ''), Gp0023Resp);
    if (!this.mounted) return;
    if (!r.ok) return void this.ports.toast(r.msg);
    this.set({ record: r.data });
  }

  /** Pull-down: the counter-offers again; the record stays. */
  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  get wanYuan(): boolean {
    return this.state.record?.PUEXT === '万元';
  }

  /** The quantity unit's name, else QUNIT itself; empty before the record. */
  quantityUnit(): string {
    const q = this.state.record?.QUNIT ?? '';
    return GpWareInfoManager.getMeasureUnitValue(q) || q;
  }

  /** The price unit: "万元", else the PUNIT's name ("元" without PUNIT); empty before the record. */
  priceUnit(): string {
    const rec = this.state.record;
    if (!rec) return '';
    if (this.wanYuan) return '万元';
    const p = rec.PUNIT ?? '元';
    return GpWareInfoManager.getChargeUnitValue(p) || p;
  }

  /**
   * "报价:" of a card: price, unit, "/" and the quantity unit; a unit the catalogue names per
   * quantity ("元/吨") already carries its "/".
   */
  priceLine(row: Gp2440Data): string {
    const unit = this.priceUnit();
    return `${this.priceText(row)}${unit}${unit.includes('/') ? '' : `/${this.quantityUnit()}`}`;
  }

  /** The unit beside the sheet's price: the card's, without its quantity part. */
  offerPriceUnit(): string {
    return this.priceUnit().split('/')[0];
  }

  /** The card's price: in 万元 the 元 price / 10000; empty before the record. */
  priceText(row: Gp2440Data): string {
    if (!this.state.record) return '';
    if (this.wanYuan) return tenThousands(row.pRICE ?? 0);
    return row.pRICE ?? '';
  }

  statusText(row: Gp2440Data): string {
    switch (row.sTATUS) {
      case 'A':
        return '未成交';
      case 'B':
        return '部分成交';
      case 'C':
        return '完全成交';
      case 'D':
        return row.auditState === '待审核' ? '未成交' : '已撤单';
      default:
        return row.sTATUS ?? '';
    }
  }

  /** "确定成交": an open, unaudited row within the reserve price (a purchase at most it, a sale at least it). */
  isShowDealBtn(row: Gp2440Data): boolean {
    const rec = this.state.record;
    if (!rec || row.sTATUS !== 'A' || row.auditState !== '') return false;
    if (rec.BUYORSAL !== 'B' && rec.BUYORSAL !== 'S') return false;
    if (rec.ISRPRICE !== 'Y') return true;
    const price = toDecimal(row.pRICE);
    const reserve = toDecimal(rec.RETAINPRICE);
    if (price === null || reserve === null) return false;
    return rec.BUYORSAL === 'B' ? price.lte(reserve) : price.gte(reserve);
  }

  btnRows(row: Gp2440Data): RivalButton[] {
    const out: RivalButton[] = [];
    if (this.isShowDealBtn(row)) out.push('确定成交');
    if (row.cANCHPRICE !== 'Y' && row.sTATUS === 'A') out.push('报价');
    return out;
  }

  /** "确定成交": the deal at the row's terms, then both lists again. */
  loadGp0057Data(row: Gp2440Data): Promise<boolean> {
    return this.dealing.run(async () => {
      const map = Gp.gp0057('2015', {
        FDATE: row.oRDDATE ?? '',
        SERIALNO: row.oRDNO ?? '',
        WAREID: row.wAREID ?? '',
        OFFFIRMID: row.fIRMID ?? '',
      });
      const r = await this.ports.call(map, DataMap);
      if (!this.mounted) return;
      if (!r.ok) return void this.ports.toast(r.msg);
      await this.ports.alert('确认成交成功!');
      if (!this.mounted) return;
      await Promise.all([this.list.refresh(), this.requestGp0023DataList()]);
    });
  }

  /** "报价" of the row at `index`: the sheet opens empty. */
  openOffer(index: number): void {
    this.set({ sheet: { row: index, price: '', quantity: '' } });
  }

  /** The sheet closes by any means: inputs emptied, the layer gone. */
  closeOffer(): void {
    this.set({ sheet: null });
  }

  setPrice(price: string): void {
    const s = this.state.sheet;
    if (s) this.set({ sheet: { ...s, price } });
  }

  setQuantity(quantity: string): void {
    const s = this.state.sheet;
    if (s) this.set({ sheet: { ...s, quantity } });
  }

  /** "提交报价": quantity, then price, checked by the kit; the sheet closes and the offer goes out. */
  submitOffer(): Promise<boolean> | undefined {
    const s = this.state.sheet;
    if (!s) return undefined;
    const quantity = checkNumber(s.quantity, OFFER_QUANTITY);
    if (!quantity.ok) return void this.ports.toast(quantity.text);
    const price = checkNumber(s.price, OFFER_PRICE);
    if (!price.ok) return void this.ports.toast(price.text);
    this.closeOffer();
    return this.requestInquiry(s);
  }

  /** "GP2424" against the selected row: the price in fen (from 万元 when the listing shows them), the quantity × 10000. */
  requestInquiry(s: OfferSheet): Promise<boolean> {
    return this.offering.run(async () => {
      const row = this.list.state.rows[s.row];
      const price = toDecimal(s.price);
      const quantity = toDecimal(s.quantity);
      if (!row || price === null || quantity === null) return;
      const prc = price.times(this.wanYuan ? 1000000 : 100).toFixed(0);
      const num = quantity.times(10000).toFixed(0);
      const r = await this.ports.call(
        Gp.gp2424(num, row.fIRMID ?? '', row.oRDDATE ?? '', row.oRDNO ?? '', prc, 'B'),
        DataMap,
      );
      if (!this.mounted) return;
      if (!r.ok) return void this.ports.toast(r.msg);
      await this.ports.alert('报价成功，请等待对方确认。');
      if (this.mounted) this.ports.closePage();
    });
  }
}
