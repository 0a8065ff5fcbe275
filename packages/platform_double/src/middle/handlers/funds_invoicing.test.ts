/*
 * Checks the middle-server double by sending it request maps shaped like the app's and reading the
 * answers with the app's own response models. The side-effect imports register the handlers and
 * accepted request shapes in a shared registry, so they must load before a request is posted. Each
 * request passes the shape check, then its handler, then a trip through JSON text, and is decoded
 * last. Two states live for the whole run, one without sessions and one with the token "T" signed
 * in, so whatever a handler stores is still there for later tests.
 */
import {
  AccountAreaAuth,
  BankSign,
  CommMiddleResponseModel,
  ContractJs0066Resp,
  ES00331301Resp,
  ES00331302Resp,
  ES00331304Resp,
  ES00331309Resp,
  electronicInvoicingOpen,
  encodeJson,
  Fund20,
  FW0015Resp,
  FW0016Resp,
  FW0017Resp,
  FW0018Resp,
  FW1010Resp,
  FW1011Resp,
  FW1012Resp,
  FW1032Resp,
  JS0025Resp,
  JS0043Resp,
  JSWL1002Resp,
  JSWL1005Resp,
  type JsonMap,
  MB1002Resp,
  MB1014Resp,
  MF1722Resp,
  MT111EResp,
  MT1113ImgResp,
  MT1113Resp,
  Mt1104Resp,
  OP0065Resp,
  parseJson,
  personalParamsAnswer,
  type ReqMap,
  readReply,
  Zb0108Resp,
  Wallet,
  accountParamsReq,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './funds_invoicing';
// the signing status and information
import './bank_signing';
// the waybill list
import './waybill';
// the registration, contracts, invoices and switch that move
import './invoicing_book';
import './fee_invoices';
import { blankParams } from './request_shapes';

/**
 * No session is held here, so the token "T" that each post carries belongs to no user. Answers
 * that need the session's firm, such as the fund changes, must be posted with the signed-in state
 * below.
 */
const state: DoubleState = { sessions: new Map(), store: new Map() };
/** A double where the token "T" is the demo firm's session: the funds answers read its ledger. */
const signedIn: DoubleState = { sessions: new Map([['T', '80010001']]), store: new Map() };

/** Posts a request map as the app does and gives element 0 of the reply as decoded from its text. */
async function post(map: ReqMap, on = state): Promise<JsonMap> {
  // The code comes off first because the registered shapes list parameter keys only; a request
  // without parameters has the shape [].
  const { ADAPTER: api, ...params } = map;
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  // The shape is judged before the handler runs, so a misshapen map can't change the state. A code
  // without a handler also ends as a 999999 failure instead of throwing.
  const reply =
    problem || !handler
      ? failReply(api, '999999', problem ?? '未知接口')
      : await handler({ api, params, token: 'T' }, on);
  // Going through text makes the models see what the app would receive rather than the handler's
  // live objects. The reply is wrapped in a one-element list, as element 0 is where the app's
  // answer sits.
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

/**
 * For models that decode only the data part. Checking the result code here makes a refused request
 * fail at this point instead of later as a puzzling missing field.
 */
const dataOf = async (map: ReqMap) => {
  const m = CommMiddleResponseModel.fromJson(await post(map));
  expect(m.result).toBe('000000');
  return m.data;
};

const ZB0108 = (page: number): ReqMap => Wallet.zb0108('0001', page);

describe('funds account and bank signing', () => {
  it('gives the signed account details for the change of signing', async () => {
    const r = MF1722Resp.fromJson(await post(BankSign.mf1722()));
    expect(r.result).toBe('000000');
    expect(r.data?.values?.[0].jsondata?.accbankname).toBe('中国建设银行郑州金水支行');
    expect(MF1722Resp.fromJson(await post({ ADAPTER: 'MF1722', JSONDATA: '{}' })).result).not.toBe('000000');
  });

  it("pages today's fund changes, 20 a page, with amounts held as text", async () => {
    const first = readReply(Zb0108Resp, await post(ZB0108(1), signedIn));
    const second = readReply(Zb0108Resp, await post(ZB0108(2), signedIn));
    // The count is that of all matching rows, not of the page: 23 rows at 20 a page leave the
    // slice 20 to 40 with 3 rows on page 2.
    expect([first.list.length, first.count, second.list.length]).toEqual([20, 23, 3]);
    // These positions hold only while the signed-in state has no movements of its own, since the
    // handler lists those ahead of the seeded rows.
    expect(first.list[0].INOUTMONEY).toBe('28600');
    expect(first.list[2].INOUTMONEY).toBe('1200.5');
    // The trailing ".0" would be lost if the balance travelled as a number.
    expect(first.list[0].BALANCE).toBe('1250000.0');
  });
});

describe('second-generation funds', () => {
  it('changes the fund password only to a different one', async () => {
    const map = (old: string, next: string): ReqMap => Fund20.mb1002(old, next);
    expect(readReply(MB1002Resp, await post(map('135790', '246800'))).success).toBe(true);
    // The two sent values are compared with each other, after a check that neither is empty.
    expect(readReply(MB1002Resp, await post(map('135790', '135790'))).msg).toBe('新密码不能与原密码相同');
  });

  it('gives the market accounts at a bank', async () => {
    const r = readReply(MB1014Resp, await post({ ADAPTER: 'MB1014', BANKID: '014' }));
    expect(r.data.map((d) => d.COMPBABANKNAME)).toEqual(['平安银行郑州分行']);
  });
});

describe('contracts, settlement and logistics', () => {
  it('gives the home totals', async () => {
    const r = JS0043Resp.fromJson(await dataOf({ ADAPTER: 'JS0043' }));
    expect(r.DATA?.[0].YEARCONTMONEY?.toString()).toBe('18650000.5');
  });

  it('gives the contract templates of a ware', async () => {
    // WAREID and PLATSYSID must both match a template. FIRMID has to be sent to satisfy the shape
    // but doesn't narrow the list.
    const r = ContractJs0066Resp.fromJson(
      await post({ PLATSYSID: '2007', ADAPTER: 'JS0066', WAREID: 'YM01', FIRMID: 'F10086' }),
    );
    expect(r.data?.map((t) => t.TEMPLATENO)).toEqual(['HT2007001', 'HT2007002']);
  });

  it('gives the sub-contracts of a delivery with fractional quantities', async () => {
    const r = JSWL1002Resp.fromMap(await post({ ADAPTER: 'JSWL1002', WSETNO: 'HT20261210001', COMPID: 'E001' }));
    expect(r.result).toBe('000000');
    expect(r.data.map((d) => d.SETNUM?.toString())).toEqual(['120.5', '200']);
  });

  it('pages waybills with the optional filters', async () => {
    const r = JSWL1005Resp.fromJson(
      await post({ ADAPTER: 'JSWL1005', PAGESTART: '1', PAGESIZE: '10', TSTATUS: '', COMPID: 'E001' }),
    );
    // PAGESTART counts from 0: "1" with 10 a page skips ten of the 14 waybills and leaves 4.
    // Counted from 1 it would have given 10.
    expect([r.data?.DATA?.length, r.data?.COUNT]).toEqual([4, 14]);
    const one = JSWL1005Resp.fromJson(
      await post({
        ADAPTER: 'JSWL1005',
        PAGESTART: '0',
        PAGESIZE: '10',
        TSTATUS: '',
        COMPID: 'E001',
        TRADENO: 'YD202612103',
      }),
    );
    expect(one.data?.DATA?.map((d) => d.TRADENO)).toEqual(['YD202612103']);
  });
});

describe('e-signing', () => {
  it('answers the four signing calls with their pages', async () => {
    expect(readReply(ES00331301Resp, await post({ ADAPTER: 'ES00331301' })).data?.AUTHSTATUS).toBe('1');
    expect(
      readReply(ES00331304Resp, await post({ ADAPTER: 'ES00331304', BACKURL: 'http://127.0.0.1/login', SOURCE: 'H5' }))
        .data?.AUTHURL,
    ).toMatch(/^https:\/\/esign/);
    expect(
      readReply(ES00331302Resp, await post({ ADAPTER: 'ES00331302', CNTID: 'HT20261210001', SOURCE: 'H5' })).data
        ?.SIGNURL,
    ).toContain('HT20261210001');
    // All eight keys must be present even when empty, spelled as registered. BUSSINESS_NUM ends up
    // in the signing address; a blank one would be replaced by the fixture firm's id.
    const agreement = {
      ADAPTER: 'ES00331309',
      FILENAME: '',
      FILEORDERKEY: '',
      FILEDATE: '',
      FILEMODULE: '',
      SYSID: 'Z00',
      BUSSINESS_TYPE: '1',
      BUSSINESS_NUM: 'F10086',
      SOURCE: 'H5',
    };
    expect(readReply(ES00331309Resp, await post(agreement)).data?.SIGNURL).toContain('F10086');
  });

  it('gives a signed contract file, and fails for an unknown contract', async () => {
    const r = readReply(JS0025Resp, await post({ ADAPTER: 'JS0025', WSETNO: 'HT20261210001' }));
    expect(r.data?.fileAddress('http://127.0.0.1:9')).toBe(
      'http://127.0.0.1:9/upload/gp_read?action=view&file_name=contract/HT20261210001.pdf&ORDERKEY=HT20261210001&DATE=20261210&MODULE=2007',
    );
    expect(readReply(JS0025Resp, await post({ ADAPTER: 'JS0025', WSETNO: 'X' })).msg).toBe('合同文件不存在');
  });
});

describe('invoicing', () => {
  // The blanks supply the full key list in its accepted order. Setting a key again later in the
  // literal changes its value but not its place, so the overrides don't disturb the shape; they
  // come last so that a test can also blank the paging.
  const fw1010 = (over: Record<string, string>): ReqMap => ({
    ADAPTER: 'FW1010',
    ...blankParams('FW1010'),
    PAGESIZE: '10',
    PAGEINDEX: '1',
    COMPID: 'E001',
    ...over,
  });

  it('gives the registration row of the own firm and none for an unregistered one', async () => {
    const own = FW1032Resp.fromJson(await post({ ADAPTER: 'FW1032', COMPID: 'E001' }));
    expect([own.result, own.data?.PTSTATUS, own.data?.YYZZFILE?.LINKURL]).toEqual([
      '000000',
      '2',
      '/upload/yyzz/F10086.jpg',
    ]);
    // An unregistered firm is a successful answer with null data, not a failure, so callers have
    // to test the data and not the result code.
    const other = FW1032Resp.fromJson(await post({ ADAPTER: 'FW1032', FIRMID: 'F99999', COMPID: 'E001' }));
    expect([other.result, other.data]).toEqual(['000000', null]);
  });

  it('gives the invoicing firm and the registration notice', async () => {
    const firm = FW0017Resp.fromMap(await dataOf({ ADAPTER: 'FW0017', COMPID: 'E001' }));
    expect(firm.DATA.FIRMNAME).toBe('穗丰汇禾粮食交易市场有限公司');
    const notice = FW0018Resp.fromJson(await post({ ADAPTER: 'FW0018', COMPID: 'E001' }));
    expect(notice.data?.DATA?.MSG).toContain('票通');
  });

  it('pages contracts for invoicing and finds one sub-contract', async () => {
    const page = FW1010Resp.fromJson(await post(fw1010({ PAGEINDEX: '2' })));
    // Unlike the waybills' PAGESTART, PAGEINDEX counts from 1: page 2 at 10 a page holds rows 11
    // to 14.
    expect([page.data?.DATA?.length, page.data?.COUNT]).toEqual([4, 14]);
    const one = FW1010Resp.fromJson(
      await post(fw1010({ SCNTID: 'HT20261211-1', COMPID: '', PAGESIZE: '', PAGEINDEX: '' })),
    );
    expect(one.data?.DATA?.[0].SETNUM?.toString()).toBe('120.5');
    // Payments are given only for a SCNTID found among the invoice contracts; an unknown one would
    // get an empty list and still succeed.
    expect(FW1011Resp.fromJson(await post({ ADAPTER: 'FW1011', SCNTID: 'HT20261211-1' })).data?.DATA).toHaveLength(2);
  });

  it('pages fees, tax codes and rates', async () => {
    const fees = FW0016Resp.fromMap(
      await dataOf({
        ADAPTER: 'FW0016',
        ...blankParams('FW0016'),
        STATE: '4',
        COMPID: 'E001',
        PAGESIZE: '10',
        PAGEINDEX: '1',
      }),
    );
    // This check alone would also pass on an empty list, so the count after it is what proves that
    // rows were found.
    expect(fees.DATA.every((f) => f.STATE === 4)).toBe(true);
    expect(fees.COUNT).toBe(4);
    const codes = FW0015Resp.fromJson(
      await post({
        ADAPTER: 'FW0015',
        ...blankParams('FW0015'),
        TAXDESC: '玉米',
        COMPID: 'E001',
        DIFFSTATE: '1',
        PAGESIZE: '20',
        PAGEINDEX: '1',
      }),
    );
    // The text is looked for in the goods name, the short name and the keyword, and a hit in one
    // of them is enough.
    expect(codes.data?.DATA?.map((c) => c.CATEGORY_ID)).toEqual(['101010103']);
    const rates = FW1012Resp.fromJson(await post({ ADAPTER: 'FW1012', COMPID: 'E001' }));
    expect(rates.data?.DATA?.filter((r) => r.TAXTYPE === '0')).toHaveLength(3);
  });
});

describe('account area, personal parameters and service articles', () => {
  it('gives the account-opening parameters with the numbered parameters in order', async () => {
    // One reply serves all three decodings below; the image model's argument picks which list is
    // read from it.
    const element = await post(accountParamsReq());
    const r = readReply(MT1113Resp, element);
    expect([r.data?.OOO?.get('141061'), r.data?.OOO?.get('141020')]).toEqual(['1', 'TJ0001']);
    expect(readReply(MT1113ImgResp.of('1'), element).data?.map((d) => d.NAME)).toContain('营业执照');
    expect(readReply(MT1113ImgResp.of('0'), element).data).toHaveLength(3);
  });

  it('gives both agreements for the maps their pages send', async () => {
    const register = readReply(
      Mt1104Resp,
      await post({ ...AccountAreaAuth.mt1104(), CLEARAPPENDHTML: 'Y', STATE: 'Y' }),
    );
    expect(register.html).toContain('用户服务协议');
    const member = readReply(
      Mt1104Resp,
      await post({ ...AccountAreaAuth.mt1104Member(), CLEARAPPENDHTML: 'Y', MODULE: '', COMPID: 'E001' }),
    );
    // the membership page goes on only with a non-empty "xy"
    expect(member.html).toContain('会员权益购买协议');
    expect(member.xy).not.toBe('');
    // The builder's map without the page's additions is refused, so the keys added above are
    // required and not optional.
    expect(readReply(Mt1104Resp, await post(AccountAreaAuth.mt1104())).success).toBe(false);
  });

  it('takes a change of information and refuses one without a name', async () => {
    // The const assertion makes this a tuple of eleven, which TypeScript needs before it can be
    // spread into the builder's fixed parameters. The order must follow those parameters.
    const args = [
      '金水区农业路东88号',
      '410105',
      'CCB',
      '6217002430009876543',
      '8',
      '李晓梅',
      '13837100086',
      'caiwu@suifeng-grain.cn',
      '91410100MA44K8XQ1K',
      '河南穗丰粮油贸易有限公司',
      '王建国',
    ] as const;
    expect(readReply(MT111EResp, await post(AccountAreaAuth.mt111e(...args))).success).toBe(true);
    // The builder writes an absent value as the text "null", so the handler has to treat that word
    // like an empty string.
    const noName = { ...AccountAreaAuth.mt111e(...args), name: 'null' };
    expect(readReply(MT111EResp, await post(noName)).success).toBe(false);
  });

  it('opens electronic invoicing through the personal parameters', async () => {
    const got = personalParamsAnswer(OP0065Resp.fromJson(await post({ ADAPTER: 'OP0065', COMPID: 'E001' })));
    expect(electronicInvoicingOpen(got.answer)).toBe(true);
    // COMPID may be left out, as the code has one shape with it and one without.
    expect(CommMiddleResponseModel.fromJson(await post({ ADAPTER: 'OP0065' })).success).toBe(true);
  });
});

describe('request shapes', () => {
  // Shapes are exact in keys and in order. The FW1032 map has the same two keys as an accepted
  // one, but COMPID comes before FIRMID; ZB0108 lacks keys, and FW1011 carries a COMPID that its
  // shape doesn't have.
  it.each([
    { ADAPTER: 'MF1901', CUSTMONEYPWD: '1', CUSTTRADEID: '1' },
    { ADAPTER: 'ZB0108', PAGE: '1' },
    { ADAPTER: 'FW1032', COMPID: 'E001', FIRMID: 'F10086' },
    { ADAPTER: 'JSWL1005', PAGESTART: '0', PAGESIZE: '10', TSTATUS: '', COMPID: 'E001', TRADENO: 'x', WSETNO: 'y' },
    { ADAPTER: 'FW1011', SCNTID: 'S', COMPID: 'E001' },
  ] as ReqMap[])('refuses the misshapen map %j', async (map) => {
    const r = CommMiddleResponseModel.fromJson(await post(map));
    expect(r.success).toBe(false);
    // The prefix shows that the shape check refused the map; a failure alone could also have come
    // from a handler.
    expect(r.msg).toMatch(/^参数错误/);
  });
});
