/*
 * Calls the contract, settlement, objection, logistics and invoice-title codes in process and
 * checks the replies through the model classes that decode them. The imports of the handler
 * modules register those codes as a side effect. A request normally passes the shape check, the
 * handler and a trip through the wire encoding before it is decoded. The helper builds a new state
 * for each call, so one call does not see what another changed, and the expected numbers come from
 * the handlers' starting data.
 */
import {
  ContractDefaultResp,
  ContractJS0002Resp,
  ContractJS0004Resp,
  ContractJS0005Resp,
  ContractJS0010Resp,
  ContractJS0018Resp,
  ContractJS0023Resp,
  ContractJS0027Resp,
  ContractJS0033Resp,
  ContractResp,
  encodeJson,
  Fp1102Resp,
  JS0039Resp,
  JSWL1003Resp,
  JSWL1004Resp,
  Jswl1001Resp,
  parseJson,
  Real,
  readReply,
  readTextLoose,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './contract';
// the fulfilment steps, moved out of the contract area's file
import './contract_fulfil';
// the logistics codes the contract pages call
import './waybill';

/**
 * Serves both as the user id in the session and as the firm id the rows are expected to carry.
 */
const MEMBER = '80010001';
const TOKEN = 'tok-contract';

function newState(): DoubleState {
  // Knows a single token, so another one stands for a session that has ended.
  return { sessions: new Map([[TOKEN, MEMBER]]), store: new Map() };
}

/** Sends one call the way the middle server does and gives element 0 as the app decodes it. */
async function call(api: string, params: Record<string, unknown>, token: string | undefined = TOKEN) {
  const handler = handlerOf(api);
  // An unregistered code throws, so a forgotten handler import fails loudly and is not mistaken
  // for a refusal.
  if (!handler) throw new Error(`no handler for ${api}`);
  const problem = shapeProblem(api, params);
  // A shape problem is answered before the handler runs. The new state also means that a test
  // cannot build on the effect of an earlier call.
  const reply = problem ? failReply(api, '9999', problem) : await handler({ api, params, token }, newState());
  // The trip through the encoding gives the decoders wire kinds, such as Real, in place of the
  // handler's own objects.
  return (parseJson(encodeJson([reply])) as Record<string, unknown>[])[0];
}

/** The keys of a request builder, each with the empty text, then `values`. */
function map(keys: string[], values: Record<string, string>) {
  // The given values are spread last to replace the blanks. Replacing a key keeps its place, so
  // the order stays that of the key list; a key outside the list is added at the end.
  return { ...Object.fromEntries(keys.map((k) => [k, ''])), ...values };
}

/**
 * The complete key set of a list request. Sending just two of these keys is refused in a case
 * below.
 */
const JS0002 =
  'WSETNO WSETDATE WAREID PLATSYSID WARENAME WAREKINDID FIRMID SEARCHTYPE BAILTYPE SOURCEBILLID STATE PAGEINDEX PAGESIZE SETTYPE MAINSTATE SETADDRESS TRADETYPE WARECLASS WSETDATESTART WSETDATEEND ISPAYMONEY WSETNOVIR RESP_TYPE DFFIRMNAME LIKEWSETNO ISSTANDCOUNT ISEXPPDF WATERTEXT WAITPAYMONEY BIAODIMINGCHENG ORDERNO JP_OBJNAME OBJNO WSETMATCHTYPE'.split(
    ' ',
  );
/**
 * The long form of this request; the record tab sends the same code with four keys, so more than
 * one shape is accepted.
 */
const JS0003 =
  'SETNO WSETNO WSETDATE PLATSYSID WAREID WARENAME WAREKINDID FIRMID SEARCHTYPE STATE SETSTATE AGT_BUYORSAL SOURCEBILLID DIFFSTATE PAGEINDEX PAGESIZE SETADDRESS STATEDTL TRADETYPE WARECLASS WSETDATESTART WSETDATEEND WSETNOVIR SETNOVIR SETTLEFLAG ORDERTYPE QZSTATE PTYPE GTYPE ITYPE BAILTYPE LIKEWSETNO SETREQSTATE RESP_TYPE EXPORT_TYPE DIFF_BUYORSAL PICKTYPE BDATE SDATE C_STATE OPFIRMID DFFIRMNAME SIGNTIME SFIRMNAME PICKPROOF SETTYPE ISSTANDCOUNT ISEXPPDF WATERTEXT ORDERNO OBJNO JP_OBJNAME BIAODIMINGCHENG'.split(
    ' ',
  );

describe('contract lists', () => {
  it('pages the buyer main contracts awaiting application', async () => {
    const r = ContractJS0002Resp.fromJson(
      await call('JS0002', map(JS0002, { SEARCHTYPE: 'B', STATE: '0', PAGEINDEX: '1', PAGESIZE: '1', MAINSTATE: '1' })),
    );
    expect(r.success).toBe(true);
    // The count covers all matches, two here, while the page size of 1 limits the rows to one.
    expect(r.COUNT).toBe(2);
    expect(r.data).toHaveLength(1);
    expect(r.data[0]).toMatchObject({ B_FIRMID: MEMBER, STATE: '0', WARENAME: '东北二等黄玉米' });
    // The price is expected as a Real although 2450 is whole, so a plain number would fail here.
    expect(r.data[0].SETPRICE).toEqual(new Real(2450));
  });

  it('lists the seller settlements of one state, decoded with the contract row', async () => {
    const r = ContractResp.fromJson(
      await call('JS0003', map(JS0003, { SEARCHTYPE: 'S', SETSTATE: '201', PAGEINDEX: '1', PAGESIZE: '20' })),
    );
    expect(r.COUNT).toBe(1);
    expect(r.data[0]).toMatchObject({ SETNO: 'JS202612040002', S_FIRMID: MEMBER, ATR_DEPID: 'CD202611050012' });
    expect(readTextLoose(r.data[0].SETSTATE, '')).toBe('201');
  });

  it('answers the record tab of a contract detail', async () => {
    const params = { WSETNO: 'HT202612020008', PAGEINDEX: '1', PAGESIZE: '10', SEARCHTYPE: 'B' };
    const r = ContractResp.fromJson(await call('JS0003', params));
    expect(r.data.map((d) => d.SETNO)).toContain('JS202612050004');
    // Comparing sets proves that no row of another contract slipped in, however many records there
    // are.
    expect(new Set(r.data.map((d) => d.WSETNO))).toEqual(new Set(['HT202612020008']));
  });

  // The first request holds the full key set plus one unknown key, the second lacks most of the
  // set. Both must fail on shape.
  it.each([
    ['a misspelt key', { ...map(JS0002, { PAGEINDEX: '1', PAGESIZE: '20' }), SEARCHTYP: 'B' }],
    ['a missing key', { PAGEINDEX: '1', PAGESIZE: '20' }],
  ])('refuses a request with %s', async (_, params) => {
    const r = ContractJS0002Resp.fromJson(await call('JS0002', params));
    expect(r.success).toBe(false);
    expect(r.msg).toContain('参数错误');
  });

  it('answers no member without a session', async () => {
    // The token is in no session. The refusal must still decode as a list reply, with no rows and
    // a count of 0.
    const r = ContractResp.fromJson(await call('JS0003', map(JS0003, { PAGEINDEX: '1', PAGESIZE: '20' }), 'stale'));
    expect(r).toMatchObject({ success: false, result: 'GB2004', data: [], COUNT: 0 });
  });
});

describe('records of a settlement', () => {
  const SETNO = 'JS202612050004';

  it('gives the flow and the funds of its payment step', async () => {
    const flow = ContractJS0004Resp.fromJson(await call('JS0004', { SETNO, ORDERSTATE: '', FLOWID: '', FLOWTYPE: '' }));
    expect(flow.data.map((s) => s.FLOWNAME)).toContain('买方付款');
    // The step is looked up by its id, and its own order number then goes into the funds request,
    // as the two codes depend on each other's values.
    const pay = flow.data.find((s) => s.FLOWID === 201);
    const funds = ContractJS0005Resp.fromJson(
      await call('JS0005', {
        SETNO,
        FLOWID: String(pay?.FLOWID),
        ORDERNO: pay?.ORDERNO,
        ORDERSTATE: '',
        WSETNO: '',
        SUBFUNDTYPEID: '',
        FUNDTYPEID: '',
      }),
    );
    expect(funds.data?.COUNT).toBe(2);
    // One amount arrives as a Real and the other as text; both must come through decoding
    // unchanged.
    expect(funds.data?.DATA?.map((d) => d.INOUTMONEY)).toEqual([new Real(490000), '100.00']);
  });

  // The member is the buyer in the first settlement and the seller in the second. For the buyer
  // the reply is a success with an empty list, not a refusal.
  it('gives the buyer no allocatable receipts and the seller its receipts', async () => {
    const buyer = ContractJS0010Resp.fromJson(await call('JS0010', { SETNO, ORDERTYPE: '1' }));
    expect(buyer).toMatchObject({ success: true, data: [] });
    const seller = ContractJS0010Resp.fromJson(await call('JS0010', { SETNO: 'JS202612040002', ORDERTYPE: '1' }));
    expect(seller.data.map((d) => d.DEPID)).toEqual(['CD202611050012', 'CD202610200031']);
  });

  // Pairs each code with the class that decodes it. The rows are asserted only to exist, so this
  // catches replies the class cannot read.
  it.each([
    ['JS0018', { SETNO, OPERTYPE: 'B' }, ContractJS0018Resp],
    ['JS0023', { SETNO, FLOWID: '' }, ContractJS0023Resp],
    ['JS0027', { SETNO }, ContractJS0027Resp],
    ['JS0039', { SETNO, IMGTYPE: '2' }, JS0039Resp],
  ] as const)('%s answers rows that decode', async (api, params, Resp) => {
    // The cast and the annotation give the four classes one common type for the compiler; at run
    // time each row still uses its own class.
    const r: { success: boolean; data: unknown[] } = readReply(Resp as typeof JS0039Resp, await call(api, params));
    expect(r.success).toBe(true);
    expect(r.data.length).toBeGreaterThan(0);
  });

  it('reads invoice dates and numeric file ids', async () => {
    const inv = ContractJS0023Resp.fromJson(await call('JS0023', { SETNO, FLOWID: '' })).data[0];
    // The decoded date is compared as milliseconds since the epoch.
    expect(inv.CREATETIME?.time).toBe(1796437200000);
    const files = JS0039Resp.fromJson(await call('JS0039', { SETNO: '', WSETNO: 'HT202612020008' })).data;
    // With an empty settlement number the contract number selects the files. The id is compared as
    // text after decoding.
    expect(files.map((f) => f.KEYID)).toContain('5004');
    expect(files.every((f) => f.WSETNO === 'HT202612020008')).toBe(true);
  });

  it('refuses a settlement the member has no part in', async () => {
    const r = ContractJS0004Resp.fromJson(
      await call('JS0004', { SETNO: 'JS209901010001', ORDERSTATE: '', FLOWID: '', FLOWTYPE: '' }),
    );
    // The message covers both a missing contract and one the member may not see, so the reply does
    // not tell them apart.
    expect(r).toMatchObject({ success: false, msg: '合同不存在或无权查看', data: [] });
  });

  it('lists the objections of the member by handling state', async () => {
    const params = {
      PAGESTART: '0',
      PAGESIZE: '10',
      LIKEWSETNO: '',
      WARENAME: '',
      REQTIMESTART: '',
      REQTIMEEND: '',
      REQSTATE: '0',
      FIRMID: MEMBER,
    };
    const r = ContractJS0033Resp.fromJson(await call('JS0033', params));
    expect(r.COUNT).toBe(1);
    // The filter goes out as the text "0", but the row's state is read as the number 0.
    expect(r.data[0]).toMatchObject({ STATE: 0, AGT_BUYORSAL: 2 });
  });
});

describe('contract actions', () => {
  it('confirms a step of an own settlement', async () => {
    const r = ContractDefaultResp.fromJson(await call('JS0007', { SETNO: 'JS202612040001' }));
    // Comparing the whole object also shows that the reply carries no further fields.
    expect(r.toJson()).toEqual({ result: '000000', api: 'JS0007', msg: '确认申请成功!' });
  });

  it('gives the amount due and the bail-release fee where the pages read them', async () => {
    const due = await call('JS0026', { WSETNO: 'HT202611280003' });
    expect(ContractDefaultResp.fromJson(due).success).toBe(true);
    // The amount due lies inside the data object, whereas the fee of "JS0037" below is read from
    // the top level of the reply.
    expect((due.data as Record<string, unknown>).TRUEPRICE).toEqual(new Real(1225000));
    const fee = await call('JS0037', { WSETNO: 'HT202611280003', NUM: '500' });
    expect(Number.parseFloat(String(fee.COMM))).toBeGreaterThan(0);
  });

  it('refuses an objection that was already handled', async () => {
    // the member raised the first one itself: it may revoke it
    const params = { RESULTNOTE: '自己撤销', ISSETCOMM: '0', FIRMID: MEMBER, CHECKSTATE: '2' };
    // Each call has its own state, so the refusal that follows is not caused by this revocation:
    // the second objection is already handled in the starting data.
    const open = await call('JS0040', { WATERID: 'YY202612050004', ...params });
    expect(ContractDefaultResp.fromJson(open).success).toBe(true);
    const done = ContractDefaultResp.fromJson(await call('JS0040', { WATERID: 'YY202612060005', ...params }));
    expect(done).toMatchObject({ success: false, msg: '该异议已处理' });
  });
});

describe('logistics and invoicing titles', () => {
  it('gives the registration, the deliveries and a waybill', async () => {
    // the demo firm has not registered yet; a firm of the market that has
    const registered = 'tok-registered';
    // Goes around the helper because the session must belong to another firm. This call therefore
    // skips the shape check and the wire encoding.
    const reg = Jswl1001Resp.fromJson(
      await handlerOf('JSWL1001')?.(
        { api: 'JSWL1001', params: { COMPID: 'E001' }, token: registered },
        { sessions: new Map([[registered, 'F10023']]), store: new Map() },
      ),
    );
    expect(reg.data?.WLSTATE).toBe('2');
    const list = JSWL1003Resp.fromMap(
      await call('JSWL1003', { WSETNO: 'HT202611280003', PAGESTART: '0', PAGESIZE: '2', COMPID: 'E001' }),
    );
    // Three deliveries exist in total, of which the page of two shows the first part.
    expect(list.data.COUNT).toBe(3);
    expect(list.data.DATA).toHaveLength(2);
    // The trade number from the list is the key to the waybill, so the two codes must agree on it.
    const tradeNo = list.data.DATA[0].TRADENO ?? '';
    const bill = JSWL1004Resp.fromMap(await call('JSWL1004', { TRADENO: tradeNo, COMPID: 'E001' }));
    expect(bill.data.PLATECODE).toBe('辽B3K725');
  });

  it("gives the member's own titles, the default one marked", async () => {
    const r = Fp1102Resp.fromJson(
      await call('FP1102', { ID: '', BFIRMID: MEMBER, OPERTYPE: 'P', PAGESTART: '0', PAGESIZE: '20' }),
    );
    expect(r.data.find((d) => d.ISDEFAULT === '1')?.ID).toBe(`KP${MEMBER}02`);
  });

  it('sends the rows without a count', async () => {
    const reply = await call('FP1102', { ID: '', BFIRMID: MEMBER, OPERTYPE: 'P', PAGESTART: '0', PAGESIZE: '20' });
    // Looks at the reply before a model class reads it, so an added count would show up as an
    // extra key.
    expect(Object.keys(reply.data as object)).toEqual(['DATA']);
  });

  // "P" with a firm other than the member is refused, and so is "O" with this firm. The next case
  // shows that "O" does succeed for a firm that buys from the member.
  it.each([
    ['P', 'F10088'],
    ['O', 'F10201'],
  ])("refuses %s titles of firm %s that are not the member's to read", async (op, firm) => {
    const r = Fp1102Resp.fromJson(
      await call('FP1102', { ID: '', BFIRMID: firm, OPERTYPE: op, PAGESTART: '0', PAGESIZE: '20' }),
    );
    expect(r).toMatchObject({ success: false, data: [] });
  });

  it("gives a seller its buyer's titles", async () => {
    const r = Fp1102Resp.fromJson(
      await call('FP1102', { ID: '', BFIRMID: 'F10112', OPERTYPE: 'O', PAGESTART: '0', PAGESIZE: '20' }),
    );
    expect(r.data[0].RNAME).toBe('山东鲁粮国际贸易有限公司');
  });
});
