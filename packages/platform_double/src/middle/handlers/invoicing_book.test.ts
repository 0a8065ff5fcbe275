/*
 * Drives the invoicing handlers as a client would and checks what each firm sees afterwards. The
 * first group posts raw request maps for one firm against a single module-level state, so whatever
 * a step files or issues is still there for the next. The second group starts a trade in each test
 * and asks as its seller or its buyer, which shows what the two sides share and what stays per
 * firm. Replies are judged by their message, their result code or the rows they list.
 */
import {
  CommMiddleResponseModel,
  ContractReq,
  encodeJson,
  Invoice,
  type JsonMap,
  parseJson,
  type ReqMap,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './funds_invoicing';
import { FW1025_KEYS } from './invoicing_book';
import { paidOut, SELLER, BUYER, type Side, trade, walk } from './trade_walk.test_support';

/**
 * Session "T" speaks for 80010001, a firm that starts without a registration, which the first test
 * relies on.
 */
const state: DoubleState = { sessions: new Map([['T', '80010001']]), store: new Map() };

/**
 * ADAPTER picks the handler and is kept out of the checked parameters. A wrong shape or an unknown
 * code becomes a 999999 reply and no handler runs.
 */
async function post(map: ReqMap): Promise<JsonMap> {
  const { ADAPTER: api, ...params } = map;
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  const reply =
    problem || !handler
      ? failReply(api, '999999', problem ?? '未知接口')
      : await handler({ api, params, token: 'T' }, state);
  // The round trip through the encoder makes the assertions see the encoded reply and not the
  // handler's own objects.
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

/**
 * Resolves for refused requests too, so callers must check success or msg themselves.
 */
const ok = async (map: ReqMap) => CommMiddleResponseModel.fromJson(await post(map));

const REGISTRATION: ReqMap = {
  ADAPTER: 'FW1030',
  UID: '203',
  FIRMID: '80010001',
  FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
  TAXPAYERNUM: '91230100MA1BDH0001',
  LEGALPERSON: '王建国',
  ADDRESS: '哈尔滨市南岗区长江路368号',
  PATH: '/upload/cer/80010001_203.jpg',
  CONTACTSNAME: '王建国',
  CONTACTSPHONE: '13800000001',
  CONTACTSEMAIL: 'trade@bdhlm.example.cn',
  PAREANAME: '黑龙江省',
  CAREANAME: '哈尔滨市',
  XAREANAME: '南岗区',
  PAREAID: '230000',
  CAREAID: '230100',
  XAREAID: '230103',
};

describe('the invoicing book', () => {
  it('files a registration once, which is then under review', async () => {
    expect((await post({ ADAPTER: 'FW1032', COMPID: 'E001' })).data).toBeUndefined();
    // A missing PATH key is stopped by the shape check, while an empty PATH passes it and gets the
    // handler's own message about the licence.
    const { PATH: _path, ...noPath } = REGISTRATION;
    expect((await ok(noPath)).msg).toMatch(/^参数错误/);
    expect((await ok({ ...REGISTRATION, PATH: '' })).msg).toBe('请上传营业执照');
    expect((await ok(REGISTRATION)).success).toBe(true);
    const row = (await post({ ADAPTER: 'FW1032', COMPID: 'E001' })).data as JsonMap;
    expect([row.PTSTATUS, (row.YYZZFILE as JsonMap).LINKURL]).toEqual(['1', '/upload/cer/80010001_203.jpg']);
    // The registration now has PTSTATUS "1", and both "1" and "2" block another filing.
    expect((await ok(REGISTRATION)).success).toBe(false);
  });

  it('invoices a sold contract only with a numeric rate, and it moves to the invoiced lists', async () => {
    // Every key is present, if only as an empty string, so the shape check passes and the
    // handler's own rules are what gets tested. Later entries win, so a test can override any
    // default.
    const fw1025 = (over: Record<string, unknown>): ReqMap => ({
      ADAPTER: 'FW1025',
      ...Object.fromEntries(FW1025_KEYS.map((k) => [k, ''])),
      SCNTID: 'HT20261222-1',
      TAXPAYERNUM: '91230100MA1BDH0001',
      BUYERTAXPAYERNUM: '91230100MA1B2C3D4E',
      INVOICEISSUEKINDCODE: '82',
      INVOICEMONEY: '572000.00',
      ...over,
    });
    // The rate as text is refused before the contract is changed, so the same contract can still
    // be invoiced two steps later.
    expect((await ok(fw1025({ TAXRATEVALUE: '0.09' }))).msg).toBe('参数错误: TAXRATEVALUE');
    expect((await ok(fw1025({ SCNTID: 'HT20261211-1', TAXRATEVALUE: 0.09 }))).msg).toBe('只有销售方可以开票');
    expect((await ok(fw1025({ TAXRATEVALUE: 0.09 }))).success).toBe(true);
    expect((await ok(fw1025({ TAXRATEVALUE: 0.09 }))).msg).toBe('该合同已开票或正在开票');
    const fw1010 = (over: Record<string, string>) =>
      post({
        ADAPTER: 'FW1010',
        CNTID: '',
        SCNTID: '',
        FIRMNAME: '',
        BUYFIRMNAME: '',
        SALEFIRMNAME: '',
        SPMC: '',
        GGXH: '',
        UNIT: '',
        KPSTATUS: 'Y',
        DATASOURCE: '',
        INVOICEKIND: '1',
        STATE: '',
        PAGESIZE: '10',
        PAGEINDEX: '1',
        COMPID: 'E001',
        ...over,
      });
    // KPSTATUS "Y" keeps contracts in STATE 4, and INVOICEKIND "1" matches any non-empty kind,
    // here "82".
    const has = ((await fw1010({})).data as JsonMap).DATA as JsonMap[];
    expect(has.map((r) => r.SCNTID)).toContain('HT20261222-1');
    // Kind "0" matches an empty INVOICEKIND, so the contract just invoiced as "82" must not appear
    // here.
    const paper = ((await fw1010({ INVOICEKIND: '0', STATE: '4' })).data as JsonMap).DATA as JsonMap[];
    expect(paper.map((r) => r.SCNTID)).toEqual(['HT20261220-1']);
  });
});

describe('the invoicing of a trade made in the double', () => {
  const fw1010 = (dataSource: string) => Invoice.fw1010({ dataSource, pageSize: '10', pageIndex: '1', compId: 'E001' });
  const fw1020 = (SCNTID: string) => Invoice.fw1020(SCNTID, { pageIndex: '1', pageSize: '10' });
  const rows = (r: Record<string, unknown>) => (r.data as { DATA: Record<string, unknown>[] }).DATA;

  it('shows a contract whose payment the seller confirmed to both sides, and its invoice in both invoice lists', async () => {
    const t = trade();
    const setno = await paidOut(t);
    const [s] = await t.settlements(SELLER);
    // Invoicing knows the contract by the settlement's SETNOVIR, while the confirmation further
    // down uses its SETNO.
    const scnt = String(s.SETNOVIR);
    for (const side of [SELLER, BUYER] as const) {
      const waiting = rows(await t.ask(side, fw1010('2'))).find((r) => r.SCNTID === scnt);
      expect(waiting, side).toMatchObject({ CNTID: t.wsetno, STATE: 0, SALEFIRMID: SELLER, BUYFIRMID: BUYER });
    }
    const issue = (by: Side, INVOICEMONEY: string) =>
      t.ask(by, {
        ADAPTER: 'FW1025',
        ...Object.fromEntries(FW1025_KEYS.map((k) => [k, ''])),
        SCNTID: scnt,
        TAXPAYERNUM: '91230100MA1BDH0002',
        BUYERTAXPAYERNUM: '91230100MA1BDH0001',
        INVOICEISSUEKINDCODE: '82',
        INVOICEMONEY,
        TAXRATEVALUE: 0.09,
      });
    // The three refusals come first because a successful issue sets STATE 4, after which the
    // seller would be told the contract is already invoiced.
    expect(await issue(BUYER, '245000.00')).toMatchObject({ msg: '只有销售方可以开票' });
    expect(await issue(SELLER, '-1')).toMatchObject({ msg: '开票金额须为大于0的金额，最多两位小数' });
    expect(await issue(SELLER, '999999999')).toMatchObject({ msg: '开票金额不能大于应开票金额' });
    expect(await issue(SELLER, '245000.00')).toMatchObject({ result: '000000' });
    // One stored invoice serves both sides. A single row also proves that the refused attempts
    // added none.
    for (const side of [SELLER, BUYER] as const)
      expect(
        rows(await t.ask(side, fw1020(scnt))).map((v) => String(v.INVOICEMONEY)),
        side,
      ).toEqual(['245000.0']);
    // the buyer confirms the electronic invoice on the contract
    await walk(t, [[BUYER, ContractReq.js0015('', '0', setno), '000000']]);
    // Issuing put the settlement at "251", and the buyer's confirmation moves it on to "261".
    expect((await t.settlements(BUYER))[0]).toMatchObject({ SETSTATE: '261' });
  });

  it("gives the trade's seller its approved registration and leaves the buyer unregistered", async () => {
    const t = trade();
    const registration = async (side: Side) => (await t.ask(side, { ADAPTER: 'FW1032', COMPID: 'E001' })).data;
    // The province is the seller's own, while reviewStatus comes from the fixtures' registration
    // beneath it, so this also checks that PTCOMM is merged and not replaced.
    expect(await registration(SELLER)).toMatchObject({
      FIRMID: SELLER,
      PTSTATUS: '2',
      FIRMNAME: '黑龙江北大荒粮食物流有限公司',
      PTCOMM: { province: '黑龙江省', reviewStatus: '2' },
    });
    expect(await registration(BUYER)).toBeUndefined();
    // asked for by its number
    const bySeller = await t.ask(BUYER, { ADAPTER: 'FW1032', FIRMID: SELLER, COMPID: 'E001' });
    // A FIRMID in the request takes precedence over the session's firm, so the unregistered buyer
    // can read the seller's row.
    expect(bySeller.data).toMatchObject({ FIRMID: SELLER, PTSTATUS: '2' });
  });

  it('keeps electronic invoicing per firm', async () => {
    const t = trade();
    const on = async (side: Side) =>
      ((await t.ask(side, { ADAPTER: 'OP0065', COMPID: 'E001' })).data as JsonMap).is1033Invoice;
    expect(await t.ask(SELLER, { ADAPTER: 'ZZ0065', is1033Invoice: 'N' })).toMatchObject({ result: '000000' });
    expect([await on(SELLER), await on(BUYER)]).toEqual(['N', 'Y']);
  });
});
