/**
 * Combination contracts: the basis holdings to match (存货配对), the pairing with pricing holdings
 * ("DJ8003"), the contracts of the last seven days (组合存货) with their split ("DJ8009"), and the
 * pairs of one contract ("DJ8049").
 */
import Decimal from 'decimal.js';
import { BaseMiddleResp, Bzjc, DJ8041Resp, DJ8042Resp, DJ8045Resp, DJ8047Resp, DJ8049Resp } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, wholeList } from '../../../page_kit';
import type { BzOption } from '../bzjc_display';
import { numOr0 } from '../bzjc_number';
import type { BzjcPorts, Row } from '../bzjc_ports';

const txt = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The kinds ("DJ8041"), the first one chosen; null when the reply failed or the page closed meanwhile. */
async function kindsFirstChosen(page: {
  readonly ports: BzjcPorts;
  readonly mounted: boolean;
}): Promise<{ kinds: Row[]; kind: Row | null } | null> {
  const r = await page.ports.call(Bzjc.dj8041(), DJ8041Resp);
  if (!page.mounted || !r.ok) return null;
  const kinds = (r.data.data ?? []).map((k) => k.toJson());
  return { kinds, kind: kinds[0] ?? null };
}

export interface CcpdStore {
  kinds: Row[];
  wares: Row[];
  kind: Row | null;
  ware: Row | null;
  direction: BzOption | null;
  ticked: Row[];
}

/**
 * 存货配对: the basis holdings; ticked rows of one ware and direction go on to the pairing. The list
 * is the kit's: a reply to an earlier filter that comes after a later one's is dropped, a failed
 * first load shows with "重试" and can be pulled again.
 */
