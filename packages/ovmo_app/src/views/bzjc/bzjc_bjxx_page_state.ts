/**
 * One tab of the quote board: the tab's wares ("DJ8042", once) and its rows, built from the
 * quotations on every redraw (at most once a frame while they change).
 */
import { Bzjc, type DJ8042Data, DJ8042Resp } from 'middle_server_model';
import { ActionGuard, PageState } from '../../page_kit';
import type { BzjcPorts, Row } from './bzjc_ports';
import { boardRows } from './bzjc_quotes';

export const BOARD_TABS = [
  { title: '基差报价', type: '1' },
  { title: '点价报价', type: '0' },
] as const;

export interface BoardStore {
  wares: DJ8042Data[];
  version: number;
}

export class PageItemState extends PageState<BoardStore, BzjcPorts> {
  readonly opening = new ActionGuard();

  constructor(
    ports: BzjcPorts,
    readonly tradeMode: string,
  ) {
    super(ports, { wares: [], version: 0 });
  }

  override onInit(): void {
    this.own(this.ports.quotes.addListener(() => this.set((s) => ({ version: s.version + 1 }))));
    void this.loadWares();
  }

  async loadWares(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8042(), DJ8042Resp);
    if (!this.mounted || !r.ok) return;
    this.set({ wares: (r.data.data ?? []).filter((w) => w.TRADEMODE === this.tradeMode) });
  }

  get rows(): Row[] {
    return boardRows(this.tradeMode, this.state.wares, this.ports.quotes);
  }

  /** A row: its order form, one however fast the taps come (the guard holds while it is open). */
  tap(row: Row): Promise<boolean> {
    return this.opening.run(() => this.ports.nav.doOrder(row, this.tradeMode));
  }
}
