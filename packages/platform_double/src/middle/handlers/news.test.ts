/*
 * Starts a real double once and talks to it over HTTP, first to the middle-server article codes
 * and then to the admin server's pictures, contact data and files. Replies are decoded with the
 * model classes, so the tests cover the wire format as well as the content. The server and its hit
 * counters live through the whole run, so assertions on counters must compare two reads instead of
 * expecting a fixed number.
 */
import { MarketExtraInfoResp, PictureListResp } from 'admin_news_v2';
import { encodeJson, type JsonMap, NewsColumnResp, NewsDetailItem, NewsListResp, parseJson } from 'middle_server_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlatformDouble, startPlatformDouble } from '../../server/start';

/**
 * Assigned in beforeAll, so read d.urls only inside tests or helpers they call, not while a
 * describe body is being collected.
 */
let d: PlatformDouble;
beforeAll(async () => {
  d = await startPlatformDouble({ quotation: false });
});
afterAll(() => d.close());

/** Posts a map as the app does: "directives" with the code and its parameters; element 0 of the reply. */
async function post(api: string, params: Record<string, unknown>): Promise<JsonMap> {
  // The directives text is an array holding one request, and the reply is an array too, hence the
  // [0] below. A URLSearchParams body makes fetch send it as a form.
  const body = new URLSearchParams({ directives: `[{"api" : "${api}", "params" : ${encodeJson(params)}}]` });
  const res = await fetch(d.urls.middleApi, { method: 'POST', body });
  return (parseJson(await res.text()) as JsonMap[])[0];
}

/**
 * Sends the paging values and the column as numbers, with CLIENTTYPE, which is the five-key shape
 * registered for FD0002.
 */
const newsPage = (start: number, code: number) =>
  post('FD0002', { PAGESTART: start, PAGESIZE: 20, ITEMSCODE: code, COMPID: 'E001', CLIENTTYPE: '20' });

