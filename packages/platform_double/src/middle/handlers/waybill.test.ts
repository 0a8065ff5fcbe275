/*
 * Tests firm registration and the waybill list through doubleCall, so requests and replies take
 * the same route as the app's, JSON round trip included. The registration tests follow a firm's
 * "WLSTATE" as requests, or setRegistration, change it in a shared state. The list tests compare
 * the rows of one page with the count of all matches.
 */
import { describe, expect, it } from 'vitest';
import type { DoubleState } from '../registry';
import { doubleCall } from '../in_process';
import { sentRegistration, setRegistration } from './waybill';
import './index';

type El = { result: string; msg: string; data?: Record<string, unknown> };

// the demo firm's main account and its operator; another firm
const state = (): DoubleState => ({
  sessions: new Map([
    ['TK1', '80010001'],
    ['TK2', '80010001-01'],
    ['TK3', '80070001'],
  ]),
  store: new Map(),
});
/**
 * Null stands for "no token": passing undefined would bring back the default "TK1".
 */
const send = async (st: DoubleState, map: Record<string, unknown>, token: string | null = 'TK1') =>
  (await doubleCall(st)(map as { ADAPTER: string }, token ?? undefined))[0] as El;

/**
 * The key order matters: JSON.stringify keeps it, and the handler accepts the keys in its own
 * fixed order only.
 */
const REG = {
  FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
  CARDID: '91230100MA1BDH0001',
  MAINMAN: '李国强',
  ADDRESS: '道里区哈尔滨市黑龙江省哈尔滨市道里区友谊路368号',
  QUACERPHOTO: 'LINKURL=/upload/common/cert/80010001_203.jpg',
  LINKMAN: '王建国',
  MOVETEL: '0451-84660000',
  EMAIL: 'trade@bdhlm.example.cn',
  AREAID: '230102',
  CONTEL: '0451-84660001',
};
/**
 * Lets a case below put "CARDID" first, giving the same keys and values in another order.
 */
const { CARDID: _card, ...REG_AFTER_CARDID } = REG;
const register = (reg: Record<string, unknown> = REG, API = '/tarvex/wuliu/getFirmidRegInfo') => ({
  ADAPTER: 'WTHIRD003',
  PARADATA: JSON.stringify(reg),
  API,
});
const state0 = async (st: DoubleState, token = 'TK1') =>
  (await send(st, { ADAPTER: 'JSWL1001', COMPID: 'E001' }, token)).data?.WLSTATE;

describe('waybill registration', () => {
  // "TK1" and "TK2" are two users of one firm, so the operator sees the state the main account
  // moved and cannot send again. The third firm starts at "2".
  it('moves the firm from "0" to "1" once, for the main account and its operator alike', async () => {
    const st = state();
    expect([await state0(st), await state0(st, 'TK2'), await state0(st, 'TK3')]).toEqual(['0', '0', '2']);
    const first = await send(st, register());
    expect([first.result, first.data?.CODE]).toEqual(['000000', '0']);
    expect([await state0(st), await state0(st, 'TK2')]).toEqual(['1', '1']);
    expect(sentRegistration(st, '80010001')).toEqual(REG);
    // A repeat is a successful relay reply ("000000") that carries the logistics service's own
    // refusal as "CODE" "1".
    const again = await send(st, register(), 'TK2');
    expect([again.result, again.data?.CODE, again.data?.MSG]).toEqual([
      '000000',
      '1',
      '该企业已提交物流服务注册，请勿重复提交',
    ]);
  });

  // Refusals by the relay itself have no data, hence the undefined code; a refusal by the
  // logistics service has "CODE" "1" under a successful result. JSON.stringify drops the undefined
  // "CONTEL", which leaves nine keys of ten.
  it.each([
    ['another path', register(REG, '/tarvex/wuliu/other'), 'WT0404', undefined],
    ['keys out of order', register({ CARDID: REG.CARDID, ...REG_AFTER_CARDID }), 'WT0001', undefined],
    ['a key missing', register({ ...REG, CONTEL: undefined }), 'WT0001', undefined],
    ['a number', register({ ...REG, AREAID: 230102 }), 'WT0001', undefined],
    ['text that is no JSON', { ...register(), PARADATA: 'FIRMNAME=x' }, 'WT0001', undefined],
    ['no licence picture', register({ ...REG, QUACERPHOTO: 'LINKURL=' }), '000000', '1'],
  ])('answers %s', async (_, map, result, code) => {
    const r = await send(state(), map);
    expect([r.result, r.data?.CODE]).toEqual([result, code]);
  });

  it('refuses a request without a session, and a map of another shape', async () => {
    const st = state();
    expect((await send(st, { ADAPTER: 'JSWL1001', COMPID: 'E001' }, null)).result).toBe('GB2004');
    expect((await send(st, register(), null)).result).toBe('GB2004');
    // "API" stands before "PARADATA" here, the reverse of the declared shape. The message shows
    // that the shape is what was refused: the handler would have answered that the path does not
    // exist.
    expect((await send(st, { ADAPTER: 'WTHIRD003', API: REG, PARADATA: '{}' })).msg).toMatch(/^参数错误/);
  });

  it('shows a rejected review with its reason', async () => {
    const st = state();
    // Patches the row held in this state, which "JSWL1001" then answers with.
    setRegistration(st, '80010001', { WLSTATE: '3', WLREASON: '营业执照不清晰' });
    const r = await send(st, { ADAPTER: 'JSWL1001', COMPID: 'E001' });
    expect([r.data?.WLSTATE, r.data?.WLREASON]).toEqual(['3', '营业执照不清晰']);
  });
});

/**
 * The extra filters are spread last because the accepted shapes have them after "COMPID", in a
 * fixed order.
 */
const list = (extra: Record<string, string> = {}, TSTATUS = '', PAGESTART = '0') => ({
  ADAPTER: 'JSWL1005',
  PAGESTART,
  PAGESIZE: '10',
  TSTATUS,
  COMPID: 'E001',
  ...extra,
});

describe('waybill list', () => {
  // The two numbers are the rows on the page and all matches. Page "1" of size 10 takes rows 10 to
  // 19 of 14, so 4 are left while the count stays 14. Both ends of a day range are included.
  it.each([
    ['all, first page', list(), 10, 14],
    ['all, second page', list({}, '', '1'), 4, 14],
    ['closed', list({}, '12'), 1, 1],
    ['awaiting a carrier', list({}, '1'), 2, 2],
    ['from a day on', list({ BDATE: '2026-12-13' }), 2, 2],
    ['a day range', list({ BDATE: '2026-12-03', EDATE: '2026-12-05' }), 3, 3],
    ['accepted ones of a contract', list({ ISYGP: '1', WSETNO: 'HT20261212003' }), 4, 4],
    ['a waybill number', list({ TRADENO: 'YD202612105' }), 1, 1],
  ])('gives %s', async (_, map, rows, count) => {
    const d = (await send(state(), map)).data as { DATA: unknown[]; COUNT: number };
    expect([d.DATA.length, d.COUNT]).toEqual([rows, count]);
  });
});
