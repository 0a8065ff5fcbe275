/**
 * The bid sheet: a price and a quantity pre-filled from the latest price, the ware's limit and the
 * listing's quantities, moved by step buttons; "出价" hands them to the detail page.
 */
import Decimal from 'decimal.js';
import type { Gp0033Data } from 'middle_server_model';
import { PageState } from '../../page_kit';
import { toDecimal } from '../../utils/number_format';
import { Util } from '../../utils/util';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import { isWanYuan, priceUnitText } from './auction_units';

export interface OpenPriceView {
  price: string;
  num: string;
  /** Bumped by the step buttons: the estimated amount is redrawn then (typing alone does not). */
  drawn: number;
}

const dec = (v: unknown): Decimal | null =>
  v === null || v === undefined ? null : toDecimal(v as string | number | { valueOf(): number });
const trimmed = (d: Decimal, places = 2) => Util.getEndStringWithoutZero(d.toFixed(places));
/** The shortest decimal text of a value. */
const shortest = (d: Decimal) => d.toString();

export const isWholeListing = (item: Gp0033Data) => item.attribResp?.iSUNITARY === 'Y';

export class AuctionDetailOpenPricePageState extends PageState<OpenPriceView, null> {
  /** The sheet's text as the estimate last drew it. */
  private drawnInput = { price: '', num: '' };

  constructor(
    readonly item: Gp0033Data,
    private readonly onBid: (price: string, num: string) => void,
  ) {
    super(null, { price: '', num: '', drawn: 0 });
    this._resetTFInput();
  }

  /** The price step: PETEXT in 万元, else PRICEEXTENT; the ware's MINPRICE without either; 0 without that. */
  get priceStep(): Decimal {
    const a = this.item.attribResp;
    const own = isWanYuan(this.item) ? a?.pETEXT : a?.pRICEEXTENT;
    const step = dec(own ?? null) ?? dec(GpWareInfoManager.getWareNameWithWareId(this.item.wAREID)?.mINPRICE ?? null);
    return step ?? new Decimal(0);
  }

  _resetTFInput(): void {
    const item = this.item;
    const a = item.attribResp;
    const newPrice = dec(item.nEWPRICE ?? null) ?? new Decimal(0);
    const limit = dec(GpWareInfoManager.getWareNameWithWareId(item.wAREID)?.lIMITPRICE ?? null);
    let price = '';
    if (isWanYuan(item)) {
      const floor = newPrice.times(0.0001);
      price = trimmed(floor);
      if (limit?.greaterThan(0) && floor.greaterThan(limit.times(0.0001))) {
        price = Util.getEndStringWithoutZero(shortest(limit.times(0.0001)));
      }
    } else {
      price = Util.getEndStringWithoutZero(shortest(newPrice));
      if (limit?.greaterThan(0) && newPrice.greaterThan(limit)) price = shortest(limit);
    }
    let num: string;
    if (isWholeListing(item)) {
      num = Util.getEndStringWithoutZero(dec(a?.oRDVOLUME ?? null)?.toString() ?? '0');
    } else {
      const min = dec(a?.mINVOLUME ?? null) ?? new Decimal(0);
      let q = min;
      const surplus = dec(item.sURPLUSNUM ?? null);
      if (surplus?.greaterThan(0) && q.greaterThan(surplus)) q = surplus;
      num = shortest(q);
    }
    this.drawnInput = { price, num };
    this.set({ price, num });
  }

  setPrice(price: string): void {
    this.set({ price });
  }

  setNum(num: string): void {
    if (!isWholeListing(this.item)) this.set({ num });
  }

  private redraw(): void {
    this.drawnInput = { price: this.state.price, num: this.state.num };
    this.set((s) => ({ drawn: s.drawn + 1 }));
  }

  /** "+" and "-" of the price; "-" only while the result stays above 0. */
  stepPrice(up: boolean): void {
    const p = dec(this.state.price);
    if (this.state.price !== '' && p !== null) {
      const next = up ? p.plus(this.priceStep) : p.minus(this.priceStep);
      if (up || next.greaterThan(0)) this.set({ price: trimmed(next) });
    }
    this.redraw();
  }

  /** "+" and "-" of the quantity by VOLUMEADDUNIT; never for a whole listing. */
  stepNum(up: boolean): void {
    const q = dec(this.state.num);
    const step = dec(this.item.attribResp?.vOLUMEADDUNIT ?? null);
    if (this.state.num !== '' && q !== null && step !== null && !isWholeListing(this.item)) {
      const next = up ? q.plus(step) : q.minus(step);
      if (up || next.greaterThan(0)) this.set({ num: trimmed(next) });
    }
    this.redraw();
  }

  /** Price × quantity as of the last redraw, then the price unit; "--" while either is empty. */
  _getTotalAmountShowStr(): string {
    const { price, num } = this.drawnInput;
    const p = dec(price);
    const q = dec(num);
    if (price === '' || num === '' || p === null || q === null) return '--';
    return `${trimmed(p.times(q))}${priceUnitText(this.item)}`;
  }

  /** The sheet's "出价". */
  bid(): void {
    this.onBid(this.state.price, this.state.num);
  }
}
