/** 存货配对: the basis holdings ("DJ8045") whose ticked rows go on to the pairing. */
import { Bzjc, DJ8042Resp, DJ8045Resp } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, wholeList } from '../../../page_kit';
import type { BzOption } from '../bzjc_display';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { kindsFirstChosen, txt } from './combination_kinds';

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
