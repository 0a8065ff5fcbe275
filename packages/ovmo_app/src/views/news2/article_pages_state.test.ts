/*
 * Covers two page states that end in the article request "FD0003": one is given the article's id,
 * the other first asks "FD0002" for the newest row of a column code and uses that row's id. Most
 * cases run on the replies built into the fake ports; the edge cases feed their own replies in
 * order. The checks look at the requests sent, the state left behind and the messages shown, so a
 * step that should not happen shows up as an extra request or toast.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import { InformationDetailPageState } from './information_detail_page_state';
import { fileServerHosts } from './news_texts';
import { FINANCIAL_BANKS, LOGISTICS_COLUMN, ServiceArticleState } from './service_article_state';

/**
 * Each request takes the next reply, wrapped in an array as `post` returns it. Once the replies
 * run out, an empty object is answered, so the order of the arguments must match the order of the
 * requests.
 */
const scripted = (...replies: object[]) => fakePagePorts({ post: async () => [replies.shift() ?? {}] });

describe('the article page', () => {
  it('sends the id alone and shows the body, source line and date', async () => {
    const ports = fakePagePorts();
    const s = new InformationDetailPageState(ports, 'N10101003');
    await s.onInit();
    // An exact match: any further field in the request would fail it.
    expect(ports.sent).toEqual([{ ADAPTER: 'FD0003', ID: 'N10101003' }]);
    expect(s.state.source).toBe('来源：穗丰汇禾市场部');
    expect(s.state.content).toContain('<p>');
    expect(s.state.article?.ADDTIME).toMatch(/^2026-12-19 /);
  });

  // Both halves are needed: the new host must appear, and the old one must be gone from every
  // file-server address in the body.
  it('rewrites the file server host of an article with a picture', async () => {
    const s = new InformationDetailPageState(fakePagePorts(), 'N10101001');
    await s.onInit();
    expect(s.state.content).toContain(`${fileServerHosts.ascii}/fileServer/article/corn_market.svg`);
    expect(s.state.content).not.toContain(`${fileServerHosts.unicode}/fileServer`);
  });

  // The flag alone decides whether there is a source line. With 1 and no `COPYFROM` the label
  // stands by itself; with 0, or with no flag, a source that was sent is still left out.
  it.each([
    [{ ischkcopyfrom: 1 }, '来源：'],
    [{ ischkcopyfrom: 1, COPYFROM: '粮油信息中心' }, '来源：粮油信息中心'],
    [{ ischkcopyfrom: 0, COPYFROM: '粮油信息中心' }, ''],
    [{ COPYFROM: '粮油信息中心' }, ''],
  ])('writes the source line of %j as %j', async (data, want) => {
    const s = new InformationDetailPageState(scripted({ result: '000000', data }), 'x');
    await s.onInit();
    expect(s.state.source).toBe(want);
  });

  it('stays empty with the message of a failure', async () => {
    const ports = fakePagePorts();
    const s = new InformationDetailPageState(ports, 'nope');
    await s.onInit();
    // The failure returns before anything is set, so the initial null and empty body remain and
    // only the toast is added.
    expect([s.state.article, s.state.content, ports.toasts]).toEqual([null, '', ['文章不存在']]);
  });
});

describe('the financial and logistics pages', () => {
  it('shows the first article of each bank and of the logistics column, its picture rewritten', async () => {
    for (const code of [...FINANCIAL_BANKS.map((b) => b.itemsCode), LOGISTICS_COLUMN]) {
      // Fresh ports for each code, so `sent[0]` and `sent[1]` are this page's list and article
      // requests and not those of an earlier round.
      const ports = fakePagePorts();
      const s = new ServiceArticleState({ ...ports, openWeb: () => {} }, code);
      await s.onInit();
      expect(ports.sent[0]).toEqual({
        ADAPTER: 'FD0002',
        PAGESTART: '0',
        PAGESIZE: '1',
        ITEMSCODE: code,
        COMPID: 'E001',
      });
      // A partial match, since the article request also carries an id that differs from column to
      // column.
      expect(ports.sent[1]).toMatchObject({ ADAPTER: 'FD0003', COMPID: 'E001' });
      expect(s.state.picture.startsWith(`http://${fileServerHosts.ascii}/fileServer/`)).toBe(true);
    }
  });

  it('colours its button from "TITLECOLOR" and opens "FROMURL" only when there is one', async () => {
    const opened: string[] = [];
    const hx = new ServiceArticleState({ ...fakePagePorts(), openWeb: (u) => opened.push(u) }, '108003');
    // Called before loading, when there is no address yet. Had it opened anything, `opened` would
    // hold two entries below instead of one.
    hx.openService();
    await hx.onInit();
    hx.openService();
    expect([hx.buttonColor, opened]).toEqual(['#ff6600', ['https://www.hxb.com.cn/']]);
    const ceb = new ServiceArticleState({ ...fakePagePorts(), openWeb: (u) => opened.push(u) }, '108004');
    await ceb.onInit();
    ceb.openService();
    // `opened` is shared with the first page, so a length still at 1 shows that this one opened
    // nothing. Without a colour in its article, `buttonColor` is null.
    expect([ceb.buttonColor, opened.length]).toEqual([null, 1]);
  });

  // Each row gives a name, the replies in order, the expected toasts and the number of requests. A
  // count of 1 means the article was never asked for; only the last row gets as far as the second
  // request. An empty id stops silently, while no rows shows the reply's own message.
  it.each([
    ['an empty first id', [{ result: '000000', msg: '有数据', data: { DATA: [{ ID: '' }], COUNT: 1 } }], [], 1],
    ['no rows', [{ result: '000000', msg: '暂无文章', data: { DATA: [], COUNT: 0 } }], ['暂无文章'], 1],
    ['a failed list', [{ result: '999999', msg: '查询失败' }], ['查询失败'], 1],
    [
      'a failed article',
      [
        { result: '000000', data: { DATA: [{ ID: 'a' }] } },
        { result: '999999', msg: '文章不存在' },
      ],
      ['文章不存在'],
      2,
    ],
  ])('stays blank after %s', async (_, replies, toasts, calls) => {
    const ports = scripted(...replies);
    const s = new ServiceArticleState({ ...ports, openWeb: () => {} }, '10901');
    await s.onInit();
    expect([s.state.picture, ports.toasts, ports.sent.length]).toEqual(['', toasts, calls]);
  });
});
