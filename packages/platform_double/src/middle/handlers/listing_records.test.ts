/*
 * Drives the double's handlers in process and decodes their replies with the response beans of
 * middle_server_model, so a fixture or handler that no longer fits a bean fails here. Handlers
 * register themselves when their modules load, which is why './index' is imported for its side
 * effects alone. A request passes through call, which checks its shape, runs the handler and turns
 * the reply into JSON and back; data then unwraps the common envelope, and gateway packs a
 * sub-interface request. State starts empty for a call unless a test passes its own, which the
 * order-entry tests do when a later call must see what an earlier one stored.
 */
import {
  CommMiddleResponseModel,
  encodeJson,
  GP0034RespItem,
  GP0036Resp,
  GP0043Resp,
  GP2401Resp,
  Gp900AResp,
  Gp900BResp,
  Gp900CResp,
  Gp900DResp,
  Gp900EResp,
  Gp900FResp,
  Gp900GResp,
  Gp0023Resp,
  Gp0034Resp,
  Gp0038Resp,
  Gp0042Data,
  Gp0042Resp,
  Gp0056Resp,
  Gp0057_2004ItemResp,
  Gp0057_2004Resp,
  Gp0057_9904Resp,
  Gp0057ItemResp,
  Gp0057Resp,
  Gp0213Resp,
  Gp0272Resp,
  Gp1102Resp,
  Gp2409Resp,
  Gp2411Resp,
  Gp2413Resp,
  Gp2440Resp,
  Gp2442Resp,
  Gp2457Resp,
  Gp9001Resp,
  Gp9002Resp,
  Gp9003Resp,
  Gp9004Resp,
  Gp9005Resp,
  Gp9006Resp,
  Gp9007Resp,
  Gp9008Resp,
  Gp9009Resp,
  Gp9011Resp,
  Gp9012Resp,
  Gp9013Resp,
  Gp9014Resp,
  Gp9015Resp,
  Gp9016Resp,
  Gp9017Resp,
  Gp9019Resp,
  Gp00572017Resp,
  Gp00582004Resp,
  Gp00582006Resp,
  GpgroupResp,
  parseJson,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { GROUP_LISTINGS, OWN_FIRM } from '../../fixtures/listing_records';
import { type DoubleState, handlerOf, type Reply, shapeProblem } from '../registry';
import './index';
import { blankParams } from './request_shapes';

/**
 * Builds new maps on every use. As the default argument of call it is evaluated per call, so two
 * calls without an explicit state share no sessions, orders or stored numbers.
 */
const newState = (): DoubleState => ({ sessions: new Map(), store: new Map() });

/** One call as the middle server answers it: the shape check, the handler, the reply as JSON text. */
async function call(api: string, params: Record<string, unknown> = {}, state = newState()): Promise<unknown> {
  // The shape check decides first: a map it refuses never reaches the handler, so handlers are
  // tested only with maps the double accepts.
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  let reply: Reply;
  if (problem) reply = { result: 'GP9999', msg: problem, api };
  else if (!handler) reply = { result: 'GP9999', msg: 'unknown', api };
  else reply = await handler({ api, params, token: 'T' }, state);
  // The round trip through text gives the beans plain decoded JSON instead of the handler's own
  // objects, such as the Real values that prices are held in.
  return parseJson(encodeJson(reply));
}

/**
 * Asserts success before handing back the inner data, with the envelope's message as the failure
 * text, so a refused call shows its reason instead of a later decoding error.
 */
const data = (element: unknown) => {
  const env = CommMiddleResponseModel.fromJson(element);
  expect(env.success, env.msg ?? '').toBe(true);
  return env.data;
};

/**
 * Wraps para the way the gateways take it: as JSON text inside IFACEPARA. The FUNDPWD key is added
 * for GP0057 unless the caller passes false; GP0058 requests go without it. The key order of para
 * matters, because the gateway compares it with the registered list position by position.
 */
const gateway = (code: string, iface: string, para: Record<string, unknown>, withFundPwd = true) =>
  call(code, {
    IFACECODE: iface,
    IFACEPARA: JSON.stringify(para),
    ...(withFundPwd && code === 'GP0057' ? { FUNDPWD: '' } : {}),
  });

describe('listing dictionaries of the double', () => {
  type Dict = { fromJson(j: unknown): { success: boolean; data: object[] } };
  // Each row pairs a code with its bean and a request map its shape accepts. GP9004 also needs the
  // value E001, since its handler refuses another COMPID.
  it.each([
    ['GP9001', Gp9001Resp, {}],
    ['GP9002', Gp9002Resp, { MH: '' }],
    ['GP9003', Gp9003Resp, { MH: '' }],
    ['GP9004', Gp9004Resp, { COMPID: 'E001' }],
    ['GP9005', Gp9005Resp, {}],
    ['GP9006', Gp9006Resp, { MH: '' }],
    ['GP9007', Gp9007Resp, {}],
    ['GP9008', Gp9008Resp, { MH: '' }],
    ['GP9009', Gp9009Resp, {}],
    ['GP9011', Gp9011Resp, {}],
    ['GP9012', Gp9012Resp, {}],
    ['GP9013', Gp9013Resp, {}],
    ['GP9014', Gp9014Resp, {}],
    ['GP9015', Gp9015Resp, {}],
    ['GP9016', Gp9016Resp, {}],
    ['GP9017', Gp9017Resp, {}],
    ['GP9019', Gp9019Resp, { MH: '' }],
    ['GP900A', Gp900AResp, {}],
    ['GP900B', Gp900BResp, {}],
    ['GP900C', Gp900CResp, {}],
    ['GP900D', Gp900DResp, {}],
    ['GP900E', Gp900EResp, {}],
    ['GP900F', Gp900FResp, { MH: '' }],
  ])('%s decodes with its bean', async (code, cls, params) => {
    // The bean classes have different row types, so the cast reduces them to the one static method
    // and the two fields this test reads.
    const r = (cls as unknown as Dict).fromJson(await call(code, params));
    expect(r.success).toBe(true);
    expect(r.data.length).toBeGreaterThan(0);
  });

  it('"GP900G" decodes with its own envelope', async () => {
    // This reply is checked by its result code, and its rows sit one level deeper, under the
    // bean's own data object.
    const r = Gp900GResp.fromJson(await call('GP900G'));
    expect(r.result).toBe('000000');
    expect(r.data?.dATA?.some((x) => x.NAME === '万元')).toBe(true);
  });

  it('wares carry models that have attribute definitions and options', async () => {
    const wares = Gp9004Resp.fromJson(await call('GP9004', { COMPID: 'E001' })).data;
    const attrs = Gp9006Resp.fromJson(await call('GP9006', { MH: '' })).data;
    const options = Gp9008Resp.fromJson(await call('GP9008', { MH: '' })).data;
    // Ties the dictionaries together: a ware's mODLEID has to name a model that has attribute
    // rows. The template string turns mODELID into text so that the strict comparison is made
    // between strings.
    for (const w of wares) expect(attrs.some((a) => `${a.mODELID}` === w.mODLEID)).toBe(true);
    expect(options.some((o) => o.pROCODE === 'GRADE' && o.sHOWNAME === '一等')).toBe(true);
  });

  // Covers a missing key, an extra key and a map with most keys left out. GP9004 with no COMPID
  // would get 市场编号错误 from its handler, so finding 参数错误 here shows that the shape check answered
  // first.
  it.each([
    ['GP9004', {}],
    ['GP9002', {}],
    ['GP9001', { MH: '' }],
    ['GP0034', { ORDMOD: '0' }],
  ])('refuses a malformed %s map', async (code, params) => {
    const env = CommMiddleResponseModel.fromJson(await call(code, params));
    expect(env.success).toBe(false);
    expect(env.msg).toContain('参数错误');
  });
});

/**
 * Starts from the blank map so that all the keys the shape asks for are there, then overwrites
 * values. Overwriting a spread key keeps its original position, so the key order of the blank map
 * survives.
 */
const GP0034_MAP = (ordmod: string) => ({
  ...blankParams('GP0034'),
  PAGESTART: '0',
  PAGESIZE: '20',
  COMPID: 'E001',
  ORDMOD: ordmod,
  SPECIALTYPE: 'GP',
});

/**
 * Same pattern as GP0034_MAP, with over applied last so that a test's own values win over the
 * paging defaults.
 */
const gp0056 = (over: Record<string, string>) => ({
  ...blankParams('GP0056'),
  PAGESTART: '0',
  PAGESIZE: '10',
  ...over,
});

describe('member records of the double', () => {
  it('entrusts of a centralised purchase become counter-offer records', async () => {
    // ORDMOD 5 selects the centralised purchases, the same number that LISTING_MODS gives to
    // ORDERTYPE F.
    const r = Gp0034Resp.fromJson(data(await call('GP0034', GP0034_MAP('5'))));
    const row = r.dATA?.[0];
    expect(row?.HANGPICK).toBe('A');
    expect(row?.gpAttribResp?.qUNIT).toBe('Q1');
    // Feeds the decoded row back through toJson into a second bean, so the row must survive being
    // written out and read again. Its date and number then serve as the key for the counter-offers
    // and the order record.
    const item = GP0034RespItem.fromJson(row?.toJson());
    const offers = Gp2440Resp.fromJson(
      data(await call('GP2440', { ORDDATE: item.oRDDATE, ORDNO: item.ORDNO, WAREID: item.wAREID })),
    );
    expect(offers.dATA?.length).toBe(2);
    const record = Gp0023Resp.fromJson(data(await call('GP0023', { FDATE: item.oRDDATE, SERIALNO: item.ORDNO })));
    expect([record.ISRPRICE, record.DEPIDS]).toEqual(['Y', 'CD20261201,CD20261202']);
  });

  it("deals: the member own and a listing's, identity numbers kept out of the log form", async () => {
    // The same GP0056 request is decoded with two beans: this one for the contract numbers, the
    // next for its log form.
    const byListing = Gp1102Resp.fromJson(
      data(await call('GP0056', gp0056({ SERIALNO: '000102', SERDATE: '20261219' }))),
    );
    expect(byListing.dATA?.map((d) => d.cONTNO)).toEqual(['CJ0001']);
    const listed = Gp0056Resp.fromJson(data(await call('GP0056', gp0056({ SERIALNO: '000102', SERDATE: '20261219' }))));
    // The pattern is the form of an 18-character resident identity number: 17 digits, then a digit
    // or X. No such run may appear in what toLogJson gives.
    expect(JSON.stringify(listed.dATA?.map((d) => d.toLogJson()))).not.toMatch(/\d{17}[\dX]/);
    // OPERTYPE A with the same eight-digit start and end date takes the handler's single-day
    // branch, so these rows come from dayDeals and not from the fixed list of deals.
    const today = Gp1102Resp.fromJson(
      data(
        await call('GP1102', {
          DATESTART: '20261221',
          DATEEND: '20261221',
          LMID: '',
          WAREID: '',
          BUYORSAL: 'B',
          PAGESTART: '0',
          PAGESIZE: '20',
          COMPID: 'E001',
          OPERTYPE: 'A',
          ISPRESALE: '0',
        }),
      ),
    );
    expect(today.dATA?.[0].gpAttribResp?.qUNIT).toBe('Q1');
  });

  it('group-buy orders and the listing state by KEY', async () => {
    // The handler selects by OLDFDATE and OLDSERIALNO together; the two firms expected are those
    // that joined listing 000201 of that day.
    const r = GP0043Resp.fromJson(
      await call('GP0043', {
        ORDMOD: '2',
        OLDFDATE: '20261220',
        OLDSERIALNO: '000201',
        BUYORSAL: 'B',
        PAGESTART: '0',
        PAGESIZE: '10',
      }),
    );
    expect(r.data.map((o) => o.fIRMID)).toEqual(['F0002', 'F0004']);
    // The fixture is copied before reversing because reverse works in place and would reorder the
    // shared array. With the order changed, rowForKey has to find the row by its key, the date
    // 20261220 followed by the number 000201, and not by position.
    const sort = GpgroupResp.fromJson(parseJson(encodeJson({ DATA: [...GROUP_LISTINGS].reverse(), COUNT: 2 })));
    expect(sort.rowForKey('20261220000201')?.cURPRC).toBe('2400');
  });

  it('firm lists and the login record', async () => {
    expect(Gp0042Resp.fromJson(await call('GP0042', { WAREID: 'YM01' })).data?.length).toBe(5);
    // A fragment of the name is enough, since the handler looks for a firm whose name contains the
    // text.
    const found = Gp0042Data.fromJson(data(await call('GP0041', { WAREID: '', FIRMNAME: '北大荒' })));
    expect([found.fIRMNAME, found.bFIRMID]).toEqual(['黑龙江北大荒粮食贸易有限公司', 'F0001']);
    // no such firm: success with "data" the empty text
    const none = (await call('GP0041', { WAREID: '', FIRMNAME: '不存在的公司' })) as Record<string, unknown>;
    expect([none.result, none.data]).toEqual(['000000', '']);
    expect(Gp0213Resp.fromJson(data(await call('GP0213', { FIRMID: OWN_FIRM }))).dATA?.[0].wTFFIRMID).toBe('F0002');
    // PAGESTART is a page number for this call, so 0 with a size of 10 asks for rows 0 to 9.
    const white = Gp0038Resp.fromJson(
      data(
        await call('GP0038', {
          FIRMTYPE: '0',
          FIRMNAME: '',
          BLACKFIRMID: '',
          BLACKFIRMIDS: '',
          PAGESTART: '0',
          PAGESIZE: '10',
          WAREID: '',
        }),
      ),
    );
    expect(white.dATA?.map((f) => f.bLACKFIRMID)).toEqual(['F0003', 'F0004']);
    expect(white.dATA?.[0].tIME_ADD?.time).toBe(1796086800000);
    expect(Gp2442Resp.fromJson(data(await call('GP2442', { CLIVER: '10000.0.0.0' }))).dATA?.[0].cDATE).toBe('20261221');
  });
});

describe('gateways of the double', () => {
  it('"1006" quotes, "2004" and "2005" sign-ups, "2017" reserve changes', async () => {
    // Uses the three-key form of the request, without paging, which 1006 accepts beside the
    // five-key form.
    const quotes = Gp0057ItemResp.fromJson(
      data(await gateway('GP0057', '1006', { OLDFDATE: '20261221', OLDSERIALNO: '000104', WAREID: 'YM01' })),
    );
    expect(quotes.dATA?.map((q) => q.masked(OWN_FIRM, false).fIRMID)).toEqual(['***', '***']);
    // 2004 answers with a single sign-up object under DATA, while 2005 below answers with a list
    // for the same order, so they need different beans.
    const mine = Gp0057_2004ItemResp.fromJson(
      data(await gateway('GP0057', '2004', { ORDDATE: '20261221', ORDERNO: 'BD000104' })),
    );
    expect(mine.dATA?.sTATUS).toBe('Y');
    const all = Gp0057_2004Resp.fromJson(
      data(
        await gateway('GP0057', '2005', { ORDDATE: '20261221', ORDERNO: 'BD000104', PAGESTART: '0', PAGESIZE: '10' }),
      ),
    );
    expect(all.dATA?.map((s) => s.cHKSTATUS)).toEqual(['C', 'B']);
    // Passing false leaves FUNDPWD out, which checks that GP0057 also accepts a map of just
    // IFACECODE and IFACEPARA.
    const element = await gateway('GP0057', '2017', { ORDERNO: 'BD000104', PAGESTART: '0', PAGESIZE: '10' }, false);
    // Called for its success assertion alone; the bean on the next line decodes the whole
    // envelope, not the inner data.
    data(element);
    expect(Gp00572017Resp.fromJson(element).data?.[0].gpAttribResp?.rETAINPRICE).toBe('2280');
  });

  it('"1007" history, "2016" answers and "9904" day report', async () => {
    // PAGESIZE and PAGESTART are numbers here and text in the other requests, and the handler
    // converts both forms. The blank WAREID, BUYORSAL and ORDMOD mean no restriction.
    const history = Gp0057Resp.fromJson(
      data(
        await gateway('GP0057', '1007', {
          DATESTART: '20261201',
          DATEEND: '20261221',
          HANGFLAG: '',
          WAREID: '',
          BUYORSAL: '',
          PAGESIZE: 10,
          PAGESTART: 0,
          ORDMOD: '',
          COMPID: 'E001',
          HANGPICK: 'A',
        }),
      ),
    );
    expect(history.cOUNT).toBe(4);
    const answers = Gp0057Resp.fromJson(
      data(
        await gateway('GP0057', '2016', {
          OPPFDATE: '20261220',
          OPPSERIALNO: '000103',
          PAGESTART: '0',
          PAGESIZE: '999',
        }),
      ),
    );
    expect(answers.dATA?.map((a) => a.fIRMID)).toEqual(['F0002', 'F0005']);
    const day = Gp0057_9904Resp.fromJson(
      data(
        await gateway('GP0057', '9904', {
          COMPID: 'E001',
          ORDMODE: '1',
          RESP_TYPE: '',
          PAGESTART: '0',
          PAGESIZE: '10',
        }),
      ),
    );
    // The sum is a fixed figure of the handler and not added up from the rows, so it has to be
    // changed here and there together.
    expect(day.sUMINFO?.cONTNUM).toBe(500);
  });

  it('"GP0058" receipts and auction result, "GP2457" bids', async () => {
    const receipts = await gateway('GP0058', '2004', { FDATE: '20261221', SERIALNO: '000104' });
    // As with 2017, the envelope is asserted first and then decoded whole by the sub-interface's
    // bean.
    data(receipts);
    expect(Gp00582004Resp.fromJson(receipts).data?.map((r) => r.dEPID)).toEqual(['CD20261201', 'CD20261202']);
    const result = await gateway('GP0058', '2006', { FDATE: '20261221', SERIALNO: '000104' });
    const row = Gp00582006Resp.fromJson(result).data?.[0];
    expect(row?.cONLIST[0].cONTNUM).toBe(1000);
    expect(row?.gpAttribResp?.BIAODIMINGCHENG).toBe('2026年新产玉米（一批）');
    const bids = Gp2457Resp.fromJson(
      data(await call('GP2457', { WAREID: 'YM01', ORDDATE: '20261221', ORDNO: '000104', QUEUE: '0' })),
    );
    expect(bids.dATA?.map((b) => b.masked(OWN_FIRM, true).fIRMID)).toEqual(['***', '***']);
  });

  // The senders are functions so that a request runs inside its own test. They cover a number
  // nobody registered, ORDNO sent where ORDERNO is expected, text that JSON.parse rejects, and a
  // wrong key beside the gateway's own two. Whichever stage refuses, the message must contain
  // 参数错误.
  it.each([
    ['an unknown sub-interface', () => gateway('GP0057', '7777', {})],
    ['misspelt parameters', () => gateway('GP0057', '2004', { ORDDATE: '20261221', ORDNO: 'BD000104' })],
    ['parameters that are no JSON text', () => call('GP0057', { IFACECODE: '2004', IFACEPARA: '{', FUNDPWD: '' })],
    ['a missing FUNDPWD with extra key', () => call('GP0057', { IFACECODE: '2004', IFACEPARA: '{}', X: '' })],
  ])('refuses %s', async (_, send) => {
    const env = CommMiddleResponseModel.fromJson(await send());
    expect(env.success).toBe(false);
    expect(env.msg).toContain('参数错误');
  });
});

describe('order entry in the double', () => {
  it('the fee trial prices bail and commission from hundredths and ten-thousandths', async () => {
    // PRICE 235000 is 2350.00 yuan and ORDVOLUME 1000000 is 100 units, so the total is 235000
    // yuan. Ten percent of it is the bail of 23500.00, and half a percent the commission of
    // 1175.00.
    const params = blankParams('GP2409');
    Object.assign(params, { WAREID: 'YM01', PRICE: '235000', ORDVOLUME: '1000000', BUYORSAL: 'B', PICK: 'Y' });
    const r = Gp2409Resp.fromJson(await call('GP2409', params));
    expect(r.success).toBe(true);
    expect([r.data?.bAILMONEY, r.data?.cOMMMONEY]).toEqual(['23500.00', '1175.00']);
    // An empty price parses to NaN, which the handler answers with its own business message and
    // not with a shape refusal.
    const bad = Gp2409Resp.fromJson(await call('GP2409', { ...params, PRICE: '' }));
    expect([bad.success, bad.msg]).toEqual([false, '价格或数量错误']);
  });

  it('a new listing shows up among the entrusts; price steps and trade ways', async () => {
    // One state for both calls, because the new order lives in the entrust book kept per state. It
    // holds no sessions, so the trader is not compared with a logged-in user.
    const state = newState();
    const r = GP2401Resp.fromJson(
      await call(
        'GP2401',
        {
          TRADERID: '80010001',
          TRADPWD: 'demo1234',
          DOGNO: '',
          WAREID: 'XM01',
          ORDERTYPE: 'A',
          IPADDRESS: '',
          BUYORSAL: 'S',
          PRICE: '270000',
          ORDVOLUME: '2000000',
          EXT: {},
        },
        state,
      ),
    );
    expect(r.data[0].iSCHK).toBe('N');
    // ORDERTYPE A is stored as ORDMOD 0, so the list is asked for that kind. New orders go to the
    // front of the book, hence the first row.
    const mine = Gp0034Resp.fromJson(data(await call('GP0034', GP0034_MAP('0'), state)));
    expect(mine.dATA?.[0].ORDNO).toBe(r.data[0].oRDNO);
    expect(GP2401Resp.fromJson(await call('GP2401', { WAREID: 'XM01' }, state)).success).toBe(false);
    expect(GP0036Resp.fromJson(await call('GP0036', { WAREID: 'YM01' })).data.map((s) => s.nUM)).toEqual([300, 800]);
    expect(Gp0272Resp.fromJson(await call('GP0072')).data?.dATA?.map((w) => w.tRADEWAY)).toEqual(['1', '2']);
  });

  it('a bilateral order is placed and then delisted by its date and number', async () => {
    // GP2413 recognises an order by the number GP2411 left in the store, so both calls need the
    // same state.
    const state = newState();
    const placed = Gp2411Resp.fromJson(
      await call(
        'GP2411',
        { ORDDATE: '20261220', ORDNO: '000301', PRC: '234000', NUM: '1000000', WAITTIME: '30', EXT: { SSETADDR: '' } },
        state,
      ),
    );
    const { fDATE, sERIALNO } = placed.data[0];
    expect(Gp2413Resp.fromJson(await call('GP2413', { FDATE: fDATE, SERIALNO: sERIALNO }, state)).success).toBe(true);
    // Serial numbers are made as B followed by digits, so X cannot match one.
    expect(Gp2413Resp.fromJson(await call('GP2413', { FDATE: fDATE, SERIALNO: 'X' }, state)).success).toBe(false);
    // Here EXT is the text of an object instead of an object, and that must be refused even though
    // the listing exists.
    const textExt = await call(
      'GP2411',
      { ORDDATE: '20261220', ORDNO: '000301', PRC: '1', NUM: '1', WAITTIME: '', EXT: '{}' },
      state,
    );
    expect(Gp2411Resp.fromJson(textExt).success).toBe(false);
  });
});
