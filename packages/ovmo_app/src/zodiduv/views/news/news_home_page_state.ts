/**
 * The module's 资讯 tab: the daily reference basis ("INFO") and the notices ("PROTOCOL") of the
 * basis-notice server, both filtered by one search text, each row opening its article. The
 * request's table and search are fixed; no typed text reaches them. With no basis-notice host
 * both sections stay empty and no article opens.
 */
import { JcNoticeResp, type JcNoticeRespData } from 'middle_server_model';
import { noteReply } from '../../../net/poll';
import { type FormCall, PageState } from '../../../page_kit';
import { TextController } from '../../../widgets/text_controller';

export type NoticeModule = 'INFO' | 'PROTOCOL';

export interface NewsPorts {
  /** The basis-notice hosts (the first one serves). */
  hosts(): readonly string[];
  /** The news host's form call (a full address). */
  news: FormCall;
  openWeb(title: string, url: string): void;
  toast(msg: string): void;
}

export const SECTION_TITLES: Record<NoticeModule, string> = { INFO: '每日参考基差', PROTOCOL: '公告' };

export function noticeRequest(module: NoticeModule): Record<string, string> {
  return { TABLE: 'TB_FB_INFO', IDX: '1', SIZE: '30', SEARCH: `STATE@Y,MODULE@${module}` };
}

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** The article of a row: host, "/file/txt/", module, id, "/", id, ".HTML"; null for no host or an unsafe id. */
export function articleAddress(host: string | undefined, module: NoticeModule, keyId: string | null): string | null {
  if (!host || keyId === null || !SAFE_ID.test(keyId)) return null;
  const id = encodeURIComponent(keyId);
  return `${host}/file/txt/${module}/${id}/${id}.HTML`;
}

/** True when the search text is empty or the title holds it (case-sensitive). */
export function passes(search: string, title: string | null): boolean {
  return search === '' || (title ?? '').includes(search);
}

/** The news rows shown: the first one collapsed, up to four expanded, then the search. */
export function newsShown(rows: readonly JcNoticeRespData[], expanded: boolean, search: string): JcNoticeRespData[] {
  const take = expanded ? rows.slice(0, 4) : rows.slice(0, 1);
  return take.filter((r) => passes(search, r.TITLE));
}

export interface NewsStore {
  news: JcNoticeRespData[];
  notices: JcNoticeRespData[];
  expanded: boolean;
  search: string;
}

export class NewsHomePageState extends PageState<NewsStore, NewsPorts> {
  readonly searchController = new TextController();

  constructor(ports: NewsPorts) {
    super(ports, { news: [], notices: [], expanded: false, search: '' });
  }

  override onInit(): void {
    this.own(this.searchController.addListener(() => this.set({ search: this.searchController.text })));
    void this.loadNoticeData();
    void this.loadJcNewsData();
  }

  loadJcNewsData(): Promise<void> {
    return this.load('INFO', 'news');
  }

  loadNoticeData(): Promise<void> {
    return this.load('PROTOCOL', 'notices');
  }

  filter(title: string | null): boolean {
    return passes(this.state.search, title);
  }

  toggle() {
    this.set({ expanded: !this.state.expanded });
  }

  /** A tap on a row: its article in the web view. */
  open(module: NoticeModule, row: JcNoticeRespData) {
    const url = articleAddress(this.ports.hosts()[0], module, row.KEYID);
    if (url !== null) this.ports.openWeb(SECTION_TITLES[module], url);
  }

  private async load(module: NoticeModule, into: 'news' | 'notices'): Promise<void> {
    const host = this.ports.hosts()[0];
    if (!host) return;
    const r = await this.ports.news(`${host}/getInfo.do`, noticeRequest(module), JcNoticeResp);
    // A failed or unreadable reply leaves the list empty and says so (once while the network is gone).
    if (!r.ok && this.mounted && noteReply(r)) this.ports.toast(r.msg);
    const rows: JcNoticeRespData[] = r.ok ? (r.data.DATAS ?? []) : [];
    this.set({ [into]: rows } as Pick<NewsStore, typeof into>);
  }
}
