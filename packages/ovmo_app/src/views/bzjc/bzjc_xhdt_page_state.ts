/**
 * 选货大厅: the spot goods of one kind at a time, narrowed by the premium type and five filters.
 * Every tab switch, filter choice, pull and `ReloadbzjcXhdtListEvent` loads the goods afresh; a
 * reply that a newer load superseded is dropped.
 */
import { Bzjc, type DJ120007Data, DJ120007Resp, type DJ8041Data, DJ8041Resp, type ReqMap } from 'middle_server_model';
import { DataMap } from '../../page_kit';
import { PageState } from '../../page_kit';
import { ReloadbzjcXhdtListEvent } from '../../utils/app_events';
import { FilterModel, FilterModelItem } from './model/filter_model';
import type { BzjcPorts, Row } from './bzjc_ports';

/**
 * Both the label shown and the key by which `group()` finds this filter.
 */
export const PREMIUM = '升贴水类型';
/**
 * Each entry holds the title, the label of the "all" option, the reply's name and id fields, and
 * the request for the options. `loadData` looks the groups up by these same titles, so a title
 * changed here must be changed there too.
 */
const GROUPS: [string, string, string, string, (kind: string) => ReqMap][] = [
  ['区域', '全部区域', 'AREANAME', 'AREAID', (k) => Bzjc.djq120010(k)],
  ['仓库', '全部仓库', 'DEPOTNAME', 'DEPOTID', () => Bzjc.djq120011()],
  ['品牌', '全部品牌', 'BRANDNAME', 'BRANDID', (k) => Bzjc.djq120012(k)],
  ['等级', '全部等级', 'GRADENAME', 'GRADEID', (k) => Bzjc.djq120013(k)],
  ['生产年度', '全部生产年度', 'SPECNAME', 'SPECID', (k) => Bzjc.djq120014(k)],
];

export interface XhdtStore {
  kinds: DJ8041Data[];
  tab: number;
  groups: FilterModel[];
  rows: DJ120007Data[];
  /**
   * Raised after rows or groups were changed in place, since their arrays keep their identity.
   */
  version: number;
}

/**
 * Builds new models for each page, so choices are not shared between pages. The premium has its
 * options and a choice from the start; the other filters have no choice, and their options come
 * with `loadOptions`.
 */
function groups(): FilterModel[] {
  const premium = new FilterModel(PREMIUM);
  premium.items = [new FilterModelItem('固定升贴水', '1'), new FilterModelItem('协议升贴水', '2')];
  premium.selectedItem = premium.items[0];
  return [premium, ...GROUPS.map(([title]) => new FilterModel(title))];
}

export class BzjcXhdtPageState extends PageState<XhdtStore, BzjcPorts> {
  private seq = 0;

  constructor(ports: BzjcPorts) {
    super(ports, { kinds: [], tab: 0, groups: groups(), rows: [], version: 0 });
  }

  override onInit(): void {
    // The goods request needs a kind id, which is empty until the kinds are there, hence the
    // order.
    void this.loadWareList().then(() => this.onRefresh());
    const sub = this.ports.events.on(ReloadbzjcXhdtListEvent, () => {
      // `after` reports whether the page is still open once the second has passed; a closed page
      // asks nothing.
      void this.after(1000).then((open) => (open ? this.onRefresh() : undefined));
    });
    this.own(() => sub.cancel());
  }

  group(title: string): FilterModel {
    return this.state.groups.find((g) => g.title === title) as FilterModel;
  }

  private get kindId(): string {
    return this.state.kinds[this.state.tab]?.WAREKINDID ?? '';
  }

  async loadWareList(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8041(), DJ8041Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const kind = this.kindId;
    for (const g of GROUPS) void this.loadOptions(g, kind);
    this.set({ kinds: r.data.data ?? [] });
  }

  /**
   * Fills one filter independently of the others: a failure toasts and leaves this filter's
   * options as they were. A reply without DATA still yields the "all" option, whose empty id sends
   * an empty filter field.
   */
  private async loadOptions([title, all, nameKey, idKey, request]: (typeof GROUPS)[number], kind: string) {
    const r = await this.ports.call(request(kind), DataMap);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const list = (r.data.map.DATA as Row[] | undefined) ?? [];
    const g = this.group(title);
    g.items = [
      new FilterModelItem(all, ''),
      ...list.map((x) => new FilterModelItem(String(x[nameKey] ?? ''), String(x[idKey] ?? ''))),
    ];
    this.set((s) => ({ version: s.version + 1 }));
  }

  chooseTab(tab: number): Promise<void> {
    this.set({ tab });
    return this.onRefresh();
  }

  /**
   * An id that is not among the options clears the choice, which `loadData` sends as an empty
   * field.
   */
  choose(title: string, id: string): Promise<void> {
    const g = this.group(title);
    g.selectedItem = g.items?.find((i) => i.id === id) ?? null;
    return this.onRefresh();
  }

  /**
   * Emptying the rows first removes old goods along with their ticks, so a failed load leaves an
   * empty list.
   */
  onRefresh(): Promise<void> {
    this.set({ rows: [] });
    return this.loadData();
  }

  async loadData(): Promise<void> {
    // Numbers each load. If load 2 starts while load 1 is pending, reply 1 finds 1 against 2 and
    // is dropped, its error toast included.
    const seq = ++this.seq;
    const id = (t: string) => this.group(t).selectedItem?.id ?? '';
    const r = await this.ports.call(
      Bzjc.spotGoods(this.group(PREMIUM).selectedItem?.id === '1', {
        WAREKINDID: this.kindId,
        AREAID: id('区域'),
        DEPOTID: id('仓库'),
        BRANDID: id('品牌'),
        GRADEID: id('等级'),
        SPECID: id('生产年度'),
      }),
      DJ120007Resp,
    );
    // A newer tab, filter or pull asked since: its reply is the one to show.
    if (!this.mounted || seq !== this.seq) return;
    if (!r.ok) return this.ports.toast(r.msg);
    this.set({ rows: r.data.data ?? [] });
  }

  get isSelectedData(): boolean {
    return this.state.rows.some((r) => r.selected);
  }

  tick(row: DJ120007Data): void {
    row.selected = !row.selected;
    this.set((s) => ({ version: s.version + 1 }));
  }

  /**
   * Keeps whole quantities: `12.5` becomes 12, and text that is not a number becomes 0. The tick
   * is left as it is.
   */
  setNum(row: DJ120007Data, value: string): void {
    row.NUM = Math.trunc(Number(value)) || 0;
    this.set((s) => ({ version: s.version + 1 }));
  }

  chooseContracts(): void {
    this.ports.toast('APP暂不开放，请到PC端办理');
  }
}
