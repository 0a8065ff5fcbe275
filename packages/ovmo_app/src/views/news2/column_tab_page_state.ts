/**
 * The column tab pages: the 资讯 tab (`ListOfInformationPage`) and the help, about-us and rules
 * pages. Each shows the sub-columns of its column code ("FD0001") as tabs, one article list each.
 */
import { type NewsColumnItem, NewsColumnResp, type ReqMap, News } from 'middle_server_model';
import { type PagePorts, PageState } from '../../page_kit';

export interface ColumnPageConfig {
  /** The app bar title, also the lists' `sectionTitle`. */
  title: string;
  /** The column code whose direct sub-columns are the tabs. */
  itemsCode: number;
  /** "CLIENTTYPE" of the column request (the news tab's only). */
  clientType?: string;
  /** Articles open under a bold heading with "<title>详情" as their title; otherwise titled by the article. */
  showHeading: boolean;
}

export const NEWS_TAB: ColumnPageConfig = { title: '资讯', itemsCode: 101, clientType: '10', showHeading: true };
export const HELP_CENTER: ColumnPageConfig = { title: '帮助中心', itemsCode: 102, showHeading: false };
export const ABOUT_US: ColumnPageConfig = { title: '关于我们', itemsCode: 103, showHeading: false };
export const RULE_AGREEMENT: ColumnPageConfig = { title: '规则协议', itemsCode: 105, showHeading: false };

export function fd0001(config: ColumnPageConfig): ReqMap {
  return News.fd0001(String(config.itemsCode), config.clientType);
}

interface ColumnState {
  columns: readonly NewsColumnItem[];
  /** The tab shown. */
  tab: number;
}

export class ColumnTabPageState extends PageState<ColumnState, Pick<PagePorts, 'call' | 'toast'>> {
  constructor(
    ports: Pick<PagePorts, 'call' | 'toast'>,
    readonly config: ColumnPageConfig,
  ) {
    super(ports, { columns: [], tab: 0 });
  }

  override async onInit(): Promise<void> {
    // Sent once, when the page is made.
    if (this.state.columns.length === 0) await this.requestColumnList();
  }

  async requestColumnList(): Promise<void> {
    const r = await this.ports.call(fd0001(this.config), NewsColumnResp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ columns: r.data.data.filter((c) => c.isUnder(this.config.itemsCode)), tab: 0 });
  }

  /** More than three tabs scroll sideways; up to three share the width. */
  get scrollableTabs(): boolean {
    return this.state.columns.length > 3;
  }

  selectTab(index: number): void {
    this.set({ tab: index });
  }
}
