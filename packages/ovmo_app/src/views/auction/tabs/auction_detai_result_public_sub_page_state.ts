/**
 * `AuctionDetaiResultPublicSubPage` ("交易结果公告"): the published result of an ended auction
 * ("GP0058" "2006"). The lister's PUBLIC_CONTENT says what is published ("1" prices, "2"
 * quantities); what is not is shown, kept and logged only as "***".
 */
import {
  type CONLISTItemModel,
  encodeJson,
  type Gp0033Data,
  type Gp00582006Data,
  Gp00582006Resp,
  type WireNumber,
  Gp,
} from 'middle_server_model';
import Decimal from 'decimal.js';
import { Log } from '../../../platform/log';
import { PageState } from '../../../page_kit';
import { Util } from '../../../utils/util';
import type { ListingPagePorts } from '../../shared/listing/listing_page_ports';
import { toDecimal } from '../../../utils/number_format';
import { _getPriceUnit, _judgeWhetherWYPriceUnit, attrOf, MASK, ownText, quantityUnit } from './auction_tab_texts';

/**
 * `resultRecord` stays null until a reply brings a record, and also after a failed call or an
 * empty reply. What it then holds is the reduced copy made by `publishedCopy`, not the record as
 * received.
 */
export interface ResultTabView {
  resultRecord: Gp00582006Data | null;
}

export interface LabelValue {
  label: string;
  value: string;
}

/**
 * Used on texts bound for display, so that a scaled price or a stored attribute doesn't end in
 * needless decimal zeros.
 */
const strip = (t: string) => Util.getEndStringWithoutZero(t);

/** A copy of the record with what the lister does not publish taken out. */
function publishedCopy(r: Gp00582006Data, pricesHidden: boolean, countsHidden: boolean): Gp00582006Data {
  // The round trip through JSON gives a separate object, so the nulls set below don't touch the
  // reply. The record's own constructor supplies `fromJson` because the class is imported here as
  // a type only.
  const c = (r.constructor as typeof Gp00582006Data).fromJson(r.toJson());
  if (countsHidden) {
    // The total and the per-deal quantities go together; leaving either would still give the
    // number away in the log or the state.
    c.cONTNUM = null;
    for (const d of c.cONLIST) d.cONTNUM = null;
  }
  if (pricesHidden) {
    c.pRICE = null;
    for (const d of c.cONLIST) {
      d.cONTPRICE = null;
      d.cONTMONEY = null;
    }
  }
  return c;
}

/**
 * Loads the record once in `onInit`; the text methods then take that record as an argument and
 * combine it with attributes of `item`. The two flags decide both what is removed from the record
 * and which texts become `MASK`.
 */
export class _JicaiDetailContractTemplateSubPageState extends PageState<ResultTabView, ListingPagePorts> {
  priceFlag = false;
  countFlag = false;

  constructor(
    ports: ListingPagePorts,
    readonly item: Gp0033Data,
  ) {
    super(ports, { resultRecord: null });
  }

  override onInit(): void {
    void this._loadGP0058List();
    // The request above has already started, but `_loadGP0058List` reads the flags only after its
    // await, by which time both have been set. An await added before these lines would break that.
    this.priceFlag = this.isHasPriceAndCount('1');
    this.countFlag = this.isHasPriceAndCount('2');
  }

  /** PUBLIC_CONTENT, split at ",", names `code`. */
  isHasPriceAndCount(code: string): boolean {
    // Entries must match exactly: "1,2" contains "2", while "12" contains neither code. A listing
    // without the attribute gives false.
    const c = attrOf(this.item, 'PUBLIC_CONTENT');
    return c?.split(',').includes(code) ?? false;
  }

  /**
   * With "2" alone the prices are masked, with "1" alone the quantities. With both codes, or
   * neither, both getters are false and nothing is masked.
   */
  get pricesHidden(): boolean {
    return this.countFlag && !this.priceFlag;
  }

  get countsHidden(): boolean {
    return this.priceFlag && !this.countFlag;
  }

  async _loadGP0058List(): Promise<void> {
    const map = Gp.gp0058('2006', { FDATE: this.item.oRDDATE ?? '', SERIALNO: this.item.oRDNO ?? '' });
    Log.d(`GP0058 2006 request: ${encodeJson(map)}`);
    const r = await this.ports.call(map, Gp00582006Resp);
    // The tab may have closed while the call ran, so neither a toast nor a state change may
    // follow.
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const first = r.data.data?.[0];
    if (!first) return;
    // Reduced before the log line and before `set`, so both see the same copy.
    const kept = publishedCopy(first, this.pricesHidden, this.countsHidden);
    Log.d(`GP0058 2006 reply: ${encodeJson(kept.toJson())}`);
    this.set({ resultRecord: kept });
  }

  // ---- texts ----