export class ZhhtCcpdPageState extends PageState<CcpdStore, BzjcPorts> {
  readonly opening = new ActionGuard();
  readonly list = this.own(
    new PagedList(this.ports, {
      paging: wholeList,
      request: () => {
        const s = this.state;
        return Bzjc.dj8045(s.direction?.type ?? '', '1', txt(s.ware?.WAREID));
      },
      reply: DJ8045Resp,
      rows: (r) => this.parseJcResp(r),
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  constructor(ports: BzjcPorts) {
    super(ports, {
      kinds: [],
      wares: [],
      kind: null,
      ware: null,
      direction: null,
      ticked: [],
    });
  }

  override onInit(): void {
    void this.loadWareKindData();
    void this.loadWareData();
    // The list's view starts it too (its effect runs first): whichever comes first sends the one request.
    this.list.start();
  }

  async loadWareKindData(): Promise<void> {
    const k = await kindsFirstChosen(this);
    if (k) this.set(k);
  }

  async loadWareData(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8042(), DJ8042Resp);
    if (!this.mounted || !r.ok) return;
    this.set({ wares: [{ WAREID: '', WARENAME: '全部' }, ...(r.data.data ?? []).map((w) => w.toJson())] });
  }

  loadData(): Promise<void> {
    return this.list.refresh();
  }

  /** The rows of a reply, in reply order, none ticked: the ticks of the rows they replace go. */
  parseJcResp(reply: InstanceType<typeof DJ8045Resp>): Row[] {
    this.set({ ticked: [] });
    return (reply.data ?? []).map((x) => ({ ...x.toJson(), selected: false }));
  }

  onRefresh(): Promise<void> {
    this.set({ ticked: [] });
    return this.loadData();
  }

  choose(patch: Partial<Pick<CcpdStore, 'kind' | 'ware' | 'direction'>>): Promise<void> {
    this.set(patch);
    return this.onRefresh();
  }

  tick(row: Row): void {
    row.selected = !row.selected;
    this.set((s) => ({ ticked: row.selected ? [...s.ticked, row] : s.ticked.filter((x) => x !== row) }));
  }

  /** "配点价": the ticked rows of one ware and direction, with their pricing ware; or the fault. */
  pairing(): { rows: Row[]; pricingWare: string } | string {
    const t = this.state.ticked;
    if (t.length === 0) return '请选择订单！';
    if (t.some((r) => r.WAREID !== t[0].WAREID || r.BUYORSAL !== t[0].BUYORSAL)) return '请选择合适的订单！';
    const ware = this.state.wares.find((w) => w.WAREID === t[0].WAREID);
    return { rows: t, pricingWare: txt(ware?.REFWAREID) };
  }

  /** "配点价": the pairing page (one however fast the taps come), then the holdings again. */
  openPairing(): Promise<boolean> {
    return this.opening.run(async () => {
      const p = this.pairing();
      if (typeof p === 'string') return this.ports.toast(p);
      await this.ports.nav.peiDui(p.rows, p.pricingWare);
      if (this.mounted) await this.onRefresh();
    });
  }
}

/** One side's figures: the quantity and the average price over the chosen rows. */
function sideFigures(chosen: readonly Row[]): { num: Decimal; price: Decimal } {
  let num = new Decimal(0);
  let amount = new Decimal(0);
  for (const r of chosen) {
    const n = new Decimal(numOr0(txt(r.selectNum)));
    num = num.plus(n);
    amount = amount.plus(n.times(numOr0(txt(r.CONTPRICE))));
  }
  return { num, price: num.gt(0) ? amount.div(num) : new Decimal(0) };
}

/** The pairing text of chosen rows, one record after another. */
export function getCjmxStr(rows: readonly Row[]): string {
  return rows.map((r) => `FDATE=${txt(r.FDATE)}(2)CONTNO=${txt(r.CONTNO)}(2)MATCHNUM=${txt(r.selectNum)}(3)`).join('');
}

/** A quantity a member typed: a plain non-negative number (digits, at most one point), or null. */
export function quantityText(t: string): string | null {
  return /^\d+(\.\d*)?$/.test(t) ? t : null;
}

export interface PeiDuiStore {
  basis: Row[];
  basisChosen: Row[];
  pricing: Row[];
  pricingChosen: Row[];
  version: number;
}

/** 配点价: the ticked basis rows beside the pricing holdings of the same direction. */
export class PeiDuiPageState extends PageState<PeiDuiStore, BzjcPorts> {
  readonly pairing = new ActionGuard();

  constructor(
    ports: BzjcPorts,
    basis: Row[],
    readonly pricingWare: string,
    readonly onDone: (result: string) => void,
  ) {
    for (const r of basis) {
      r.selected = true;
      r.selectNum = txt(r.UNUM) || '0';
    }
    super(ports, { basis, basisChosen: [...basis], pricing: [], pricingChosen: [], version: 0 });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const side = txt(this.state.basis[0]?.BUYORSAL);
    const r = await this.ports.call(Bzjc.dj8045(side, '0', this.pricingWare), DJ8045Resp);
    if (!this.mounted) return;
    this.parseDjResp(r.ok ? r.data : null, r.msg);
  }

  parseDjResp(reply: InstanceType<typeof DJ8045Resp> | null, msg: string): void {
    if (!reply) {
      this.ports.toast(msg);
      return;
    }
    this.set({ pricing: (reply.data ?? []).map((x) => ({ ...x.toJson(), selected: false, selectNum: '0' })) });
  }

  getJcNum = () => sideFigures(this.state.basisChosen).num;
  getJcPrice = () => sideFigures(this.state.basisChosen).price;
  getDjNum = () => sideFigures(this.state.pricingChosen).num;
  getDjPrice = () => sideFigures(this.state.pricingChosen).price;

  /** Ticks or unticks a row of one side: ticked at its whole "UNUM", unticked at "0". */
  tick(side: 'basis' | 'pricing', row: Row): void {
    const key = side === 'basis' ? 'basisChosen' : 'pricingChosen';
    row.selected = !row.selected;
    row.selectNum = row.selected ? txt(row.UNUM) || '0' : '0';
    this.set((s) => ({
      [key]: row.selected ? [...s[key], row] : s[key].filter((x) => x !== row),
      version: s.version + 1,
    }));
  }

  setQuantity(row: Row, value: string): void {
    row.selectNum = value;
    this.set((s) => ({ version: s.version + 1 }));
  }

  /** "组合": both sides need a quantity; the guard holds until the page closes or the message shows. */
  checkParams(): Promise<boolean> {
    return this.pairing.run(async () => {
      if (this.getDjNum().isZero() || this.getJcNum().isZero()) return this.ports.toast('可配对量不能为0');
      const first = this.state.basis[0];
      const r = await this.ports.call(
        Bzjc.dj8003(
          txt(first?.BUYORSAL),
          this.pricingWare,
          txt(first?.WAREID),
          getCjmxStr(this.state.basisChosen),
          getCjmxStr(this.state.pricingChosen),
        ),
        BaseMiddleResp,
      );
      if (!this.mounted) return;
      if (!r.ok) return this.ports.toast(r.msg);
      this.ports.toast('组合成功');
      this.onDone('success');
    });
  }
}

function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** The seven-day window ending on the trading day ("yyyyMMdd"), or today. */
export function sevenDays(tradeDate: string | null, now: Date): { start: string; end: string } {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(tradeDate ?? '');
  const end = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : now;
  const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7);
  return { start: ymd(start), end: ymd(end) };
}

export interface ZhhtStore {
  kinds: Row[];
  kind: Row | null;
  direction: BzOption | null;
}

/**
 * 组合存货: the unsplit combination contracts of the last seven days. The list is the kit's: a reply
 * to an earlier filter that comes after a later one's is dropped, a failed first load shows with
 * "重试" and can be pulled again.
 */
export class ZhhtZhhtPageState extends PageState<ZhhtStore, BzjcPorts> {
  readonly splitting = new ActionGuard();
  readonly _startDate: string;
  readonly _endDate: string;
  readonly list = this.own(
    new PagedList(this.ports, {
      paging: wholeList,
      request: () => {
        const s = this.state;
        return Bzjc.dj8047(s.direction?.type ?? '', txt(s.kind?.WAREKINDID), this._startDate, this._endDate);
      },
      reply: DJ8047Resp,
      rows: (r): Row[] => (r.data ?? []).map((x) => ({ ...x.toJson(), selected: false, selectNum: '0' })),
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  constructor(ports: BzjcPorts, now = new Date()) {
    super(ports, { kinds: [], kind: null, direction: null });
    const w = sevenDays(ports.tradeDate(), now);
    this._startDate = w.start;
    this._endDate = w.end;
  }

  override onInit(): void {
    void this.loadWareKindData();
    // The list's view starts it too (its effect runs first): whichever comes first sends the one request.
    this.list.start();
  }

  async loadWareKindData(): Promise<void> {
    const k = await kindsFirstChosen(this);
    if (k) this.set(k);
  }

  loadData(): Promise<void> {
    return this.list.refresh();
  }

  choose(patch: Partial<Pick<ZhhtStore, 'kind' | 'direction'>>): Promise<void> {
    this.set(patch);
    return this.loadData();
  }

  /** "拆分" is offered while the contract is unsplit and nothing of it is frozen. */
  canSplit = (row: Row) => row.SPLIT === 'N' && row.FREEZENUM === '0';

  /** "拆分": one request however fast the taps come; the guard holds until the reloaded list shows. */
  split(row: Row): Promise<boolean> {
    return this.splitting.run(async () => {
      const yes = await this.splitting.ask(() =>
        this.ports.ask({ title: '拆分合同', text: '您确定要拆分组合合同吗？', buttons: ['确认', '取消'] }),
      );
      if (!yes) return;
      const r = await this.ports.call(Bzjc.dj8009(txt(row.SETNO)), BaseMiddleResp);
      if (!this.mounted) return;
      if (!r.ok) return this.ports.toast(r.msg);
      this.ports.toast('拆分成功');
      await this.loadData();
    });
  }
}

/** 组合合同明细: the pairs of one contract. */
export class ZhhtZhhtMxPageState extends PageState<{ rows: Row[] }, BzjcPorts> {
  constructor(
    ports: BzjcPorts,
    readonly data: Row,
  ) {
    super(ports, { rows: [] });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8049(txt(this.data.SETNO)), DJ8049Resp);
    if (!this.mounted) return;
    if (r.ok) this.set({ rows: (r.data.data ?? []).map((x) => x.toJson()) });
    else this.ports.toast(r.msg);
  }
}
