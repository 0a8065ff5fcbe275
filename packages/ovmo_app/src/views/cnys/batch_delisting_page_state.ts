/**
 * `BatchDelistingPage` ("批量摘牌"): up to 100 listings of one direction by ware and sort; the
 * marked rows are delisted together, each for its whole remaining quantity, then the list reloads.
 */
import { Gp, GP9000Resp, type GP9000RespData, type Gp9004RespData } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PageState } from '../../page_kit';
import { ReloadCnysListEvent } from '../../utils/app_events';
import { delistMap, type PutMode, sendDelist } from './cnys_delist_page_state';
import type { CnysPorts } from './cnys_ports';
import { QUANTITY_FACTOR, scaledWire } from './cnys_values';

export interface BatchView {
  rows: readonly GP9000RespData[];
  allSelected: boolean;
  /** The ware chosen in the drop-down: every request after the choice carries it (none goes out for the choice itself). */
  ware: string | null;
  /** -1 none, 0 price, 1 quantity. */
  sortColumn: number;
  sortFlag: boolean;
  putMode: PutMode;
}

export const NONE_MARKED = '请选择商品后再进行摘牌!';

/** The arrows of a header: [up, down] image names. */
export function ascendingImg(column: number, s: Pick<BatchView, 'sortColumn' | 'sortFlag'>): [string, string] {
  if (s.sortColumn !== column) return ['icon_up2', 'icon_down2'];
  return s.sortFlag ? ['icon_up1', 'icon_down2'] : ['icon_up2', 'icon_down1'];
}

export class BatchDelistingPageState extends PageState<BatchView, CnysPorts> {
  readonly wares: readonly Gp9004RespData[];
  readonly delisting: ActionGuard;
  private ticket = 0;
  private latest: Promise<void> = Promise.resolve();

  constructor(
    ports: CnysPorts,
    readonly isSell: boolean,
    overlay: LoadingOverlay | null = null,
  ) {
    super(ports, {
      rows: [],
      allSelected: false,
      ware: null,
      sortColumn: -1,
      sortFlag: false,
      putMode: 'B',
    });
    this.wares = [...ports.wares()];
    this.delisting = new ActionGuard(overlay);
  }

  override onInit(): void {
    void this.loadData();
  }

  /**
   * Sends the list request with the current ware and sort; resolves once the rows of the newest
   * load are in, so a load that a sort or "查询" superseded waits for that one (the batch's guard
   * stays taken while the delisted rows still show).
   */
  loadData(): Promise<void> {
    const load = this.load(++this.ticket);
    this.latest = load;
    return load;
  }

  private async load(ticket: number): Promise<void> {
    const s = this.state;
    const map = Gp.gp9000Batch(
      this.isSell ? 'S' : 'B',
      s.ware,
      s.sortColumn < 0 ? null : s.sortColumn,
      s.sortFlag ? 0 : 1,
    );
    const r = await this.ports.call(map, GP9000Resp);
    if (!this.mounted) return;
    if (ticket !== this.ticket) return this.latest;
    if (!r.ok) {
      this.ports.toast(r.msg);
      this.set({ rows: [] });
      return;
    }
    this.set({ rows: r.data.data });
  }

  chooseWare(wareId: string): void {
    this.set({ ware: wareId });
  }

  query(): Promise<void> {
    return this.loadData();
  }

  sortBy(column: 0 | 1): Promise<void> {
    const s = this.state;
    const sortFlag = s.sortColumn === column ? !s.sortFlag : s.sortFlag;
    this.set({ sortColumn: column, sortFlag });
    return this.loadData();
  }

  toggleAll(): void {
    const all = !this.state.allSelected;
    for (const r of this.state.rows) r.isSelected = all;
    this.set({ allSelected: all, rows: [...this.state.rows] });
  }

  toggle(row: GP9000RespData): void {
    row.isSelected = !row.isSelected;
    const rows = [...this.state.rows];
    this.set({ rows, allSelected: rows.length > 0 && rows.every((r) => r.isSelected) });
  }

  setPutMode(putMode: PutMode): void {
    this.set({ putMode });
  }

  /**
   * "摘牌": every marked row at once; the overlay and the guard stay until every delisting of the
   * batch has answered and the list has reloaded, so no row goes out twice.
   */
  delist(): Promise<boolean> {
    return this.delisting.run(async () => {
      const marked = this.state.rows.filter((r) => r.isSelected);
      if (marked.length === 0) return this.ports.toast(NONE_MARKED);
      const live = () => this.mounted;
      await Promise.all(
        marked.map(async (row) => {
          const map = delistMap(row, this.state.putMode, scaledWire(row.sURPLUSNUM, QUANTITY_FACTOR));
          if (map === null) return this.ports.toast(`挂单号${row.oRDNO ?? ''}无剩余量`);
          if (await sendDelist(this.ports, map, live)) this.ports.events.fire(new ReloadCnysListEvent());
        }),
      );
      if (this.mounted) await this.loadData();
    });
  }
}
