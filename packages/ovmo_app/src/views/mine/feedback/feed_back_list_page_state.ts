/** "意见反馈": the member's feedback by type and by handling state, and the way to a new one. */
import { type Feed, FeedResp, FeedType } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageIndex } from '../../../page_kit';
import { loadFeedTypeData } from './feed_types';
import { FEED_PAGE_SIZE, feedListMap } from './feed_models';

/** The tabs and the ISDEAL each sends. */
export const FEED_TABS = [
  { title: '全部', isDeal: '' },
  { title: '未处理', isDeal: '0' },
  { title: '已处理', isDeal: '1' },
] as const;

export interface FeedBackListPorts extends PagePorts {
  /** Opens the form (after a login); resolves with "success" once a feedback went, when the form closes. */
  openForm(): Promise<'success' | undefined>;
}

interface ListView {
  types: FeedType[];
  chosen: FeedType | null;
  tab: number;
}

export function allFeedType(): FeedType {
  const t = new FeedType();
  t.DATACODE = '';
  t.DATANAME = '全部';
  return t;
}

export class FeedBackListPageState extends PageState<ListView, FeedBackListPorts> {
  readonly list: PagedList<Feed, FeedResp>;

  constructor(ports: FeedBackListPorts) {
    super(ports, { types: [], chosen: null, tab: 0 });
    this.list = this.own(
      new PagedList<Feed, FeedResp>(ports, {
        paging: pageIndex(FEED_PAGE_SIZE),
        request: (k) =>
          feedListMap(this.state.chosen?.DATACODE ?? '', FEED_TABS[this.state.tab].isDeal, Number(k.PAGEINDEX)),
        reply: FeedResp,
        rows: (r) => r.list,
        total: (r) => r.COUNT,
        onFailure: (f) => this.ports.toast(f.msg),
      }),
    );
  }

  override onInit(): void {
    void this.loadTypes();
    // The list view may have started it already: one first request.
    this.list.start();
  }

  async loadTypes(): Promise<void> {
    const rows = await loadFeedTypeData(this.ports.call);
    if (!this.mounted || rows === null) return;
    const all = allFeedType();
    this.set({ types: [all, ...rows], chosen: all });
  }

  chooseType(t: FeedType): void {
    this.set({ chosen: t });
    void this.list.refresh();
  }

  chooseTab(tab: number): void {
    if (tab === this.state.tab) return;
    this.set({ tab });
    void this.list.refresh();
  }

  /** "+新增": the form refreshes this list from page 1 after a successful submission. */
  async add(): Promise<void> {
    if ((await this.ports.openForm()) === 'success') void this.list.refresh();
  }
}
