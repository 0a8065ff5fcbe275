/**
 * What the buyer's and the seller's deal pages share: one hang-up's bids ("DJ6029") and deals
 * ("DJ6028"), reloaded at most once per 2 s while quotations arrive, the goods' attribute rows,
 * and the link to the deal record page.
 */
import {
  Dj6028Resp,
  type Dj6028RespData,
  Dj6029Resp,
  type Dj6029RespData,
  type Dj6036ItemModel,
  Jc,
} from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { type AttrRow, attrRows } from '../order/attr_item';
import { RelativeDateFormat } from '../../utils/relative_date_format';
import type { MarketPorts } from './market_ports';

export type DealTab = '0' | '1';

export interface DealStore {
  bids: readonly Dj6029RespData[];
  deals: readonly Dj6028RespData[];
  tab: DealTab;
  attrRows: readonly AttrRow[];
  /** Bumped when the quotations changed. */
  version: number;
}

export const RELOAD_GAP_MS = 2000;

/** A deal's age ("3分钟前") from CDATE yyyyMMdd and CTIME HHmmss; "--" when they are no time. */
export function dealAge(cdate: string | null | undefined, ctime: string | null | undefined, now: Date): string {
  const d = /^(\d{4})(\d{2})(\d{2})$/.exec(cdate ?? '');
  const t = /^(\d{2})(\d{2})(\d{2})$/.exec(ctime ?? '');
  if (!d || !t) return '--';
  const at = new Date(+d[1], +d[2] - 1, +d[3], +t[1], +t[2], +t[3]);
  return Number.isNaN(at.getTime()) ? '--' : RelativeDateFormat.myFormatTime(at, now);
}

export abstract class DealPageState<S extends DealStore> extends PageState<S, MarketPorts> {
  private seen = false;
  private lastReload: number | null = null;

  protected constructor(
    ports: MarketPorts,
    /** The hang-up the page opened with; it never changes. */
    readonly data: Dj6036ItemModel,
    initial: Omit<S, keyof DealStore>,
    private readonly failTexts: { bids: string; deals: string },
  ) {
    super(ports, { bids: [], deals: [], tab: '0', attrRows: [], version: 0, ...initial } as unknown as S);
  }

  private patch(p: Partial<DealStore>): void {
    this.set(p as unknown as Partial<S>);
  }

  /** Loads both lists, follows the quotations and builds the attribute rows. */
  protected start(): void {
    void this.loadBuyData();
    void this.loadFilledData();
    this.own(
      this.ports.quotes.addListener(() => {
        this.patch({ version: this.state.version + 1 });
        this.rebuilt();
      }),
    );
    void this.initData();
    this.rebuilt();
  }

  /**
   * The page was drawn again (a quotation push, a reply, a tap, a tick): the first time marks the
   * row seen; after that the lists reload at once, then at most once per 2 s.
   */
  protected rebuilt(): void {
    if (!this.mounted) return;
    if (this.seen) {
      const now = this.ports.now().getTime();
      if (this.lastReload === null || now - this.lastReload > RELOAD_GAP_MS) {
        this.lastReload = now;
        void this.loadBuyData();
        void this.loadFilledData();
      }
    }
    this.seen = true;
  }

  /** The live hang-up of the same stock, or the page's own when the feed no longer has it. */
  liveRow(): Dj6036ItemModel {
    return this.ports.quotes.getHangUpQuotations().find((r) => r.STOCKID === this.data.STOCKID) ?? this.data;
  }

  async loadBuyData(): Promise<void> {
    const r = await this.ports.call(Jc.dj6029(this.data.EDATE ?? '', this.data.ESERIAL ?? ''), Dj6029Resp);
    if (!this.mounted) return;
    if (!r.ok) this.ports.toast(r.msg || this.failTexts.bids);
    else this.patch({ bids: r.data.data ?? [] });
    this.rebuilt();
  }

  async loadFilledData(): Promise<void> {
    const r = await this.ports.call(Jc.dj6028(this.data.EDATE ?? '', this.data.ESERIAL ?? ''), Dj6028Resp);
    if (!this.mounted) return;
    if (!r.ok) this.ports.toast(r.msg || this.failTexts.deals);
    else this.patch({ deals: r.data.data ?? [] });
    this.rebuilt();
  }

  async initData(): Promise<void> {
    const defs = await this.ports.attrs();
    if (!this.mounted) return;
    this.patch({ attrRows: attrRows(defs, this.data.ATTRIB) });
    this.rebuilt();
  }

  selectTab(tab: DealTab): void {
    this.patch({ tab });
    this.rebuilt();
  }

  /** "查看详情": the full bid and deal lists, with the counts held now. */
  openRecord(): void {
    this.ports.nav.record({ data: this.data, buyCount: this.state.bids.length, dealCount: this.state.deals.length });
  }
}
