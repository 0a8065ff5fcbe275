/*
 * Checks the home tab's data over real HTTP, against one double started for all cases. The admin
 * endpoints are called by query or by form and read through the app's response models, while the
 * middle API gets its directive as a form field. The server and its state are shared, so a request
 * that changes something would be seen by the cases after it.
 */
import { AnnounceListResp, LampListResp, PictureListResp } from 'admin_news_v2';
import { encodeJson, Gp1102Resp, type JsonMap, parseJson } from 'middle_server_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlatformDouble, startPlatformDouble } from '../../server/start';

/**
 * Assigned only in `beforeAll`, so the helpers must read its addresses when called, never while
 * the module loads.
 */
let d: PlatformDouble;
beforeAll(async () => {
  d = await startPlatformDouble({ quotation: false });
});
afterAll(() => d.close());

async function post(api: string, params: Record<string, unknown>): Promise<JsonMap> {
  // The directive is assembled as text, with only the params encoded, so `api` has to be a plain
  // code without quotes.
  const body = new URLSearchParams({ directives: `[{"api" : "${api}", "params" : ${encodeJson(params)}}]` });
  const res = await fetch(d.urls.middleApi, { method: 'POST', body });
  return (parseJson(await res.text()) as JsonMap[])[0];
}

const admin = (path: string) => `${d.urls.admin}/mobileAdmin/api${path}`;
const get = async (path: string, q: Record<string, string>) =>
  parseJson(await (await fetch(`${admin(path)}?${new URLSearchParams(q)}`)).text());
const postForm = async (path: string, q: Record<string, string>) =>
  parseJson(await (await fetch(admin(path), { method: 'POST', body: new URLSearchParams(q) })).text());

/**
 * Start and end are the same day unless `extra`, spread last, overrides one of them.
 */
const dayDeals = (day: string, extra: Record<string, string> = {}) =>
  post('GP1102', {
    DATESTART: day,
    DATEEND: day,
    LMID: '',
    WAREID: '',
    BUYORSAL: 'B',
    PAGESTART: '0',
    PAGESIZE: '20',
    COMPID: 'E001',
    OPERTYPE: 'A',
    ISPRESALE: '0',
    ...extra,
  });

describe('the home tab on the admin server', () => {
  it('serves banners whose web pages are absolute addresses on the admin server', async () => {
    const r = PictureListResp.fromJson(
      await get('/picture/list', { api: 'app', pcno: '01', offset: '1', limit: '15' }),
    );
    expect(r.success).toBe(true);
    const web = r.items.filter((b) => b.click_type === '1');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(web.length).toBeGreaterThan(0);
    for (const b of web) expect(b.click_url?.startsWith(`${d.urls.admin}/`)).toBe(true);
    expect(r.items.map((b) => b.pic_seq)).toContain('x');
  });

  it('posts the notices and gets the announcements, and refuses a map without "api"', async () => {
    const lamp = LampListResp.fromJson(
      await postForm('/lamp/list', { api: 'app', pcno: '01', offset: '1', limit: '15' }),
    );
    expect(lamp.items.map((n) => n.txt_seq)).toEqual(['2', '1']);
    const news = AnnounceListResp.fromJson(await get('/announcement/list', { api: 'app', offset: '1', limit: '3' }));
    expect(news.items).toHaveLength(3);
    for (const [path, q] of [
      ['/lamp/list', { pcno: '01' }],
      ['/announcement/list', { offset: '1' }],
    ] as const) {
      // Both paths are posted, and one model reads both replies because only the success flag
      // matters here.
      expect(LampListResp.fromJson(await postForm(path, q)).success).toBe(false);
    }
  });
});

describe("the day's deals and the test codes", () => {
  it('dates every deal of the day asked for, and keeps the plain list otherwise', async () => {
    const r = await dayDeals('20261227');
    expect(r.result).toBe('000000');
    const deals = Gp1102Resp.fromJson(r.data).dATA ?? [];
    expect(deals.length).toBe(12);
    // A set of one date shows that all twelve deals carry the day asked for.
    expect(new Set(deals.map((x) => x.fDATE))).toEqual(new Set(['20261227']));
    // The end date now differs from the start, so this is no longer a single day and the deals
    // keep their own dates, even though 20261221 lies outside the range.
    const other = Gp1102Resp.fromJson((await dayDeals('20261227', { DATEEND: '20261228' })).data).dATA ?? [];
    expect(other.map((x) => x.fDATE)).toEqual(['20261221', '20261221']);
  });

  it.each([
    ['ZZ0033', { SHIFT: '-5' }],
    ['ZZ0033', { SHIFT: 'x' }],
    ['ZZ1120', { USERID: 'nobody', ISPERFECT: '1' }],
    ['ZZ1120', { USERID: '80010001', ISPERFECT: 'Y' }],
  ])('refuses %s with %j', async (api, params) => {
    // The ZZ0033 handler takes one to six digits, so "-5" and "x" fail; ZZ1120 needs a known user
    // and a flag of "0" or "1". Both refuse before changing anything, which keeps the shared clock
    // and profiles intact.
    expect((await post(api, params)).result).not.toBe('000000');
  });
});
