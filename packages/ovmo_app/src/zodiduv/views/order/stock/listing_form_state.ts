/**
 * The one listing form of a stock (a sell hang-up): the quick-listing row's ("row") and the stock
 * detail page's ("detail"). Both choose the reference contract the same way, show the fee preview
 * ("DJ602A") in a confirmation and place the order ("DJN6001"); they differ in the option rules,
 * the quantity steps and what follows success.
 */
import { Dj602aResp, Dj6001Resp, Jc, JcN6001Resp } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../../page_kit';
import { TextController } from '../../../../widgets/text_controller';
import { NumExtension } from '../../../utils/common_utils';
import type { StockPorts } from './stock_ports';
import { type StockRow, txt } from './stock_rows';

export type ListingPlace = 'row' | 'detail';

export interface ListingStore {
  /** The chosen reference contract's id; "" while none. */
  refId: string;
  limit: boolean;
  hedge: boolean;
  whole: boolean;
  spot: boolean;
  /** The last pricing day. */
  pointDate: Date;
  /** Moves on every quotation change, so the form shows the current contracts and prices. */
  quotes: number;
}

export interface ConfirmLine {
  label: string;
  value: string;
  /** In the button colour. */
  accent?: boolean;
}

export interface ListingConfirm {
  title: string;
  lines: ConfirmLine[];
}

/** Asks the member to confirm; true on "确认". */
export type AskListing = (c: ListingConfirm) => Promise<boolean>;

export const HEDGE_LOGIN_TEXT = '请登录套保组件后进行套保操作';
/** The row's check on a hedged listing without the desktop component. */
export const HEDGE_LOGIN_NEEDED = '请先登录套保组件';

/** The explanation dialog's sections. */
export const LISTING_HELP: readonly { title: string; lines: readonly string[] }[] = [
  {
    title: '限价',
    lines: ['勾选限价后挂牌方可设定底价做为保护价，当摘牌方点价时若单价+升贴水低于挂牌方设定的保护价则点价不成交。'],
  },
  {
    title: '自动套保',
    lines: [
      '买方点价挂牌或二次点价时系统发送套保指令到场内，套保成功后即摘牌成功。',
      '如果商品存货量不足导致的风险，自行承担。当您的挂牌不需要自动套保，则可设置勾选限价，当行情价位达到您设置的限价时，系统设为成交',
    ],
  },
  {
    title: '整批出售',
    lines: ['当选择整批出售时，摘牌方需要一次性整单摘牌成交；', '当未选择整批出售时，摘牌方可自定义摘牌数量进行成交。'],
  },
];

const pad = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The date picker's bounds. */
export const PICKER_MIN = new Date(2000, 0, 1);
export const PICKER_MAX = new Date(2100, 11, 31);

export class ListingFormState extends PageState<ListingStore, StockPorts> {
  readonly basis = new TextController();
  readonly quantity = new TextController();
  readonly floor = new TextController();
  /** "快捷挂牌" / "挂牌" through its confirmation until the outcome shows. */
  readonly listing = new ActionGuard();

  constructor(
    ports: StockPorts,
    readonly stock: StockRow,
    readonly place: ListingPlace,
    /** After a listing was placed: the row's list reloads, the detail page closes (awaited). */
    private readonly onListed: () => Promise<unknown> | undefined,
  ) {
    super(ports, {
      refId: '',
      limit: place === 'row',
      hedge: false,
      whole: false,
      spot: false,
      pointDate: ports.now(),
      quotes: 0,
    });
  }

  override onInit(): void {
    this.chooseRef();
    this.own(
      this.ports.quotes.addListener(() => {
        this.set((s) => ({ quotes: s.quotes + 1 }));
        this.chooseRef();
      }),
    );
  }

  /** The price step of the basis buttons ("ISHTY"'s, whatever the stock's ware). */
  get priceStep(): number {
    return this.ports.quotes.getMinPrice('ISHTY');
  }

  get sellMin(): number {
    return this.ports.quotes.getSellMinNum();
  }

  refIds(): string[] {
    return this.ports.quotes.getRefQuotations().map((q) => q.REFWAREID ?? '');
  }

  /**
   * The chosen contract as sent: on the row its id as chosen; on the detail page only while the
   * current quotations still hold it (a reconnect that cleared them leaves none chosen).
   */
  chosenRef(): string {
    const id = this.state.refId;
    if (this.place === 'row' || id === '') return id;
    return this.refIds().includes(id) ? id : '';
  }

  /** Nothing chosen and quotations there: the ware's default contract, else the first. */
  private chooseRef(): void {
    if (this.chosenRef() !== '') return;
    const refs = this.refIds();
    if (refs.length === 0) return;
    const ware = this.ports.quotes.getWareQuotations().find((w) => w.WAREID === txt(this.stock, 'WAREID'));
    const def = ware?.DEFREFWARE;
    this.set({ refId: def && refs.includes(def) ? def : refs[0] });
  }

  pickRef(id: string | null | undefined): void {
    this.set({ refId: id ?? '' });
  }

