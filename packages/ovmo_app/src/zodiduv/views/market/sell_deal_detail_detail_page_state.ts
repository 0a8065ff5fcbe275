/**
 * The deal record page ("详情"): the whole bid or deal list of one hang-up, each loaded afresh
 * when its tab is shown.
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
import type { DealTab } from './deal_lists';
import type { MarketPorts, RecordPageProps } from './market_ports';

export class SellDealDetailDetailPageState extends PageState<{ tab: DealTab }, MarketPorts> {
  constructor(
    ports: MarketPorts,
    readonly props: RecordPageProps,
  ) {
    super(ports, { tab: '0' });
  }

  selectTab(tab: DealTab): void {
    this.set({ tab });
  }
}

interface ContentStore<R> {
  rows: readonly R[];
  /** Still waiting for the first reply. */
  firstLoad: boolean;
  /** The list holds every row ("ROWCOUNT" reached). */
  complete: boolean;
}

/** One tab's list (`MpDetailContent`: bids, `CjDetailContent`: deals), loaded when created. */
export class DetailContentState<R> extends PageState<ContentStore<R>, MarketPorts> {
  private constructor(
    ports: MarketPorts,
    private readonly load: () => Promise<{ rows: readonly R[]; count: number } | { msg: string }>,
  ) {
    super(ports, { rows: [], firstLoad: true, complete: false });
  }

  static bids(ports: MarketPorts, data: Dj6036ItemModel): DetailContentState<Dj6029RespData> {
    return new DetailContentState(ports, async () => {
      const r = await ports.call(Jc.dj6029(data.EDATE ?? '', data.ESERIAL ?? ''), Dj6029Resp);
      return r.ok ? { rows: r.data.data ?? [], count: countOf(r.data.ROWCOUNT) } : { msg: r.msg };
    });
  }

  static deals(ports: MarketPorts, data: Dj6036ItemModel): DetailContentState<Dj6028RespData> {
    return new DetailContentState(ports, async () => {
      const r = await ports.call(Jc.dj6028(data.EDATE ?? '', data.ESERIAL ?? ''), Dj6028Resp);
      return r.ok ? { rows: r.data.data ?? [], count: countOf(r.data.ROWCOUNT) } : { msg: r.msg };
    });
  }

  override async onInit(): Promise<void> {
    const r = await this.load();
    if (!this.mounted) return;
    if ('msg' in r) {
      this.ports.toast(r.msg || '请求失败');
      this.set({ firstLoad: false });
      return;
    }
    this.set({ rows: r.rows, firstLoad: false, complete: r.count === r.rows.length });
  }
}

function countOf(t: string | null | undefined): number {
  const n = Number.parseInt(t ?? '0', 10);
  return Number.isNaN(n) ? 0 : n;
}