describe('service articles', () => {
  it('gives the whole tree under a column, grandchildren included', async () => {
    const r = NewsColumnResp.fromJson(await post('FD0001', { ITEMSCODE: '101', COMPID: 'E001', CLIENTTYPE: '10' }));
    expect(r.data.map((c) => c.NEWSNAME)).toEqual(['市场动态', '玉米专栏', '政策解读', '平台公告', '行业研究']);
    // Five columns come back but isUnder(101) holds for four of them; the fifth is there because
    // the reply covers the deeper level as well.
    expect(r.data.filter((c) => c.isUnder(101))).toHaveLength(4);
    const help = NewsColumnResp.fromJson(await post('FD0001', { ITEMSCODE: '102', COMPID: 'E001' }));
    expect(help.data.map((c) => c.NEWSNAME)).toEqual(['新手指南', '交易指南', '常见问题']);
  });

  it('pages through the 45 market reports by start row, newest first', async () => {
    const pages = await Promise.all([0, 20, 40].map((s) => newsPage(s, 10101)));
    const read = pages.map((p) => NewsListResp.fromJson(p));
    // Each pair is rows on the page and rows in the column. The handler slices from the start row,
    // so start 40 with size 20 leaves rows 40 to 44, five of them, while the count stays 45.
    expect(read.map((r) => [r.data.length, r.count])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
    const ids = read.flatMap((r) => r.data.map((a) => a.ID));
    // 45 different ids over 20 + 20 + 5 rows show that the pages neither overlap nor leave a gap.
    expect(new Set(ids).size).toBe(45);
    const times = read.flatMap((r) => r.data.map((a) => a.ADDTIME ?? ''));
    // Sorts a copy, because sort works in place. The times compare as text, and articles with
    // equal times cannot upset the result.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('answers the service pages, which send texts, and counts each read of an article', async () => {
    const list = NewsListResp.fromJson(
      await post('FD0002', { PAGESTART: '0', PAGESIZE: '1', ITEMSCODE: '10901', COMPID: 'E001' }),
    );
    const id = list.data[0].ID ?? '';
    const first = NewsDetailItem.fromJson(await post('FD0003', { ID: id, COMPID: 'E001' }));
    const again = NewsDetailItem.fromJson(await post('FD0003', { ID: id }));
    expect(first.data?.PIC1).toContain('穗丰汇禾.cn/fileServer/');
    // Each successful FD0003 adds one before it answers, so two reads in a row differ by exactly
    // 1, whatever the count was before. An unknown id is refused before anything is counted.
    expect(Number(again.data?.HITS) - Number(first.data?.HITS)).toBe(1);
    expect(NewsDetailItem.fromJson(await post('FD0003', { ID: 'nope' })).msg).toBe('文章不存在');
  });

  // Most cases match no registered key list. The second has the right keys and valid values, so
  // its order alone gets it refused; the fourth has a valid shape but "x" is not a whole number.
  it.each([
    ['FD0001', { ITEMSCODE: '101' }],
    ['FD0001', { COMPID: 'E001', ITEMSCODE: '101' }],
    ['FD0002', { PAGESTART: 0, PAGESIZE: 20, ITEMSCODE: 10101, CLIENTTYPE: '20' }],
    ['FD0002', { PAGESTART: 'x', PAGESIZE: 20, ITEMSCODE: 10101, COMPID: 'E001', CLIENTTYPE: '20' }],
    ['FD0003', { id: 'N10101001' }],
  ])('refuses %s with %j', async (api, params) => {
    expect((await post(api, params)).result).not.toBe('000000');
  });
});

describe('admin server: hall, links and contact data', () => {
  const admin = (path: string) => `${d.urls.admin}/mobileAdmin/api${path}`;
  // get puts the parameters in the query and postForm puts the same ones in a form body, so a test
  // can swap one for the other.
  const get = async (path: string, q: Record<string, string>) =>
    parseJson(await (await fetch(`${admin(path)}?${new URLSearchParams(q)}`)).text());
  const postForm = async (path: string, q: Record<string, string>) =>
    parseJson(await (await fetch(admin(path), { method: 'POST', body: new URLSearchParams(q) })).text());
  const pics = { api: 'app', offset: '1', limit: '15' };

  it('gives the same entrances by GET and POST: modules, both funds modules and information pages', async () => {
    const byGet = PictureListResp.fromJson(await get('/picture/list', { ...pics, pcno: '02' }));
    const byPost = PictureListResp.fromJson(await postForm('/picture/list', { ...pics, pcno: '02' }));
    expect(byGet.toJson()).toEqual(byPost.toJson());
    expect(byGet.items).toHaveLength(15);
    const ids = byGet.items.map((i) => i.click_id);
    // arrayContaining ignores order and extra entries: these 11 ids must be among the 15.
    expect(ids).toEqual(
      expect.arrayContaining(['1033', '2050', '2020', '1036', '1020', '102', '103', '105', '108', '109', '110']),
    );
  });

  it.each([
    ['04', 1],
    ['05', 5],
  ])('gives channel %s by GET and POST', async (pcno, n) => {
    for (const send of [get, postForm]) {
      expect(PictureListResp.fromJson(await send('/picture/list', { ...pics, pcno })).items).toHaveLength(n);
    }
  });

  it('adds the contact data to the entries of the empty type only', async () => {
    const all = MarketExtraInfoResp.fromJson(await postForm('/appdiss/list', { api: 'app', type: '' }));
    // filter keeps the reply's order, so the next check also fixes the sequence of the four
    // entries and would catch a duplicate.
    const contact = all.items.filter((i) => ['hotline', '04', 'wechat', 'comp_addr'].includes(i.app_type ?? ''));
    expect(contact.map((i) => i.app_type)).toEqual(['hotline', '04', 'wechat', 'comp_addr']);
    const mid = MarketExtraInfoResp.fromJson(await postForm('/appdiss/list', { api: 'app', type: 'midservice' }));
    expect(mid.items).toHaveLength(1);
  });

  it('serves the pictures the articles name, the web entrance page, and no other file', async () => {
    const svg = await fetch(`${d.urls.admin}/fileServer/logistics/service.svg`);
    expect([svg.status, svg.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${d.urls.admin}/h5/market.html`)).status).toBe(200);
    expect((await fetch(`${d.urls.admin}/fileServer/../fixtures/news.ts`)).status).toBe(404);
  });
});
