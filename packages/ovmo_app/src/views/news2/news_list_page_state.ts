/** One column's articles (`NewsListPage`): pages of 20 by start row ("FD0002"), to "COUNT". */
import { type NewsColumnItem, type NewsListItem, NewsListResp, type ReqMap, News } from 'middle_server_model';
import { type PagePorts, PagedList, PageState, pageStart } from '../../page_kit';

/**
 * Goes into each request and also into `pageStart`, so the start rows step by the number of rows
 * asked for: 0, 20, 40. Changing only one of the two uses would skip or repeat articles.
 */
export const PAGE_SIZE = 20;

export function fd0002(column: NewsColumnItem, start: number): ReqMap {
  // "ITEMSCODE" goes back as the column reply gave it: a number
  return News.fd0002(column.ITEMSCODE, start, PAGE_SIZE);
}

/** What a row opens: the article page's arguments. */
export interface ArticleArgs {
  id: string;
  heading: string;
  pageTitle: string;
}

/**
 * The row's title goes to one of two places. With `showHeading` it is the heading and the bar is
 * built from the section, so "资讯" gives "资讯详情"; without it the title moves to the bar and the
 * heading stays empty. A missing ID or title becomes an empty string.
 */
export function articleArgs(row: NewsListItem, sectionTitle: string, showHeading: boolean): ArticleArgs {
  const title = row.TITLE ?? '';
  return showHeading
    ? { id: row.ID ?? '', heading: title, pageTitle: `${sectionTitle}详情` }
    : { id: row.ID ?? '', heading: '', pageTitle: title };
}

export interface NewsListPorts extends Pick<PagePorts, 'call' | 'toast'> {
  openArticle(args: ArticleArgs): void;
}

export class NewsListPageState extends PageState<Record<string, never>, NewsListPorts> {
  readonly list: PagedList<NewsListItem, NewsListResp>;

  constructor(
    ports: NewsListPorts,
    readonly column: NewsColumnItem,
    readonly sectionTitle: string,
    readonly showHeading: boolean,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList(ports, {
        paging: pageStart(PAGE_SIZE),
        // `Number` keeps the start row numeric in the request, whatever type the paging key has.
        request: (keys) => fd0002(column, Number(keys.PAGESTART)),
        reply: NewsListResp,
        rows: (r) => r.data,
        total: (r) => r.count,
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  open(row: NewsListItem): void {
    this.ports.openArticle(articleArgs(row, this.sectionTitle, this.showHeading));
  }
}
