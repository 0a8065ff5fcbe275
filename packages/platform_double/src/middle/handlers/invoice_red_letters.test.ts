/*
 * Sends invoice and red-letter requests through the registered handlers in process and reads the
 * replies with the client's own models. Each case builds its own double, so a request filed in one
 * isn't seen by another. Rows taken from the invoice list feed the document and red-letter calls,
 * as those need the fields of a listed invoice. The cases also pin which fields must be text and
 * which numbers, since the two lists differ in that.
 */
import {
  CommMiddleResponseModel,
  encodeJson,
  FW1026Resp,
  FW1027Resp,
  FW1028Resp,
  type FW1020DataBean,
  Fw1020Resp,
  Invoice,
  RedLetter,
  type JsonMap,
  parseJson,
  type ReqMap,
} from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './index';

/**
 * Gives a function that posts as firm 80010001. The state is kept between its calls, which lets a
 * case file a request and then find it in the list.
 */
function double() {
  const state: DoubleState = { sessions: new Map([['T', '80010001']]), store: new Map() };
  return async (map: ReqMap): Promise<CommMiddleResponseModel> => {
    const { ADAPTER: api, ...params } = map;
    // The shape check comes before the handler, so a malformed request is answered with "999999"
    // and never reaches the code that could change state.
    const problem = shapeProblem(api, params);
    const handler = handlerOf(api);
    const reply =
      problem || !handler
        ? failReply(api, '999999', problem ?? '未知接口')
        : await handler({ api, params, token: 'T' }, state);
    // The reply is encoded and parsed again, so the models read plain JSON as a client would, not
    // the handler's live objects.
    return CommMiddleResponseModel.fromJson((parseJson(encodeJson([reply])) as JsonMap[])[0]);
  };
}

const fw1020 = (invoiceStatus: string, named: Parameters<typeof Invoice.fw1020>[1] = {}) =>
  Invoice.fw1020('', { invoiceStatus, pageIndex: '1', pageSize: '10', ...named });
/**
 * PAGEINDEX is replaced after the map is built and typed `unknown`, so a case can send a value of
 * the wrong type.
 */
const fw1028 = (state: string, pageIndex: unknown = 1) => ({
  ...RedLetter.fw1028({ pageIndex: 1, pageSize: 10, state }),
  PAGEINDEX: pageIndex,
});
const fw1026 = (v: FW1020DataBean) =>
  Invoice.fw1026(v.INVOICEID, v.INVOICENO, v.INVOICEREQSERIALNO, v.INVOICETIME, v.SCNTID, v.TAXPAYERNUM);

async function invoices(post: ReturnType<typeof double>, status = '') {
  // A page of 20 holds all 11 invoices, so callers can search the rows without paging.
  const r = await post(fw1020(status, { pageSize: '20' }));
  expect(r.result).toBe('000000');
  return Fw1020Resp.fromMap(r.data);
}

