/**
 * The listing list of the listing hall ("GP0055" under the hall's filters, 10 rows a page). A
 * group-buy list also asks the listing service ("sort") for each listing's group-buy entry,
 * matched to its listing by "KEY".
 */
import { type Gp0033Data, Gp0033Resp, type GpgroupData, GpgroupResp } from 'middle_server_model';
import { PagedList, PageState, pageStart } from '../../../page_kit';
import { AddOrderSuccessEvent, DelistOrderSuccessEvent } from '../../../utils/app_events';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import { hallPageMap } from '../../shared/listing/hall_lists';
import type { HallPorts } from '../../shared/listing/hall_ports';
import { listingFilters } from '../../shared/listing/listing_filters';
import { localDateTime, setItemAttrGroups } from '../../shared/listing/listing_texts';

export const GROUP_FAILED = '获取团购信息失败!';

export interface DelistArgs {
  orderType: AddOrderType;
  sortCode: string;
  orderCode: string;
  keyword: string;
}

/** Whole seconds from the device's present to the date-time text, negative when past. */
export function getCountLength(target: string, now: Date = new Date()): number {
  const [date, time = '000000'] = target.split(' ');
  const t = localDateTime(date ?? '', time);
  return t === null ? 0 : Math.trunc((t.getTime() - now.getTime()) / 1000);
}

function dashedDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export class GpDelistPageState extends PageState<{ groups: ReadonlyMap<string, GpgroupData> }, HallPorts> {
  readonly list: PagedList<Gp0033Data, Gp0033Resp>;

  constructor(
    ports: HallPorts,
    readonly args: DelistArgs,
  ) {
    super(ports, { groups: new Map() });
    this.list = this.own(
      new PagedList<Gp0033Data, Gp0033Resp>(ports, {
        paging: pageStart(10),
        request: (k) => this.loadData(k.PAGESTART, k.PAGESIZE),
        reply: Gp0033Resp,
        rows: (r) => r.dATA,
        total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
        reloadOn: [AddOrderSuccessEvent, DelistOrderSuccessEvent],
      }),
    );
    let seen = this.list.state.updatedAt;
    this.own({
      dispose: this.list.store.subscribe((s) => {
        if (s.updatedAt === seen) return;
        seen = s.updatedAt;
        for (const row of s.rows) this._setListingItemGpAttrData(row);
        if (this.args.orderType === AddOrderType.groupType) void this.loadGroupOfRows(s.rows);
      }),
    });
  }

  /** The "GP0055" of one page under the shared filters. */
  loadData(pageStartText: string, pageSizeText: string) {
    const a = this.args;
    return hallPageMap({ ...a, buyOrSell: listingFilters.selectBuyOrSell, viewer: 'P' }, pageStartText, pageSizeText);
  }

  _setListingItemGpAttrData(item: Gp0033Data): void {
    setItemAttrGroups(item);
  }

  private async loadGroupOfRows(rows: readonly Gp0033Data[]): Promise<void> {
    const keys = rows.map((r) => r.kEY ?? '').join(',');
    // A key holding a comma would pair entries wrongly: no request then.
    if (rows.length === 0 || keys.split(',').length !== rows.length) return;
    await this.loadGroupData(keys);
  }

  /** The group-buy entries of the listings with these keys; each reply replaces the entries. */
  async loadGroupData(keys: string): Promise<void> {
    const r = await this.ports.listing('sort', { COND: `KEY=${keys}` }, GpgroupResp);
    if (!this.mounted) return;
    if (!r.ok || r.data.dATA === null) {
      this.ports.toast(GROUP_FAILED);
      return;
    }
    const groups = new Map<string, GpgroupData>();
    for (const g of r.data.dATA) if (g.kEY) groups.set(g.kEY, g);
    this.set({ groups });
  }

  /** The group-buy entry of a listing (by its KEY). */
  groupOf(item: Gp0033Data): GpgroupData | null {
    return item.kEY ? (this.state.groups.get(item.kEY) ?? null) : null;
  }

  /** The group-buy start as shown: PTIME as "kk:mm:ss", "--" without attributes. */
  startTimeText(item: Gp0033Data): string {
    if (!item.attribResp) return '--';
    return Util.orderTimeFormat(item.attribResp.pTIME ?? '');
  }

  /** Seconds to the group-buy start by the device clock (null: no countdown line but "未到团购时间....."). */
  secondsToStart(item: Gp0033Data, now: Date = new Date()): number | null {
    if (!item.attribResp) return null;
    const pd = item.pDATE ? localDateTime(item.pDATE, '000000') : null;
    const date = dashedDate(pd ?? now).replace(/-/g, '');
    const start = this.startTimeText(item).replace(/:/g, '');
    return getCountLength(start === '' ? date : `${date} ${start}`, now);
  }

  /** The button text of a group-buy row. */
  getOrderTypeStr(): string {
    switch (this.args.orderType) {
      case AddOrderType.auctionType:
        return '竞价';
      case AddOrderType.groupType:
        return '团购';
      case AddOrderType.ddny:
        return '订单农业';
      default:
        return '详情';
    }
  }

  open(item: Gp0033Data): void {
    this.ports.openDelistDetail(item, this.args.orderType);
  }
}
