/*
 * Drives the news page's state class without rendering, through ports that record requests, opened
 * pages and toasts. Replies come from the platform double by default, and a case swaps in its own
 * `news` or `hosts` to play a failure. The usual path is to create the state, call `onInit`, wait
 * for `settle`, then read `page.state` or open a row. The address builder and the row limit are
 * plain functions and are checked directly. The network notice is shared between cases, so it is
 * reset after each one.
 */
import { JcNoticeRespData, readInto } from 'middle_server_model';
import { noticeArticle, noticeRows } from 'platform_double';
import { afterEach, describe, expect, it } from 'vitest';
import { networkNotice } from '../../../net/poll';
import { plainCallOver } from '../../../page_kit';
import { settle } from '../../../page_kit/testing';
import { articleAddress, NewsHomePageState, type NewsPorts, newsShown } from './news_home_page_state';

const HOST = 'http://notice.test/fileServer';

/**
 * `over` replaces whole members. A case that passes its own `news` therefore leaves `sent` empty,
 * as the recording is part of the default one.
 */
function ports(over: Partial<NewsPorts> = {}) {
  const sent: [string, Record<string, string>][] = [];
  const opened: [string, string][] = [];
  const toasts: string[] = [];
  const p: NewsPorts = {
    hosts: () => [HOST],
    news: plainCallOver(async (url, fields) => {
      sent.push([url, fields as Record<string, string>]);
      return noticeRows(new URLSearchParams(fields as Record<string, string>)).body;
    }),
    openWeb: (t, u) => void opened.push([t, u]),
    toast: (m) => void toasts.push(m),
    ...over,
  };
  return { p, sent, opened, toasts };
}

const row = (TITLE: string | null) => readInto(JcNoticeRespData, TITLE === null ? {} : { TITLE });

// This store outlives a page. Left as the lost-network case sets it, it could keep a later case
// from showing its toast, since an outage is announced just once.
afterEach(() => networkNotice.setState({ msg: null, shown: false, recoveries: 0 }));

describe('basis news and notices', () => {
  it('loads both lists with the fixed request and opens an article the server has', async () => {
    const { p, sent, opened } = ports();
    const page = new NewsHomePageState(p);
    page.onInit();
    await settle();
    // The order matters: the notices are asked for first, then the news.
    expect(sent.map(([u, f]) => [u, f.SEARCH])).toEqual([
      [`${HOST}/getInfo.do`, 'STATE@Y,MODULE@PROTOCOL'],
      [`${HOST}/getInfo.do`, 'STATE@Y,MODULE@INFO'],
    ]);
    expect(sent[0][1]).toEqual({ TABLE: 'TB_FB_INFO', IDX: '1', SIZE: '30', SEARCH: 'STATE@Y,MODULE@PROTOCOL' });
    expect(page.state.notices.length).toBeGreaterThan(0);
    const n = page.state.notices[0];
    page.open('PROTOCOL', n);
    expect(opened[0][0]).toBe('公告');
    expect(opened[0][1]).toBe(`${HOST}/file/txt/PROTOCOL/${n.KEYID}/${n.KEYID}.HTML`);
    // Cuts the host and the slash after it, which leaves the path the double serves articles by.
    // Finding the title there shows that the built address leads to the article of the tapped row.
    expect(noticeArticle(opened[0][1].slice(HOST.length + 1))).toContain(n.TITLE ?? '');
  });

  it('filters by the search text, case-sensitive, leaving a titleless row only to an empty search', async () => {
    const { p } = ports();
    const page = new NewsHomePageState(p);
    page.onInit();
    await settle();
    page.searchController.text = '手续费';
    expect(page.state.notices.filter((r) => page.filter(r.TITLE)).map((r) => r.TITLE)).toEqual([
      '基差点价业务手续费优惠公告',
    ]);
    // The search text is still the one set above. A missing title and a title without that text
    // are both turned down.
    expect([page.filter(null), page.filter('Abc')]).toEqual([false, false]);
    page.searchController.text = '';
    expect(page.filter(null)).toBe(true);
  });

  it.each([
    [3, false, 1],
    [3, true, 3],
    [10, true, 4],
    [0, true, 0],
  ])('with %i news rows (expanded %s) shows %i', (n, expanded, shown) => {
    // Three rows stay under the limit, so expanding shows all 3; ten are cut to 4. Collapsed,
    // three give 1. The empty search lets every row through, so only the limit is tested.
    const rows = Array.from({ length: n }, (_, i) => row(`参考基差${i}`));
    expect(newsShown(rows, expanded, '')).toHaveLength(shown);
  });

  it.each([
    [{ hosts: () => [] }, 0, []],
    [{ news: plainCallOver(async () => ({ code: 9999, msg: '网络错误' })) }, 1, []],
    // an unreadable reply is said for each list; a network gone, once for the outage
    [{ news: plainCallOver(async () => 'not json') }, 1, ['数据解析错误！', '数据解析错误！']],
    [
      {
        news: plainCallOver(async () => ({ success: false, result: '1002', msg: '网络异常，请检查您的网络！' })),
      },
      1,
      ['网络异常，请检查您的网络！'],
    ],
  ] as [Partial<NewsPorts>, number, string[]][])(
    'leaves the lists empty with no host or a failed reply',
    async (over, calls, said) => {
      const { p, opened, toasts } = ports(over);
      let posted = 0;
      const news = p.news;
      // Wraps the port to count the posts. It has to be in place before `onInit` sends the
      // requests, and `news` keeps the earlier function so that the wrapper does not call itself.
      p.news = (u, f, cls) => {
        posted++;
        return news(u, f, cls);
      };
      const page = new NewsHomePageState(p);
      page.onInit();
      await settle();
      // The count is reduced to 0 or 1, because the page posts once for each list while the table
      // only says whether anything was sent.
      expect([page.state.news, page.state.notices, posted > 0 ? 1 : 0]).toEqual([[], [], calls]);
      expect(toasts).toEqual(said);
      page.open('INFO', readInto(JcNoticeRespData, { KEYID: 'INFO01' }));
      // `calls` serves a second time: with a host an article opens even though its list failed to
      // load, and without one there is no address to open.
      expect(opened).toHaveLength(calls);
    },
  );

  // The id becomes both a folder and a file name in the address. A slash, a question mark or dots
  // would lead to another path or start a query, so such ids give null, as does a missing one.
  it.each([
    ['INFO2025031201', `${HOST}/file/txt/INFO/INFO2025031201/INFO2025031201.HTML`],
    ['../../etc', null],
    ['a/b', null],
    ['a?b', null],
    [null, null],
  ])('takes the article id %j only when plain', (id, url) => {
    expect(articleAddress(HOST, 'INFO', id)).toBe(url);
  });

  it('drops a reply that comes after the page closed', async () => {
    let release: (v: unknown) => void = () => {};
    // The promise stays open until the test calls `release`. Each request overwrites it, so it
    // settles the latest one.
    const { p } = ports({ news: plainCallOver(() => new Promise((r) => (release = r))) });
    const page = new NewsHomePageState(p);
    page.onInit();
    // Closing comes before the reply is released. The reply holds real news rows, so a state that
    // still took it would not have the empty list expected at the end.
    page.dispose();
    release(
      noticeRows(new URLSearchParams({ TABLE: 'TB_FB_INFO', IDX: '1', SIZE: '30', SEARCH: 'STATE@Y,MODULE@INFO' }))
        .body,
    );
    await settle();
    expect(page.state.news).toEqual([]);
  });
});
