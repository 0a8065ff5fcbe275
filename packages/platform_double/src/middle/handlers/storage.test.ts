/*
 * Runs the storage, agreement and sub-account codes end to end: `ask` checks the request's shape,
 * calls the registered handler and decodes the reply from text, then `data` requires success and
 * the response models read the result. Each request gets its own empty store, so no test depends
 * on what another changed. A session exists only when a user is passed, which is how the
 * signed-out answers are reached.
 */
import {
  CommMiddleResponseModel,
  encodeJson,
  FD0312Resp,
  FD0502Resp,
  FD0511Resp,
  FD0512Resp,
  Fd0501Resp,
  Fd0506Resp,
  Fd0509Resp,
  Fd0510Resp,
  PK0017Resp,
  parseJson,
  readReply,
  Zb0102Resp,
  Zb0103Resp,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { handlerOf, shapeProblem } from '../registry';
import './index';

type Params = Record<string, unknown>;

/** Asks the double with a request map in the app's order and gives reply element 0 decoded from text. */
async function ask(api: string, params: Params, user?: string): Promise<Record<string, unknown>> {
  expect(shapeProblem(api, params)).toBeNull();
  // The token is T1 in every call; without a user the session map is empty, so that token belongs
  // to nobody.
  const sessions = new Map(user ? [['T1', user]] : []);
  const reply = await handlerOf(api)!({ api, params, token: 'T1' }, { sessions, store: new Map() });
  return parseJson(encodeJson(reply)) as Record<string, unknown>;
}

const data = (element: unknown) => {
  const m = CommMiddleResponseModel.fromJson(element);
  expect(m.success).toBe(true);
  return m.data;
};

/**
 * Spreading `filters` last replaces values but leaves the keys where they stand, and the shape
 * check depends on that order. A key not listed here would be refused as surplus.
 */
const offers = (filters: Params = {}, start = 0) =>
  ask('FD0502', {
    PAGESTART: start,
    PAGESIZE: 10,
    ORDERKEY: '',
    ORDERRANK: '',
    CANHIREAREA: '',
    STORETYPE: '',
    FIRESAFETY: '',
    ISHIGH: '',
    REGION: '',
    COMPID: 'E001',
    ...filters,
  });

describe('storage double', () => {
  it('refuses a request map with a missing, extra or misordered key', () => {
    expect(shapeProblem('FD0512', { PAGESTART: 0, PAGESIZE: 20, STATE: '', COMPID: 'E001' })).toMatch(/参数错误/);
    // All four keys are right, but STOREKEYID must come after COMPID, so the message speaks of
    // order.
    expect(shapeProblem('FD0506', { PAGESTART: 0, PAGESIZE: 10, STOREKEYID: 'X', COMPID: 'E001' })).toMatch(/顺序/);
    expect(shapeProblem('ZB0103', { X: 1 })).toMatch(/参数错误/);
  });

  it('answers the reference lists and the template number', async () => {
    const types = readReply(Fd0501Resp, await ask('FD0501', { COMPID: 'E001' }));
    expect(types.data.map((t) => t.STORETYPENAME)).toContain('低温仓');
    const filters = Fd0509Resp.fromMap(data(await ask('FD0509', { COMPID: 'E001' })));
    expect(filters.DATA.find((d) => d.PROCODE === 'CANHIREAREA')!.FILTER.map((o) => o.label)).toContain('1000-5000');
    expect(filters.DATA.find((d) => d.PROCODE === 'REGION')!.FILTER).toEqual([]);
    const high = PK0017Resp.fromMap(data(await ask('PK0017', { PROCODE: 'ISHIGH', COMPID: 'E001' })));
    expect(high.DATA.map((o) => [o.SELCODE, o.SELNAME])).toEqual([
      ['1', '是'],
      ['0', '否'],
    ]);
    expect(readReply(Fd0510Resp, await ask('FD0510', { COMPID: 'E001' })).data).toBe('CR-MODEL-0012');
    // E002 is not the platform's market, so the same request is refused.
    expect(CommMiddleResponseModel.fromJson(await ask('FD0510', { COMPID: 'E002' })).success).toBe(false);
  });

  it('answers market offers page by page and by filter', async () => {
    const first = FD0502Resp.fromMap(data(await offers()));
    expect([first.DATA.length, first.COUNT]).toEqual([10, 14]);
    // PAGESTART is a row offset, not a page number: starting at 10, 14 - 10 = 4 offers remain.
    expect(FD0502Resp.fromMap(data(await offers({}, 10))).DATA).toHaveLength(4);
    // Asked without a session: no offer's prices or contacts come.
    const priced = first.DATA.find((o) => o.PRICEKIND === '3')!;
    expect([priced.LOWPRICE, priced.HIGHPRICE, priced.CONTEL, priced.FIRMLOOKCNT]).toEqual([0, 0, '******', 0]);
    // "10000-" has no upper end, so an offer of exactly 10000 or of any larger area fits.
    const big = FD0502Resp.fromMap(data(await offers({ CANHIREAREA: '10000-', ISHIGH: '0' })));
    expect(big.DATA.length).toBeGreaterThan(0);
    expect(big.DATA.every((o) => o.CANHIREAREA >= 10000 && o.ISHIGH === '0')).toBe(true);
    const sorted = FD0502Resp.fromMap(data(await offers({ ORDERKEY: 'CANHIREAREA', ORDERRANK: 'DESC' })));
    expect(sorted.DATA[0].CANHIREAREA).toBe(12000);
  });

  it('answers own offers by audit state and name', async () => {
    const ask512 = (state: string, name = '') =>
      ask('FD0512', { PAGESTART: 0, PAGESIZE: 20, STORENAME: name, STATE: state, COMPID: 'E001' }).then((e) =>
        FD0512Resp.fromMap(data(e)),
      );
    const all = await ask512('');
    // Holds as long as the member's offers fit into one page of 20, since COUNT is the total and
    // DATA only the page.
    expect(all.COUNT).toBe(all.DATA.length);
    const rejected = await ask512('2');
    expect(rejected.DATA.map((o) => o.REASON)).toEqual(['仓库图片与实际不符，请重新上传']);
    expect(rejected.DATA[0].attribMap.$STARTCYCLE).toBeDefined();
    // The name is looked for in both the store name and the title; no match is an empty success,
    // not a failure.
    expect((await ask512('', '不存在的仓库')).DATA).toEqual([]);
  });

  it('answers viewing requests sent and received, and the records of one offer', async () => {
    const sent = FD0511Resp.fromMap(
      data(await ask('FD0511', { PAGESTART: 0, PAGESIZE: 20, SEARCH_TYPE: '1', COMPID: 'E001' })),
    );
    // Newest first.
    expect(sent.DATA.map((d) => d.RECORD_ID)).toEqual([
      'KC20240005',
      'KC20240004',
      'KC20240003',
      'KC20240002',
      'KC20240001',
    ]);
    expect(sent.DATA[0].STOREKEYID).toBe(sent.DATA[0].KEYID);
    const received = FD0511Resp.fromMap(
      data(await ask('FD0511', { PAGESTART: 0, PAGESIZE: 20, SEARCH_TYPE: '2', COMPID: 'E001' })),
    );
    // The key has to come from a received request, because "FD0506" searches the received viewings
    // only.
    const keyId = received.DATA[0].STOREKEYID;
    const records = Fd0506Resp.fromMap(
      data(await ask('FD0506', { PAGESTART: 0, PAGESIZE: 10, COMPID: 'E001', STOREKEYID: keyId })),
    );
    expect(records.COUNT).toBe(3);
    expect(records.DATA.every((r) => r.STOREKEYID === keyId && r.ADDTIME!.time > 0)).toBe(true);
  });

  it('answers agreements for each caller', async () => {
    const reg = FD0312Resp.fromJson(
      await ask('FD0312', { EXLINKID: '102', CLEARAPPENDHTML: 'Y', STATE: 'Y', COMPID: 'E001' }),
    );
    expect(reg.data!.DATA!.map((a) => a.TITLE)).toEqual(['仓单交易规则', '会员隐私政策']);
    // With ISHTML "Y" the agreement keeps its text; the registration list above asks without it
    // and gets rows without HTML.
    const one = FD0312Resp.fromJson(await ask('FD0312', { KEYID: 'XY1022', ISHTML: 'Y', COMPID: 'E001' }));
    expect(one.data!.DATA![0].HTML).toContain('<tr><td>');
    const invoice = FD0312Resp.fromJson(await ask('FD0312', { ISHTML: 'Y', EXLINKID: '114', COMPID: 'E001' }));
    expect(invoice.data!.DATA![0].TITLE).toBe('电子发票服务协议');
  });

  it('answers the funds sub-accounts and the figures of one', async () => {
    const accounts = Zb0103Resp.fromJson(data(await ask('ZB0103', {})));
    // The sub-account number is taken from the list rather than written out, so the two codes must
    // agree on it.
    const mkNo = accounts.DATA![0].MKNO;
    const figures = Zb0102Resp.fromJson(data(await ask('ZB0102', { COMPANY_ID: mkNo }, '80010001-01')));
    expect(figures.DATA![0].USEMONEY).toBe('1100000.00');
    // A session alone is not enough: an empty sub-account number is refused too.
    expect(CommMiddleResponseModel.fromJson(await ask('ZB0102', { COMPANY_ID: '' }, '80010001')).success).toBe(false);
    // Here the number is valid but no user is given, so the login refusal must come.
    expect(CommMiddleResponseModel.fromJson(await ask('ZB0102', { COMPANY_ID: mkNo })).msg).toBe(
      '登录已超时，请重新登录',
    );
  });
});