describe('the invoices, their documents and red-letter requests of the double', () => {
  it('lists the firm invoices by state and issue date, and refuses paging that is no page text', async () => {
    const post = double();
    const all = await invoices(post);
    expect(all.COUNT).toBe(11);
    const flushed = await invoices(post, '6');
    expect(flushed.DATA.map((v) => [v.INVOICENO, v.BILLTYPE])).toEqual([
      ['2641200000001002', '1'],
      ['26412000000001009', '0'],
    ]);
    const dated = Fw1020Resp.fromMap((await post(fw1020('', { invoiceDateS: '2026-12-19' }))).data);
    // Builds the expected dates from the count: all are 2026-12-20 but the last, which is
    // 2026-12-19. This fixes newest first and shows that the start date itself is included.
    expect(dated.DATA.map((v) => v.INVOICEDATE)).toEqual(Array(dated.COUNT).fill('2026-12-20').fill('2026-12-19', -1));
    // Three faults: a page below 1, a page size sent as a number where text is needed, and a date
    // without dashes.
    for (const bad of [
      fw1020('', { pageIndex: '0' }),
      { ...fw1020(''), PAGESIZE: 10 },
      fw1020('', { invoiceDateS: '20261201' }),
    ])
      expect((await post(bad)).msg).toMatch(/^参数错误/);
  });

  it('gives the document of an issued invoice and none for one still being issued', async () => {
    const post = double();
    const all = (await invoices(post)).DATA;
    const issued = FW1026Resp.fromMap((await post(fw1026(all[0]))).data);
    expect(issued.DATA.INVOICEFILE).toBe('/invoice/2026/INV20261200.pdf');
    const pending = all.find((v) => v.INVOICESTATUS === 0);
    const none = FW1026Resp.fromMap((await post(fw1026(pending as FW1020DataBean))).data);
    // An invoice still being issued gets a message and a null file, so the reader has to allow for
    // null.
    expect([none.DATA.INVOICEFILE, none.MSG]).toEqual([null, '发票尚未开具成功，暂无版式文件']);
    expect((await post({ ...fw1026(all[0]), fileType: 'OFD' })).msg).toBe('参数错误: fileType');
  });

  it('files a request for an issued blue invoice the firm sold, once, and lists it as waiting', async () => {
    const post = double();
    const all = (await invoices(post)).DATA;
    const red = (v: FW1020DataBean, reason = '01') => post(RedLetter.fw1027(reason, v));
    const byNo = (no: string) => all.find((v) => v.INVOICENO === no) as FW1020DataBean;
    // An issued invoice sold by another firm: all else about it allows a request, so only the
    // seller rule can refuse it.
    const bought = all.find((v) => v.INVOICESTATUS === 2 && v.BILLTYPE === '0' && v.SALEFIRMID !== '80010001');
    const refusals: [FW1020DataBean, string][] = [
      [bought as FW1020DataBean, '只有开票方可以申请红字发票'],
      [byNo('26412000000001009'), '该发票已红冲或红字申请处理中'],
      [byNo('26412000000001010'), '该发票不能开具红票'],
      [all.find((v) => v.SALEFIRMID === '80010001' && v.INVOICESTATUS === 0) as FW1020DataBean, '该发票不能开具红票'],
    ];
    for (const [v, msg] of refusals) expect((await red(v)).msg).toBe(msg);
    // The same invoice is filed with success further down, so neither this refusal nor the next
    // may leave a request behind.
    expect((await red(all[0], '03')).msg).toBe('请选择红冲原因');
    expect((await post({ ...RedLetter.fw1027('01', all[0]), INVOICEMONEY: '572000' })).msg).toMatch(/^参数错误/);
    // Counted after all the refusals and just before the filing, so the difference of one below
    // belongs to the accepted request.
    const before = FW1028Resp.fromMap((await post(fw1028('0'))).data).COUNT;
    const ok = await red(all[0], '02');
    expect(FW1027Resp.fromMap(ok.data).msg).toBe('红字确认单已提交，请等待票通处理');
    // The reason now differs from the first request's, yet it is refused: one open request blocks
    // the invoice whatever the reason.
    expect((await red(all[0])).msg).toBe('该发票已红冲或红字申请处理中');
    const under = FW1028Resp.fromMap((await post(fw1028('0'))).data);
    expect(under.COUNT).toBe(before + 1);
    expect(under.DATA[0]).toMatchObject({ INVOICENO: all[0].INVOICENO, STATE: '0', DESTROYREASON: '02' });
    // The red amount is the invoice's 572000 with its sign turned.
    expect(Number(under.DATA[0].REDMONEY)).toBe(-572000);
    // The fixtures' two requests plus the new one; a refusal that had stored something would make
    // it more.
    expect(FW1028Resp.fromMap((await post(fw1028(''))).data).COUNT).toBe(3);
  });

  it('pages the requests with numbers only and their amounts as text', async () => {
    const post = double();
    const r = FW1028Resp.fromMap((await post(fw1028(''))).data);
    expect(r.DATA.map((v) => [v.STATE, v.DESTROYREASON, typeof v.INVOICEMONEY])).toEqual([
      ['2', '02', 'string'],
      ['3', '1', 'string'],
    ]);
    // The second request, in state "3", has no red amount, so the field is null and not zero.
    expect(r.DATA[1].REDMONEY).toBeNull();
    // This list takes its page as a number and refuses the text "1", the reverse of the invoice
    // list.
    expect((await post(fw1028('', '1'))).msg).toBe('参数错误: PAGEINDEX');
    // The dashed form that the invoice list accepts as a start date is refused here.
    expect((await post({ ...fw1028(''), INVOICEDATES: '2026-12-01' })).msg).toBe('参数错误: INVOICEDATES');
  });
});
