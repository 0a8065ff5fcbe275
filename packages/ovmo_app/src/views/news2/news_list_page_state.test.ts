/*
 * Drives the list state over fake ports and checks what it sends, which rows it keeps and what a
 * row opens. `page` builds the state on the default fake server or on a given `post`. The tests
 * then call `refresh` and `loadMore` in turn and read back the recorded requests, the toasts and
 * the list's state.
 */
import { NewsColumnItem, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import type { MiddlePost } from '../../session_service/middle_call';
import { type ArticleArgs, articleArgs, NewsListPageState } from './news_list_page_state';

/**
 * "ITEMSCODE" is a number here, so the request check below also proves that it goes back as 10101
 * and not as text.
 */
const column = NewsColumnItem.fromJson(parseJson('{"ITEMSCODE":10101,"PARENT":101,"NEWSNAME":"市场动态"}'));

function page(post?: MiddlePost, showHeading = true) {
  const ports = Object.assign(fakePagePorts(post ? { post } : {}), { opened: [] as ArticleArgs[] });
  const s = new NewsListPageState({ ...ports, openArticle: (a) => ports.opened.push(a) }, column, '资讯', showHeading);
  return { ports, s };
}

describe('an article list', () => {
  it('pages through 45 articles by start row, and asks no more after the third page', async () => {
    const { ports, s } = page();
    await s.list.refresh();
    await s.list.loadMore();
    await s.list.loadMore();
    // The third page brings rows 40 to 44 and reaches the total of 45, so this fourth call sends
    // nothing.
    await s.list.loadMore();
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual([0, 20, 40]);
    // Compared as entries because `toEqual` on the object would ignore the order of the keys.
    expect(Object.entries(ports.sent[0])).toEqual([
      ['ADAPTER', 'FD0002'],
      ['PAGESTART', 0],
      ['PAGESIZE', 20],
      ['ITEMSCODE', 10101],
      ['COMPID', 'E001'],
      ['CLIENTTYPE', '20'],
    ]);
    expect(s.list.state.rows).toHaveLength(45);
    expect(new Set(s.list.state.rows.map((r) => r.ID)).size).toBe(45);
    expect(s.list.state.hasMore).toBe(false);
  });

  it('replaces every row by the first page on a refresh', async () => {
    const { ports, s } = page();
    await s.list.refresh();
    await s.list.loadMore();
    await s.list.refresh();
    expect([ports.sent.at(-1)?.PAGESTART, s.list.state.rows.length]).toEqual([0, 20]);
  });

  it('asks for the same rows again after a failed page, and shows each article once', async () => {
    const real = fakePagePorts();
    let fail = false;
    const { ports, s } = page(async (map) => (fail ? [{ result: '999999', msg: '服务繁忙' }] : real.post(map)));
    await s.list.refresh();
    fail = true;
    await s.list.loadMore();
    fail = false;
    await s.list.loadMore();
    // A failed page does not move the start row: the retry asks for 20 again, not 40.
    expect(ports.sent.map((m) => m.PAGESTART)).toEqual([0, 20, 20]);
    expect(ports.toasts).toEqual(['服务繁忙']);
    expect(new Set(s.list.state.rows.map((r) => r.ID)).size).toBe(40);
  });

  it('takes a successful reply without "DATA" as an empty list', async () => {
    const { s } = page(async () => [{ result: '000000', msg: '' }]);
    await s.list.refresh();
    expect([s.list.state.rows, s.list.state.hasMore]).toEqual([[], false]);
  });

  it.each([
    [true, { id: 'N1', heading: '玉米行情', pageTitle: '资讯详情' }],
    [false, { id: 'N1', heading: '', pageTitle: '玉米行情' }],
  ])('opens a row with a heading %s as %j', (showHeading, want) => {
    // The cast is enough because `articleArgs` reads no fields but these two.
    const row = { ID: 'N1', TITLE: '玉米行情' } as Parameters<typeof articleArgs>[0];
    expect(articleArgs(row, '资讯', showHeading)).toEqual(want);
  });
});
