/** 组合存货: the combination contracts of the last seven days ("DJ8047") and their split ("DJ8009"). */
import { BaseMiddleResp, Bzjc, DJ8047Resp } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, wholeList } from '../../../page_kit';
import type { BzOption } from '../bzjc_display';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { kindsFirstChosen, txt } from './combination_kinds';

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