  private scaled(v: WireNumber | null | undefined): string | null {
    // Text that is not a number gives null, which the callers show as an empty amount. When
    // `_judgeWhetherWYPriceUnit` holds, 25000 becomes 2.5; otherwise the original text is kept.
    const d = toDecimal(ownText(v));
    if (d === null) return null;
    return strip(_judgeWhetherWYPriceUnit(this.item) ? d.times(new Decimal('0.0001')).toString() : (ownText(v) ?? ''));
  }

  private perUnit(text: string): string {
    return `${text} ${_getPriceUnit(this.item)}/${quantityUnit(this.item)}`;
  }

  /**
   * Picks between two stored attributes, so the 0.0001 factor of `scaled` is not applied here.
   */
  private attrPrice(wanKey: string, yuanKey: string): string {
    return this.perUnit(strip(attrOf(this.item, _judgeWhetherWYPriceUnit(this.item) ? wanKey : yuanKey) ?? ''));
  }

  /** The best deal price: highest first when the lister sells, lowest first otherwise (the list is sorted). */
  _getMostPriceShowStr(r: Gp00582006Data): string {
    if (this.pricesHidden) return MASK;
    if (r.cONLIST.length === 0) return '--';
    const sells = this.item.bUYORSAL === 'S';
    const price = (d: CONLISTItemModel) => Number(ownText(d.cONTPRICE) ?? Number.NaN);
    // Sorts the record's own list in place, so later readers of `cONLIST` get the new order too.
    // Deals at 2500 and 2600 put 2600 first for "S", and 2500 first otherwise.
    r.cONLIST.sort((a, b) => (sells ? price(b) - price(a) : price(a) - price(b)));
    return this.perUnit(this.scaled(r.cONLIST[0].cONTPRICE) ?? '');
  }

  _getTotalAmountShowStr(r: Gp00582006Data): string {
    if (this.pricesHidden) return MASK;
    if (r.cONLIST.length === 0) return '--';
    // Summed as decimals to avoid binary rounding; an amount that can't be read counts as 0.
    // Scaling comes once, after the sum: 12000 and 8000 give 20000, then 2.
    const sum = r.cONLIST.reduce((s, d) => s.plus(toDecimal(ownText(d.cONTMONEY)) ?? 0), new Decimal(0));
    const wan = _judgeWhetherWYPriceUnit(this.item);
    return `${strip((wan ? sum.times(new Decimal('0.0001')) : sum).toString())} ${_getPriceUnit(this.item)}`;
  }

  /**
   * The listed volume from the attributes, not the quantity dealt, so it needs no mask.
   */
  _getNumShowStr(): string {
    return `${strip(attrOf(this.item, 'ORDVOLUME') ?? '')}${quantityUnit(this.item)}`;
  }

  _getStartPriceShowStr(): string {
    return this.attrPrice('PRICEEXT', 'PRICE');
  }

  /** The reserve price only where the lister set one (ISRPRICE "Y"). */
  _getBLPriceShowStr(): string {
    return attrOf(this.item, 'ISRPRICE') === 'Y' ? this.attrPrice('RPEXT', 'RETAINPRICE') : '--';
  }

  /** The rows above "成交信息", in order; ORDERNO and the subject name only when present. */
  summaryRows(r: Gp00582006Data): LabelValue[] {
    const q = quantityUnit(this.item);
    const rows: LabelValue[] = [];
    if (r.oRDERNO !== null) rows.push({ label: '标的编号', value: r.oRDERNO });
    const name = r.gpAttribResp?.BIAODIMINGCHENG ?? null;
    if (name !== null && name !== undefined) rows.push({ label: '标的名称', value: name });
    rows.push(
      { label: '数量', value: this._getNumShowStr() },
      { label: '起始价', value: this._getStartPriceShowStr() },
      { label: '保留价', value: this._getBLPriceShowStr() },
      { label: '最优价', value: this._getMostPriceShowStr(r) },
      { label: '成交总数量', value: this.countsHidden ? MASK : `${ownText(r.cONTNUM) ?? ''} ${q}` },
      { label: '成交总金额', value: this._getTotalAmountShowStr(r) },
    );
    return rows;
  }

  /** The four rows of one deal's box. */
  dealRows(d: CONLISTItemModel): LabelValue[] {
    const q = quantityUnit(this.item);
    return [
      { label: '成交状态', value: '已成交' },
      { label: '成交价', value: this.pricesHidden ? MASK : this.perUnit(this.scaled(d.cONTPRICE) ?? '') },
      { label: '成交量', value: this.countsHidden ? MASK : `${strip(ownText(d.cONTNUM) ?? '')} ${q}` },
      {
        label: '成交金额',
        value: this.pricesHidden ? MASK : `${this.scaled(d.cONTMONEY) ?? ''} ${_getPriceUnit(this.item)}`,
      },
    ];
  }
}
