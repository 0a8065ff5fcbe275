/**
 * The twin order forms of standard-basis trading: `DoOrderPage` (opened from a quote-board row)
 * and `BuyOrSalePlaceAnOrder` (the 购销 sub-tab). For the chosen ware they gather the price
 * limits, the most that can be opened with the member's funds, the closable quantity, the
 * unfilled orders and the holdings of the other mode's matching wares; they check the input,
 * place orders ("DJ8001") and revoke unfilled ones ("DJ8002").
 */
import {
  BaseMiddleResp,
  Bzjc,
  DJ120016Resp,
  type DJ8040Data,
  DJ8040Resp,
  type DJ8042Data,
  DJ8042Resp,
  type DJ8044Data,
  DJ8044Resp,
  DJ8046Resp,
  Funds,
  Wallet,
  Zb0102Resp,
  Zb0103Resp,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { bzjcFunds } from '../bzjc_funds';
import { buySellOptions, type BzOption, openFlatOptions } from '../bzjc_display';
import { checkNum, checkPrice, editNum, editPrice } from '../bzjc_inputs';
import { numOr0, numText } from '../bzjc_number';
import { priceLimits } from '../bzjc_quotes';
import type { BzjcPorts } from '../bzjc_ports';

/** Which twin: the page of a quote-board row, or the trading tab's sub-tab. */
export type Twin = 'page' | 'tab';

export interface HoldingEntry {
  WAREID: string;
  buyNum?: string;
  sellNum?: string;
}

export interface OrderEntryStore {
  wares: DJ8042Data[];
  ware: DJ8042Data | null;
  bsType: BzOption;
  openFlatType: BzOption;
  num: string;
  price: string;
  upPrice: string | null;
  downPrice: string | null;
  maxTrans: DJ8044Data | null;
  kplNum: string | null;
  unfilled: DJ8040Data[];
  /** The other mode's holdings by ware code, in the order they came. */
  holdings: HoldingEntry[];
  /** Bumped when a placed order should take the keyboard focus away. */
  blur: number;
}

export const DIRECTIONS = buySellOptions.slice(1);
export const ORDER_KINDS = openFlatOptions.slice(1);

export class OrderEntryState extends PageState<OrderEntryStore, BzjcPorts> {
  readonly placing = new ActionGuard();
  readonly revoking = new ActionGuard();

  constructor(
    ports: BzjcPorts,
    readonly tradeMode: string,
    readonly twin: Twin,
    /** `DoOrderPage`: the "WAREID" of the row it was opened from. */
    readonly rowWareId = '',
  ) {
    super(ports, {
      wares: [],
      ware: null,
      bsType: DIRECTIONS[0],
      openFlatType: ORDER_KINDS[0],
      num: '',
      price: '',
      upPrice: null,
      downPrice: null,
      maxTrans: null,
      kplNum: null,
      unfilled: [],
      holdings: [],
      blur: 0,
    });
  }

  override onInit(): void {
    void this.loadWareData();
  }

  /** The wares of the page's mode, for the ware drop-down. */
  get modeWares(): DJ8042Data[] {
    return this.state.wares.filter((w) => w.TRADEMODE === this.tradeMode);
  }

  private get otherMode(): string {
    return this.tradeMode === '1' ? '0' : '1';
  }

  /**
   * The page is open and the ware (and direction) a figure was asked for are still the chosen
   * ones: the reply to a later choice is the one to show.
   */
  private stillAsked(ware: DJ8042Data | null, bsType = this.state.bsType): boolean {
    return this.mounted && this.state.ware === ware && this.state.bsType === bsType;
  }

  async loadWareData(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8042(), DJ8042Resp);
    if (!this.mounted || !r.ok) return;
    const wares = r.data.data ?? [];
    const ware =
      this.twin === 'page'
        ? wares.find((w) => w.WAREID === this.rowWareId)
        : wares.find((w) => w.TRADEMODE === this.tradeMode);
    this.set({ wares });
    if (!ware) return;
    this.set({ ware });
    await this.refreshDataOnWareChange();
  }

  chooseWare(ware: DJ8042Data): Promise<unknown> {
    this.set({ ware });
    return this.refreshDataOnWareChange();
  }

  chooseDirection(bsType: BzOption): Promise<unknown> {
    this.set({ bsType });
    return Promise.all([this.queryMaxTransNum(), this.queryKplNum()]);
  }

  chooseOrderKind(openFlatType: BzOption): void {
    this.set({ openFlatType });
  }

  setNum(typed: string): void {
    this.set({ num: editNum(this.state.num, typed) });
  }

  setPrice(typed: string): void {
    this.set({ price: editPrice(this.state.price, typed) });
  }

  /** Every figure of the chosen ware again; the loaders run side by side. */
  refreshDataOnWareChange({ reloadFunds = false } = {}): Promise<unknown> {
    const funds = bzjcFunds.funds(this.ports.member());
    const maxTrans = reloadFunds || !funds?.USEMONEY ? this.loadSubAccountList() : this.queryMaxTransNum();
    this.setLimitPrice();
    return Promise.all([maxTrans, this.queryKplNum(), this.loadDetailList(), this.loadWcjData()]);
  }

  async loadSubAccountList(): Promise<void> {
    const member = this.ports.member();
    const r = await this.ports.call(Funds.zb0103(), Zb0103Resp);
    if (!r.ok) return;
    const list = r.data.DATA ?? [];
    bzjcFunds.setList(member, list);
    if (list.length > 0) await this.getFundDetailInfo(member, list[0].MKNO ?? '');
  }

  async getFundDetailInfo(member: string | null, mkNo: string): Promise<void> {
    const r = await this.ports.call(Wallet.zB0102(mkNo), Zb0102Resp);
    if (!r.ok) return;
    const first = r.data.DATA?.[0];
    if (!first) return;
    bzjcFunds.setFunds(member, first);
    await this.queryMaxTransNum();
  }

  async queryMaxTransNum(): Promise<void> {
    const { ware, bsType } = this.state;
    if (!ware && this.twin === 'tab') return;
    const funds = bzjcFunds.funds(this.ports.member());
    const r = await this.ports.call(Bzjc.dj8044(ware?.WAREID ?? '', bsType.type, funds?.USEMONEY ?? null), DJ8044Resp);
    if (!this.stillAsked(ware, bsType)) return;
    if (!r.ok) return this.ports.toast(r.msg);
    this.set({ maxTrans: r.data.item });
  }

  async queryKplNum(): Promise<void> {
    const ware = this.state.ware;
    const r = await this.ports.call(Bzjc.dj8046Closable(ware?.WAREID ?? '', this.tradeMode), DJ8046Resp);
    if (!this.stillAsked(ware)) return;
    if (!r.ok) {
      if (this.twin === 'page') this.set({ kplNum: '0' });
      return this.ports.toast(r.msg);
    }
    const rows = r.data.data ?? [];
    const side = this.state.bsType.type;
    let kpl = '0';
    if (rows.length === 1) kpl = rows[0].BUYORSAL !== side ? (rows[0].OPTNUM ?? '0') : '0';
    else if (rows.length === 2) kpl = rows.find((x) => x.BUYORSAL === (side === 'B' ? 'S' : 'B'))?.OPTNUM ?? '0';
    this.set({ kplNum: kpl });
  }

  /** Basis: the ware's own limits; pricing: the reference quotation's, read once per ware change. */
  setLimitPrice(): void {
    this.set(priceLimits(this.state.ware, this.tradeMode, this.ports.quotes));
  }

  async loadDetailList(): Promise<void> {
    const ware = this.state.ware;
    const wareId = this.tradeMode === '1' ? (ware?.REFWAREID ?? '') : '';
    const r = await this.ports.call(Bzjc.dj8046Holdings(this.otherMode, wareId), DJ120016Resp);
    if (!this.stillAsked(ware)) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    let rows = r.data.data ?? [];
    if (this.tradeMode === '0') {
      const chosen = ware?.WAREID ?? '';
      const matching = new Set(this.state.wares.filter((w) => (w.REFWAREID ?? '') === chosen).map((w) => w.WAREID));
      rows = rows.filter((x) => matching.has(x.WAREID));
    }
    const byWare = new Map<string, HoldingEntry>();
    for (const x of rows) {
      const id = x.WAREID ?? '';
      const entry = byWare.get(id) ?? { WAREID: id };
      if (x.BUYORSAL === 'B') entry.buyNum = x.HOLDNUM ?? undefined;
      else entry.sellNum = x.HOLDNUM ?? undefined;
      byWare.set(id, entry);
    }
    this.set({ holdings: [...byWare.values()] });
  }

  async loadWcjData(): Promise<void> {
    const ware = this.state.ware;
    const r = await this.ports.call(Bzjc.dj8040(this.tradeMode, '', ware?.WAREID ?? '', ''), DJ8040Resp);
    if (!this.stillAsked(ware) || !r.ok) return;
    this.set({ unfilled: r.data.data ?? [] });
  }

  /** The first input fault, or the price and quantity as they go out. */
  problem(): string | { price: string; num: string } {
    const s = this.state;
    if (!s.ware) return '请选择商品';
    const price = checkPrice(s.price);
    if (!price.ok) return price.text;
    if (price.value.lessThan(numOr0(s.downPrice))) return `价格不能小于${s.downPrice ?? '0'}`;
    if (price.value.greaterThan(numOr0(s.upPrice))) return `价格不能大于${s.upPrice ?? '0'}`;
    const num = checkNum(s.num);
    if (!num.ok) return num.text;
    if (s.openFlatType.type === 'A') {
      const max = s.maxTrans?.MAXTRADENUM;
      if (num.value.greaterThan(numOr0(max))) return `数量不能大于${numText(max, '0')}`;
    } else if (num.value.greaterThan(numOr0(s.kplNum))) return `数量不能大于${s.kplNum ?? '0'}`;
    return { price: price.wire, num: num.wire };
  }

  /** "确定": the checks, then the order; the guard holds until the reloaded figures are shown. */
  checkParams(): Promise<boolean> {
    return this.placing.run(async () => {
      const checked = this.problem();
      if (typeof checked === 'string') {
        this.ports.toast(checked);
        this.placing.refused();
        return;
      }
      const s = this.state;
      const r = await this.ports.call(
        Bzjc.dj8001({
          WAREID: s.ware?.WAREID ?? '',
          OPENFLAT: s.openFlatType.type,
          PRICE: checked.price,
          NUM: checked.num,
          BUYORSAL: s.bsType.type,
          TRADEMODE: this.tradeMode,
        }),
        BaseMiddleResp,
      );
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.placing.refused();
        return;
      }
      this.ports.toast('下单成功');
      this.set((x) => ({ num: '', price: '', blur: x.blur + 1 }));
      // The funds moved with the order: they are asked again, not taken from before.
      this.placing.hold(this.refreshDataOnWareChange({ reloadFunds: true }));
    });
  }

  /** "撤销" of an unfilled row: asks, revokes, and holds until the outcome is shown. */
  showCfDialog(row: DJ8040Data): Promise<boolean> {
    return this.revoking.run(async () => {
      const yes = await this.revoking.ask(() =>
        this.ports.ask({ title: '撤销', text: '您确定要撤销订单吗？', buttons: ['确认', '取消'] }),
      );
      if (yes) await this.revoke(row);
    });
  }

  async revoke(row: DJ8040Data): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8002(row.SERIALNO ?? '', this.tradeMode, row.FDATE ?? ''), BaseMiddleResp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const reload = this.loadWcjData();
    if (this.tradeMode === '1') {
      this.ports.toast('撤单成功');
      await reload;
      return;
    }
    await this.revoking.ask(() => this.showDjCheDanDialog());
    await Promise.all([reload, this.loadWcjData()]);
  }

  showDjCheDanDialog(): Promise<boolean> {
    return this.ports.ask({ title: '提示信息', text: '撤单申请已接收，请等待处理结果', buttons: ['确认'] });
  }

  /** The quote card's 可开量: "MAXTRADENUM" by the number rule, "0" when none. */
  get maxTransText(): string {
    return numText(this.state.maxTrans?.MAXTRADENUM, '0');
  }

  /** The quote card's 可平量 while the closable quantity is unset: "0" on the page, empty on the tab. */
  get kplText(): string {
    return this.state.kplNum ?? (this.twin === 'page' ? '0' : '');
  }
}
