/*
 * Drives the member-area handlers with maps mostly made by the app's request builders and reads
 * many replies back through the app's response classes. Requests go through a helper that applies
 * the shape check first, then the handler, then a JSON round trip. Tests that check a change send
 * several requests against one state, since lists, captchas, purchases and submitted profiles live
 * in its store. Importing the handler index registers the codes that the helper looks up.
 */
import {
  Account,
  AccountAreaAuth,
  Auth,
  encodeJson,
  Gp,
  Gp0038Resp,
  Mo0072Resp,
  Mo0074Resp,
  MT1113ImgResp,
  MT1120Resp,
  parseJson,
  type ReqMap,
  accountParamsReq,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import { captchaCodeOf } from './account_access';
import { javaDate as timeAddOf } from '../../clock';
import { parseImageText } from './mine_profile';
import './index';

/**
 * No clock is set here, so time checks below compare with the real time.
 */
const state = (): DoubleState => ({ sessions: new Map([['TK1', '80010001']]), store: new Map() });

type El = Record<string, unknown>;

/** Sends a map as the app would (refused by shape like the server does) and gives element 0. */
async function send(st: DoubleState, map: ReqMap, token: string | null = 'TK1'): Promise<El> {
  // The shape check and the handler both take the code apart from the other parameters, so ADAPTER
  // must not stay among them.
  const { ADAPTER, ...params } = map;
  const problem = shapeProblem(ADAPTER, params);
  if (problem) return { result: '999998', msg: problem };
  const handler = handlerOf(ADAPTER);
  if (!handler) throw new Error(`no handler for ${ADAPTER}`);
  // The round trip makes the tests see decoded values and not the handler's own objects. A null
  // token means no session; leaving the argument out would log in as TK1.
  return parseJson(encodeJson(await handler({ api: ADAPTER, params, token: token ?? undefined }, st))) as El;
}

const list = async (st: DoubleState, kind: '0' | '1', name = '') =>
  Gp0038Resp.fromJson((await send(st, Gp.gp0038('', name, kind, '10', '0'))).data).dATA?.map((r) => r.bLACKFIRMID);

/**
 * GETTYPE and COMPID are fixed because the handler refuses other values before it looks up the
 * package.
 */
const buy = (PGID: string, PGTIME: string, PGNAME: string): ReqMap => ({
  ADAPTER: 'MO0075',
  PGID,
  PGTIME,
  PGNAME,
  GETTYPE: '0',
  COMPID: 'E001',
});

describe('counterparty lists of the double', () => {
  it('adds a firm found by name, lists it with its time, deletes it', async () => {
    const st = state();
    expect(await list(st, '0')).toEqual(['F0003', 'F0004']);
    const found = await send(st, Gp.gp0041('鲁花'));
    expect(found.data).toEqual({ BFIRMID: 'F0005', FIRMNAME: '山东鲁花集团商贸有限公司' });
    expect((await send(st, Gp.gp0039('F0005', '0'))).result).toBe('000000');
    expect(await list(st, '0')).toEqual(['F0003', 'F0004', 'F0005']);
    const rows = Gp0038Resp.fromJson((await send(st, Gp.gp0038('F0005', '', '0', '10', '0'))).data).dATA ?? [];
    // Rows are stored with ROWNUM 0 and numbered after filtering, so the third firm on the list is
    // number 1 when it is the only match.
    expect([rows[0].rOWNUM, rows[0].bLACKFIRMNAME]).toEqual([1, '山东鲁花集团商贸有限公司']);
    expect(Date.now() - Number(rows[0].tIME_ADD?.time)).toBeLessThan(5000);
    expect((await send(st, Gp.gp0040('F0005', '0'))).result).toBe('000000');
    expect(await list(st, '0')).toEqual(['F0003', 'F0004']);
    // the black list is a list of its own
    expect(await list(st, '1')).toEqual(['F0005']);
  });

  // The handler checks list kind, then firm, then own firm, then duplicates. The own-firm case
  // therefore needs an id that the firm table knows, or it would get the unknown-firm message.
  it.each([
    ['a firm already on the list', Gp.gp0039('F0003', '0'), '该会员已在名单中'],
    ['an unknown firm', Gp.gp0039('F9999', '0'), '会员不存在'],
    ['the own firm', Gp.gp0039('F0001', '1'), '不能添加本会员'],
    ['a list kind other than 0 and 1', Gp.gp0039('F0002', '2'), '名单类型错误'],
    ['deleting a firm that is not listed', Gp.gp0040('F0002', '1'), '该会员不在名单中'],
  ])('refuses %s', async (_, map, msg) => {
    const el = await send(state(), map);
    expect([el.result === '000000', el.msg]).toEqual([false, msg]);
  });

  it('answers a name it cannot find with an empty "data" text', async () => {
    expect((await send(state(), Gp.gp0041('不存在的公司'))).data).toBe('');
  });

  it('writes the time of a row in China time', () => {
    // 2026-01-01 00:15 in Beijing
    const t = timeAddOf(Date.UTC(2025, 11, 31, 16, 15));
    // 16:15 UTC plus 8 hours crosses into the next day, month and year. The year counts from 1900
    // (126 is 2026), the month from 0, and the offset is minutes behind UTC, so China is -480.
    expect([t.year, t.month, t.date, t.hours, t.minutes, t.timezoneOffset]).toEqual([126, 0, 1, 0, 15, -480]);
  });
});

describe('the SMS invitation of the double', () => {
  // The key order of CONTENT matters: the handler compares the joined keys with "REP2,REP1", so
  // swapping them gets the map refused.
  const invite = (token: string, captcha: string, phone = '13912345678'): ReqMap => ({
    ADAPTER: 'UCS0601',
    PHONE: phone,
    CONTENTID: '2007010',
    CAPTCHA: captcha,
    CAPTCHA_TOKEN: token,
    CONTENT: { REP2: '穗丰汇禾', REP1: '黑龙江北大荒粮食贸易有限公司' },
  });

  it('sends behind the captcha, which serves one attempt', async () => {
    const st = state();
    const token = String(((await send(st, { ADAPTER: 'MT1002' })).data as El).CAPTCHA_TOKEN);
    const code = captchaCodeOf(st, token) ?? '';
    expect((await send(st, invite(token, code))).msg).toBe('短信发送成功');
    // The same token and code fail the second time because the first request spent the captcha.
    expect((await send(st, invite(token, code))).msg).toBe('图形验证码错误');
  });

  // The captcha is checked before the phone, so both phone cases must type the right code to reach
  // their own message. The code exists only once the test has asked for a captcha, hence a
  // function.
  it.each([
    ['a wrong captcha', (code: string) => `${code}0`, '13912345678', '图形验证码错误'],
    ['a registered phone', (code: string) => code, '13800000001', '该手机号已注册，请直接查询添加'],
    ['a malformed phone', (code: string) => code, '1391234', '手机号格式不正确'],
  ])('refuses %s', async (_, typed, phone, msg) => {
    const st = state();
    const token = String(((await send(st, { ADAPTER: 'MT1002' })).data as El).CAPTCHA_TOKEN);
    expect((await send(st, invite(token, typed(captchaCodeOf(st, token) ?? ''), phone))).msg).toBe(msg);
  });

  it('refuses a map without the content or without a session', async () => {
    const { CONTENT: _, ...noContent } = invite('x', '1');
    expect((await send(state(), noContent as ReqMap)).result).not.toBe('000000');
    // The session is checked before the captcha, so the made-up captcha values do not affect this
    // result.
    expect((await send(state(), invite('x', '1'), null)).result).toBe('GB2004');
  });
});

describe('the membership purchase of the double', () => {
  it('opens the storage service: "MO0074" holds it and "MO0072" lists the record first', async () => {
    const st = state();
    const before = Mo0074Resp.fromJson(await send(st, Account.mo0074())).data?.DATA ?? [];
    expect(before.find((m) => m.VIPTYPE === '1')?.ISVIP).toBe('0');
    expect((await send(st, buy('PG2024S', '12', '仓容服务会员'))).msg).toBe('购买成功');
    const after = Mo0074Resp.fromJson(await send(st, Account.mo0074())).data?.DATA ?? [];
    const storage = after.find((m) => m.VIPTYPE === '1');
    const year = new Date().getFullYear();
    expect(storage?.ISVIP).toBe('1');
    // Twelve months from today normally ends next year. The double counts days in China time,
    // though: at 16:15 UTC on 31 December 2025 it is already 2026 there, so the end falls in 2027,
    // two years after a UTC machine's year.
    expect(storage?.VALIDDATE?.slice(0, 4)).toMatch(new RegExp(`^(${year + 1}|${year + 2})$`));
    // A purchase is recorded with STATE 2, so the query asks for that state. Its ENDDATE must
    // equal the membership's VALIDDATE, as both are written from the same end date.
    const recs = Mo0072Resp.fromJson(await send(st, { ...Account.mo0072('80010001', '1', 0), STATE: '2' }));
    expect(recs.data?.DATA?.map((r) => [r.PGNAME, r.PGTIME, r.GETTYPE, r.ENDDATE])).toEqual([
      ['仓容服务会员', 12, 0, storage?.VALIDDATE],
    ]);
  });

  // The price case is stopped by the shape check, since PRICE is not among the accepted keys; the
  // handler itself does not read it. Matching part of the message covers both sources.
  it.each([
    ['an unknown package', buy('PG0000', '12', '仓容服务会员'), '会员权益不存在'],
    ['a period the package lacks', buy('PG2024S', '3', '仓容服务会员'), '购买时长不存在'],
    ['a map with the price', { ...buy('PG2024S', '12', '仓容服务会员'), PRICE: '1' }, '参数错误'],
  ])('refuses %s', async (_, map, msg) => {
    expect(String((await send(state(), map)).msg)).toContain(msg);
  });
});

describe('the profile sent for review', () => {
  const profile = (image: string) =>
    AccountAreaAuth.mt111e(
      '道里区友谊路368号',
      '230103',
      '105',
      '6217000010001234567',
      '28',
      '王建国',
      '0451-84660001',
      'trade@bdhlm.example.cn',
      '91230100MA1BDH0001',
      '黑龙江北大荒粮食贸易有限公司',
      '李国强',
      { imageFilePath: image },
    );

  it('names the certificates of both kinds by their type codes', async () => {
    // Both calls send the same request; the second argument of fromJson picks the firm's or the
    // person's certificates.
    const firm = MT1113ImgResp.fromJson(await send(state(), accountParamsReq()), '1');
    expect(firm.data?.map((c) => c.ID)).toEqual(['203', '205', '206', '214']);
    const person = MT1113ImgResp.fromJson(await send(state(), accountParamsReq()), '0');
    expect(person.data?.map((c) => c.ID)).toEqual(['101', '102', '103']);
  });

  it('shows the sent profile and pictures under review', async () => {
    const st = state();
    // This text is not JSON: its keys are unquoted, and items must be separated by a comma and one
    // space for the parser to split them.
    const image = '[{LINKURL: "20260101/000001.png", INFOTYPE: "203"}, {LINKURL: "a/b.png", INFOTYPE: "205"}]';
    expect((await send(st, profile(image))).result).toBe('000000');
    const r = MT1120Resp.fromJson(await send(st, Auth.mt1120()));
    expect(r.CHECKFLAG).toBe(1);
    // The request carries only codes for area and bank. The names come from the fixture tables,
    // and the card type is turned from text into a number.
    expect([r.data?.AREANAME_FULL, r.data?.BANKNAME, r.data?.CARDIDTYPE, r.data?.ADDRESS]).toEqual([
      '黑龙江省-哈尔滨市-南岗区',
      '中国建设银行',
      28,
      '道里区友谊路368号',
    ]);
    expect(r.data?.IMAGE?.map((i) => [i.INFOTYPE, i.LINKURL])).toEqual([
      ['203', '20260101/000001.png'],
      ['205', 'a/b.png'],
    ]);
  });

  it('keeps the stored pictures when the update sends none', async () => {
    const st = state();
    await send(st, profile(''));
    const r = MT1120Resp.fromJson(await send(st, Auth.mt1120()));
    // An empty IMAGE leaves the pictures out of the submitted fields, so the reply still shows the
    // stored ones.
    expect(r.data?.IMAGE?.map((i) => i.INFOTYPE)).toEqual(['201', '203']);
  });

  // In order: no surrounding brackets, quoted keys, and no space after the comma. The last is not
  // split, so the two items together fail the single-item pattern.
  it.each([
    ['{LINKURL: "a", INFOTYPE: "203"}'],
    ['[{"LINKURL": "a", "INFOTYPE": "203"}]'],
    ['[{LINKURL: "a", INFOTYPE: "203"},{LINKURL: "b", INFOTYPE: "205"}]'],
  ])('refuses the certificate text %s', async (image) => {
    const st = state();
    expect((await send(st, profile(image))).msg).toBe('附件格式错误');
    // CHECKFLAG stays 2, where an accepted profile gives 1: the refusal returns before anything is
    // saved.
    expect(MT1120Resp.fromJson(await send(st, Auth.mt1120())).CHECKFLAG).toBe(2);
  });

  it('reads the empty certificate list', () => {
    // An empty list is valid and differs from null, which means malformed. Sending "[]" thus
    // submits a list without pictures, while an empty text submits no list at all.
    expect(parseImageText('[]')).toEqual([]);
  });
});
