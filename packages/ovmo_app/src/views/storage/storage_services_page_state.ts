/**
 * "仓容服务": the public market of storage offers. The sort bar and the filter drawer give the
 * seven texts of the offer list's query; every change of them starts a new list.
 */
import {
  Auth,
  CommMiddleResponseModel,
  Fd0501Resp,
  Fd0509Resp,
  MO1000Resp,
  PK0017Resp,
  type StorageQueryTexts,
  StorageReq,
} from 'middle_server_model';
import { PageState } from '../../page_kit';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import type { StoragePorts } from './storage_ports';

/** One chip of a filter section: what it shows and what it sends ("" for "全部"). */
export interface FilterOption {
  shown: string;
  value: string;
}

export type SectionKey = 'CANHIREAREA' | 'REGION' | 'STORETYPE' | 'FIRESAFETY' | 'ISHIGH';

export const SECTIONS: readonly { key: SectionKey; title: string }[] = [
  { key: 'CANHIREAREA', title: '面积' },
  { key: 'REGION', title: '所在地区' },
  { key: 'STORETYPE', title: '仓库类型' },
  { key: 'FIRESAFETY', title: '消防等级' },
  { key: 'ISHIGH', title: '是否高标仓' },
];

const ALL: FilterOption = { shown: '全部', value: '' };

/** 0 默认排序, 1 面积, 2 价格. */
export type SortColumn = 0 | 1 | 2;

export type StorageQuery = StorageQueryTexts;

export interface ServicesView {
  sort: SortColumn;
  ascending: boolean;
  options: Record<SectionKey, FilterOption[]>;
  chosen: Record<SectionKey, number>;
  drawer: boolean;
  /** Bumped whenever the list is to start over with the current query. */
  generation: number;
}

const noChoice = (): Record<SectionKey, number> => ({
  CANHIREAREA: 0,
  REGION: 0,
  STORETYPE: 0,
  FIRESAFETY: 0,
  ISHIGH: 0,
});

export const PROFILE_PROMPT = '您的资料没有完善，请完善资料';
/** The title bar's button that leads to the profile prompt: named after what it asks. */
export const PROFILE_ACTION = '完善资料';

export class StorageServicesPageState extends PageState<ServicesView, StoragePorts> {
  constructor(ports: StoragePorts) {
    super(ports, {
      sort: 0,
      ascending: false,
      options: { CANHIREAREA: [], REGION: [], STORETYPE: [], FIRESAFETY: [], ISHIGH: [] },
      chosen: noChoice(),
      drawer: false,
      generation: 0,
    });
  }

  override onInit(): void {
    GpWareInfoManager.init();
    void this.getAreaLevel();
    void this.getProvinceList();
    void this.getStoreType();
    void this.getOptions('FIRESAFETY');
    void this.getOptions('ISHIGH');
  }

  /** The query of the offer list. */
  get query(): StorageQuery {
    const s = this.state;
    const pick = (k: SectionKey) => (s.chosen[k] === 0 ? '' : (s.options[k][s.chosen[k]]?.value ?? ''));
    return {
      ORDERKEY: s.sort === 1 ? 'BUILDAREA' : s.sort === 2 ? 'LOWPRICE' : '',
      ORDERRANK: s.ascending ? 'ASC' : 'DESC',
      CANHIREAREA: pick('CANHIREAREA'),
      STORETYPE: pick('STORETYPE'),
      FIRESAFETY: pick('FIRESAFETY'),
      ISHIGH: pick('ISHIGH'),
      REGION: pick('REGION'),
    };
  }

  private fill(key: SectionKey, list: FilterOption[]): void {
    if (list.length === 0) return;
    this.set({ options: { ...this.state.options, [key]: [ALL, ...list] } });
  }

  async getAreaLevel(): Promise<void> {
    const r = await this.ports.call(StorageReq.fd0509(), CommMiddleResponseModel);
    if (!this.mounted || !r.ok) return;
    for (const row of Fd0509Resp.fromMap(r.data.data).DATA) {
      if (row.PROCODE === 'CANHIREAREA' && row.FILTER.length > 0)
        this.fill(
          'CANHIREAREA',
          row.FILTER.map((o) => ({ shown: o.value ?? '', value: o.label ?? '' })),
        );
    }
  }

  async getProvinceList(): Promise<void> {
    const r = await this.ports.call(Auth.mo1000(), MO1000Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.fill(
      'REGION',
      r.data.values.map((a) => ({ shown: a.AREANAME ?? '', value: a.AREAID ?? '' })),
    );
  }

  async getStoreType(): Promise<void> {
    const r = await this.ports.call(StorageReq.fd0501(), Fd0501Resp);
    if (!this.mounted || !r.ok) return;
    this.fill(
      'STORETYPE',
      r.data.data.map((t) => ({ shown: t.STORETYPENAME ?? '', value: t.STORETYPENAME ?? '' })),
    );
  }

  async getOptions(key: 'FIRESAFETY' | 'ISHIGH'): Promise<void> {
    const r = await this.ports.call(StorageReq.pk0017(key), CommMiddleResponseModel);
    if (!this.mounted || !r.ok) return;
    this.fill(
      key,
      PK0017Resp.fromMap(r.data.data).DATA.map((o) => ({ shown: o.SELNAME ?? '', value: o.SELCODE ?? '' })),
    );
  }

  private reload(patch: Partial<ServicesView>): void {
    this.set({ ...patch, generation: this.state.generation + 1 });
  }

  /** A tap on the sort bar: 0, 1, 2 sort; 3 opens the drawer. */
  tapTab(tab: 0 | 1 | 2 | 3): void {
    const s = this.state;
    if (tab === 3) {
      // The tab strip falls back to the sort column: its direction becomes ascending.
      this.reload({ ascending: true, drawer: true });
      return;
    }
    if (tab === s.sort) {
      if (tab !== 0) this.reload({ ascending: !s.ascending });
      return;
    }
    this.reload({ sort: tab, ascending: true });
  }

  choose(key: SectionKey, index: number): void {
    this.reload({ chosen: { ...this.state.chosen, [key]: index } });
  }

  /** "重置": no filter, the sort stays. */
  reset(): void {
    this.reload({ chosen: noChoice(), drawer: false });
  }

  /** "确定", or the drawer closed otherwise. */
  closeDrawer(): void {
    this.reload({ drawer: false });
  }

  /** The title bar's action: the profile prompt while the profile is incomplete. */
  async profilePrompt(): Promise<void> {
    if (!this.ports.needPerfectSignInfo()) return;
    if (!(await this.ports.confirm('提示', PROFILE_PROMPT))) return;
    this.ports.openChangeInfo(this.ports.firmKind() === 0 ? '个人信息' : '企业信息');
  }
}