  stepBasis(sign: 1 | -1): void {
    const t = this.basis.text;
    const step = this.priceStep;
    if (t === '') {
      this.basis.text = NumExtension.formattingNum(step);
      return;
    }
    const v = Number(t);
    if (!Number.isFinite(v)) return;
    this.basis.text = NumExtension.formattingNum(v + sign * step);
  }

  stepQuantity(sign: 1 | -1): void {
    const m = this.sellMin;
    const t = this.quantity.text;
    if (t === '') {
      this.quantity.text = String(m);
      return;
    }
    const q = Number(t);
    if (!Number.isFinite(q)) return;
    let r = q + sign * m;
    if (this.place === 'row') r = NumExtension.customCeil(r, m);
    if (sign < 0 && r < 1) r = m;
    this.quantity.text = String(Math.trunc(r));
  }

  /** A tap on 限价 (box or label). */
  tapLimit(): void {
    const { limit } = this.state;
    if (this.place === 'row') this.flipPair(limit);
    else this.set(limit ? { limit: false } : { limit: true, hedge: false });
  }

  /** A tap on 自动套保 (box or label). */
  tapHedge(): void {
    const { hedge } = this.state;
    if (this.place === 'row') this.flipPair(!hedge);
    else this.set(hedge ? { hedge: false } : { hedge: true, limit: false });
  }

  /** The row's pair: exactly one on; turning hedging on needs the desktop component. */
  private flipPair(hedgeOn: boolean): void {
    if (hedgeOn && !this.ports.isComputerLogin()) {
      this.ports.toast(HEDGE_LOGIN_TEXT);
      return;
    }
    this.set((s) => ({ limit: !s.limit, hedge: !s.hedge }));
  }

  tapWhole(): void {
    this.set((s) => ({ whole: !s.whole }));
  }

  tapSpot(): void {
    this.set((s) => ({ spot: !s.spot }));
  }

  /** A day picked (a cancelled picker picks nothing). */
  pickDate(d: Date | null): void {
    if (d) this.set({ pointDate: d });
  }

  /** The first check that fails, or null. */
  check(): string | null {
    const s = this.state;
    if (this.chosenRef() === '') return '请选择参考标的';
    if (this.basis.text === '') return '请输入基差';
    if (s.limit && this.floor.text === '') return '请输入限价';
    if (s.limit && !(Number(this.floor.text) > 0)) return '限价需大于0元';
    if (this.quantity.text === '') return '请输入数量';
    if (this.place === 'row' && s.hedge && !this.ports.isComputerLogin()) return HEDGE_LOGIN_NEEDED;
    return null;
  }

  /**
   * "快捷挂牌" / "挂牌": the checks, the fee preview, the confirmation and the order, the guard
   * held until the outcome shows (the list reloaded, or the detail page closed).
   */
  start(ask: AskListing): Promise<boolean> {
    return this.listing.run(async () => {
      const bad = this.check();
      if (bad !== null) {
        this.ports.toast(bad);
        return;
      }
      const refId = this.chosenRef();
      const fees = await this.ports.call(
        Jc.dj602a(this.basis.text, this.quantity.text, refId, txt(this.stock, 'WAREID') ?? ''),
        Dj602aResp,
      );
      if (!this.mounted) return;
      if (!fees.ok) {
        this.ports.toast(fees.msg || '请求失败');
        return;
      }
      const first = fees.data.data[0];
      const confirmed = await this.listing.ask(() =>
        ask(this.confirmation(refId, first?.BAILMONEY ?? '--', first?.TRADECOMM ?? '--')),
      );
      if (!confirmed || !this.mounted) return;
      await this.requestHangUp(refId);
    });
  }

  confirmation(refId: string, bail: string, fee: string): ListingConfirm {
    const s = this.state;
    const price = this.ports.quotes.getRefQuotation(refId)?.NEWPRICE;
    const lines: ConfirmLine[] = [
      { label: '货名：', value: txt(this.stock, 'WARENAME') || '--' },
      { label: '品牌：', value: txt(this.stock, 'BRAND') || '--' },
      { label: '参考标的：', value: refId || '--' },
    ];
    if (s.limit) lines.push({ label: '限价：', value: this.floor.text });
    lines.push(
      { label: '挂牌量：', value: `${this.quantity.text}${this.ports.unitName()}` },
      { label: '现货报价：', value: `${price || '--'}元`, accent: true },
      { label: '保证金：', value: bail || '--', accent: true },
      { label: '服务费：', value: fee || '--', accent: true },
    );
    return { title: this.place === 'row' ? '快捷挂牌' : '挂牌', lines };
  }

  private async requestHangUp(refId: string): Promise<void> {
    const s = this.state;
    const map = Jc.djn6001(
      s.hedge,
      this.basis.text,
      s.spot,
      s.limit ? this.floor.text : '0',
      s.whole ? this.quantity.text : '0',
      this.quantity.text,
      refId,
      txt(this.stock, 'STOCKID') ?? '',
      ymd(s.pointDate),
      txt(this.stock, 'WAREID') ?? '',
    );
    const r = this.place === 'row' ? await this.ports.call(map, Dj6001Resp) : await this.ports.call(map, JcN6001Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg || '请求失败');
      return;
    }
    this.ports.toast('挂牌成功');
    const outcome = this.onListed();
    if (outcome) this.listing.hold(outcome);
  }
}
