/**
 * `CnysRootPage` ("预售行情"): the pre-sale hall by special section, ten listings a page; its tiles,
 * the query menu, and the reload one second after a delisting, a sale or a cancellation.
 */
import { Gp, GP9000Resp, type GP9000RespData, type Gp900ARespData } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, pageStart } from '../../page_kit';
import { ReloadCnysListEvent } from '../../utils/app_events';
import type { CnysPorts, CnysQuery } from './cnys_ports';

/** The delay between a pre-sale success and the lists' reload. */
export const RELOAD_DELAY_MS = 1000;

export interface MenuEntry {
  title: string;
  icon: string;
  isTitle?: boolean;
  type?: string;
}

export const CNYS_MENU: readonly MenuEntry[] = [
  { title: '预售期查询', icon: '', isTitle: true },
  { title: '定价结果', icon: 'b3定价结果' },
  { title: '转让期查询', icon: '', isTitle: true },
  { title: '转让挂单', icon: 'c1转让挂单' },
  { title: '成交明细', icon: 'd1预售价' },
  { title: '订单汇总', icon: 'a3订单汇总', type: '2' },
  { title: '合同汇总', icon: 'a4成交合同' },
];

/** The tiles above the hall: image name, label, what they open. */
export const CNYS_TILES = [
  { image: '预售订单出售', label: '预售订单出售', open: (p: CnysPorts) => p.open.order() },
  { image: '批量买挂牌', label: '批量买摘牌', open: (p: CnysPorts) => p.open.batch(false) },
  { image: '批量卖挂牌', label: '批量卖摘牌', open: (p: CnysPorts) => p.open.batch(true) },
  { image: '转让单撤单', label: '转让单撤单', open: (p: CnysPorts) => p.open.cancel() },
] as const;

/** The sheet's height: 60 a row and the 50-high header, at most half a screen not taller than that. */
export function menuHeight(entries: number, screenHeight: number): number {
  const h = entries * 60 + 50;
  return screenHeight > h ? h : screenHeight / 2;
}

/** Subscribes to the reload event: after the delay, `reload` (once per event). */
export function reloadAfterSuccess(ports: CnysPorts, reload: () => void, note?: string): { dispose(): void } {
  const pending = new Set<() => void>();
  const sub = ports.events.on(ReloadCnysListEvent, () => {
    if (note) ports.log(note);
    const cancel = ports.later(() => {
      pending.delete(cancel);
      reload();
    }, RELOAD_DELAY_MS);
    pending.add(cancel);
  });
  return {
    dispose() {
      sub.cancel();
      for (const c of pending) c();
    },
  };
}

export class CnysRootPageState extends PageState<{ tab: number; menuShown: boolean }, CnysPorts> {
  /** Fixed when the page opens: a section list that arrives later does not change them. */
  readonly tabs: readonly Gp900ARespData[];
  readonly opening = new ActionGuard();
  readonly list: PagedList<GP9000RespData, GP9000Resp>;

  constructor(ports: CnysPorts) {
    super(ports, { tab: 0, menuShown: false });
    this.tabs = [...ports.specialSections()];
    this.list = this.own(
      new PagedList<GP9000RespData, GP9000Resp>(ports, {
        paging: pageStart(10, 'pages'),
        request: (k) => Gp.gp9000Hall(this.lmid(), Number(k.PAGESTART)),
        reply: GP9000Resp,
        rows: (r) => r.data,
        total: (r) => r.count,
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
    this.own(
      reloadAfterSuccess(
        ports,
        () => {
          if (this.mounted) void this.list.refresh();
        },
        '刷新行情',
      ),
    );
  }

  /** The first tab lists every section, whatever section it names. */
  lmid(): string {
    const t = this.state.tab;
    return t === 0 || this.tabs.length === 0 ? '' : (this.tabs[t]?.ID ?? '');
  }

  selectTab(index: number): void {
    if (index === this.state.tab) return;
    this.set({ tab: index });
    void this.list.refresh();
  }

  /** A member does not delist its own listing. */
  isOwn(row: GP9000RespData): boolean {
    const firm = this.ports.firmId();
    return firm !== null && row.fIRMID === firm;
  }

  delist(row: GP9000RespData): Promise<boolean> {
    if (this.isOwn(row)) return Promise.resolve(false);
    return this.opening.run(() => this.ports.open.delist(row));
  }

  tile(index: number): Promise<boolean> {
    const t = CNYS_TILES[index];
    return this.opening.run(() => t.open(this.ports));
  }

  showMenu(shown: boolean): void {
    this.set({ menuShown: shown });
  }

  /** A row of the sheet tapped: the sheet closes; a heading opens nothing. */
  chooseMenu(index: number): Promise<boolean> {
    this.set({ menuShown: false });
    this.ports.log(`P==${index}`);
    const e = CNYS_MENU[index];
    if (!e || e.isTitle) return Promise.resolve(false);
    return this.opening.run(() => this.ports.open.query(e.title as CnysQuery, e.type));
  }
}
