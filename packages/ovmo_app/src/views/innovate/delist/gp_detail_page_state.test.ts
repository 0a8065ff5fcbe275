/*
 * Drives `GpDetailPageState` without rendering, against fake ports and cached reference lists
 * extended with a few extra template rows. A helper builds a listing from attribute text,
 * activates the state and waits for its loads; the tests then read shown values, row heights,
 * section groups, sent requests and toasts. The caches must be filled before a state is built,
 * because its constructor rebuilds the ware template from them. Fakes are released after each test
 * through a shared `unbind` variable.
 */
import { Gp9006RespData } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { loadCaches } from '../add_order_rows.test_support';
import { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { type DelistFakeOptions, fakeDelistPorts, PNG_BYTES } from './delist_fakes.test_support';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { GpDetailPageState, HIDDEN_ROW, ROW_HEIGHT } from './gp_detail_page_state';

/**
 * Starts as a no-op so that the cleanup can run even when a test fails before its fakes are bound.
 */
let unbind = () => {};
afterEach(() => unbind());

/**
 * Decodes a template row from its upper-case server keys, so a test can ask about a row that is
 * not in the listing's sections.
 */
const attr = (m: Record<string, unknown>) => Gp9006RespData.fromJson(m);

// The corn template with the rows this body treats apart: fees, contract, customers, address.
const EXTRA: [code: string, name: string, input: number][] = [
  ['BAILPARA', '保证金比例', 0],
  ['COMMPARA', '服务费比例', 0],
  ['HTMOULD', '合同模板', 2],
  ['CANPICKFIRMS', '指定客户', 98],
  ['DELIVERYADDR', '交货地址', 0],
];
// The index gives the five rows the PROIDs 100 to 104 and the display orders 0 to 4, under one
// shared section head.
beforeEach(() => {
  loadCaches();
  GpDataManager.gp9006List.push(
    ...EXTRA.map(([code, name, input], i) =>
      attr({
        MODELID: 3,
        PROID: 100 + i,
        PROCODE: code,
        PRONAME: name,
        INPUTTYPE: input,
        ISDEL: 0,
        MPROTYPE: 0,
        MG_ORDER: 1,
        MGNAME: '其他信息',
        DISPORDER: i,
      }),
    ),
  );
});

/**
 * Returns the reply for a request it wants to answer, or undefined to let the fake's normal reply
 * through.
 */
type Script = (map: Record<string, unknown>) => unknown[] | undefined;

/**
 * Builds and activates a detail state for a listing with the given attributes and row fields. `o`
 * is passed to the fake ports and may also carry a script that overrides single replies.
 */
async function body(
  attrib: Record<string, string>,
  row: Record<string, unknown> = {},
  orderType: AddOrderType = AddOrderType.addType,
  o: DelistFakeOptions & { script?: Script } = {},
) {
  const ports = await fakeDelistPorts(o);
  unbind = ports.unbind;
  if (o.script) {
    // The original `post` is kept first; calling `ports.post` inside the replacement would recurse
    // without end.
    const post = ports.post;
    const script = o.script;
    ports.post = async (map) => script(map) ?? post(map);
  }
  const p = new GpDetailPageState(ports, listingWith(attrib, row), orderType);
  p.activate();
  // `onInit` starts its loads without awaiting them, so their replies have to be waited for here
  // before a test looks at the state.
  await settle();
  await settle();
  return { p, ports };
}

const codes = (p: GpDetailPageState) => p.groups.flat().map((r) => r.pROCODE);

describe('the listing detail body: values', () => {
  // Number rows lose trailing zeros before the unit is added: "300.50" with unit Q1 gives
  // "300.5吨". For PUBLIC_CONTENT "1,2", a code without a name adds nothing while the text is still
  // empty, but leaves a comma after a name: knowing only code 2 gives "质检报告", knowing only code 1
  // gives "质检报告,".
  it.each([
    [{ INPUTTYPE: 2, PROCODE: 'BUYORSAL' }, { BUYORSAL: 'B' }, '买入'],
    [{ INPUTTYPE: 6, PROCODE: 'ISBILL' }, { ISBILL: 'N' }, '否'],
    [{ INPUTTYPE: 6, PROCODE: 'ISBILL' }, { ISBILL: 'Y' }, '是'],
    [{ INPUTTYPE: 0, PROCODE: 'PRICE' }, { PRICE: '2500.00' }, '2500元'],
    [{ INPUTTYPE: 0, PROCODE: 'ORDVOLUME' }, { ORDVOLUME: '300.50', QUNIT: 'Q1' }, '300.5吨'],
    [{ INPUTTYPE: 0, PROCODE: 'MEMO' }, { MEMO: '有效期=三天' }, '有效期=三天'],
    [{ INPUTTYPE: 4, PROCODE: 'ABSENT' }, { X: '1' }, '--'],
    [{ INPUTTYPE: 2, PROCODE: 'HTMOULD' }, { HTMOULD: 'HT2007002' }, '玉米购销合同(现货自提)'],
    [{ INPUTTYPE: 2, PROCODE: 'HTMOULD' }, { HTMOULD: 'HT9999' }, '--'],
    [
      {
        INPUTTYPE: 7,
        PROCODE: 'PUBLIC_CONTENT',
        attriDetailList: [{ SELCODE: '2', SHOWNAME: '质检报告' }],
      },
      { PUBLIC_CONTENT: '1,2' },
      '质检报告',
    ],
    [
      {
        INPUTTYPE: 7,
        PROCODE: 'PUBLIC_CONTENT',
        attriDetailList: [{ SELCODE: '1', SHOWNAME: '质检报告' }],
      },
      { PUBLIC_CONTENT: '1,2' },
      '质检报告,',
    ],
  ])('shows %j of %j as %s', async (row, attrib, shown) => {
    const { p } = await body(attrib);
    expect(p.getShowValue(attr(row))).toBe(shown);
  });

  it('reads a record whole after its first "=", and skips an empty key', async () => {
    const { p } = await body({ A: '1', B: '2=3', '': '9' });
    // Input type 4 returns the stored text without lookup or unit, so the result reflects how the
    // attribute text was split.
    const show = (code: string) => p.getShowValue(attr({ INPUTTYPE: 4, PROCODE: code }));
    expect([show('A'), show('B'), show('')]).toEqual(['1', '2=3', '--']);
  });

  // Without ATTRIB the state fills its value map from the listing's own JSON fields, keyed by the
  // same upper-case names.
  it("reads the listing's own fields when it has no attribute text", async () => {
    const { p } = await body({}, { ATTRIB: null, WARENAME: '玉米' });
    expect(p.getShowValue(attr({ INPUTTYPE: 4, PROCODE: 'WARENAME' }))).toBe('玉米');
  });

  it('names the contract template only once the templates came, "--" when logged out', async () => {
    const out = await body({ HTMOULD: 'HT2007001' }, {}, AddOrderType.addType, { loggedIn: false });
    expect(out.p.getShowValue(attr({ INPUTTYPE: 2, PROCODE: 'HTMOULD' }))).toBe('--');
  });
});

describe('the listing detail body: rows', () => {
  // Three pictures give 55 + 140 * (3 + 1) = 615. For PRICE the presence of the PUEXT key counts,
  // not its text: an empty PUEXT still shows the row, while without the key the row needs a price.
  // The 65 high address and the hiding of an empty PAYMODEL depend on the input type too, so both
  // codes appear with two types.
  it.each([
    ['three pictures', 99, 'IMAGES', { IMAGES: 'a.jpg,b.jpg,c.jpg' }, 615],
    ['no pictures', 99, 'IMAGES', {}, ROW_HEIGHT],
    ['the customers', 98, 'CANPICKFIRMS', {}, 150],
    ['the firm', 10003, 'fIRMNAME', {}, ROW_HEIGHT],
    ['PRICEEXT in 万元', 0, 'PRICEEXT', { PUEXT: '万元' }, ROW_HEIGHT],
    ['PRICEEXT in 元', 0, 'PRICEEXT', { PUEXT: '元' }, HIDDEN_ROW],
    ['PRICEEXT without PUEXT', 0, 'PRICEEXT', {}, HIDDEN_ROW],
    ['PRICE in 万元', 0, 'PRICE', { PUEXT: '万元', PRICE: '1' }, HIDDEN_ROW],
    ['PRICE with an empty PUEXT', 0, 'PRICE', { PUEXT: '' }, ROW_HEIGHT],
    ['PRICE in 元', 0, 'PRICE', { PUEXT: '元' }, ROW_HEIGHT],
    ['PRICE without PUEXT', 0, 'PRICE', { PRICE: '2600' }, ROW_HEIGHT],
    ['no PRICE and no PUEXT', 0, 'PRICE', {}, HIDDEN_ROW],
    ['MINVOLUME of a whole order', 0, 'MINVOLUME', { ISUNITARY: 'Y' }, HIDDEN_ROW],
    ['ONCENUM of a whole order', 0, 'ONCENUM', { ISUNITARY: 'Y' }, HIDDEN_ROW],
    ['ORDVOLUME of a whole order', 0, 'ORDVOLUME', { ISUNITARY: 'Y' }, ROW_HEIGHT],
    ['VOLUMEADDUNIT otherwise', 0, 'VOLUMEADDUNIT', { ISUNITARY: 'N' }, ROW_HEIGHT],
    ['the delivery address', 0, 'DELIVERYADDR', {}, 65],
    ['a selected delivery address', 2, 'DELIVERYADDR', {}, ROW_HEIGHT],
    ['an empty PAYMODEL', 2, 'PAYMODEL', {}, HIDDEN_ROW],
    ['a PAYMODEL', 2, 'PAYMODEL', { PAYMODEL: 'A' }, ROW_HEIGHT],
    ['a typed PAYMODEL, empty', 0, 'PAYMODEL', {}, ROW_HEIGHT],
  ])('%s: %i high', async (_n, input, code, attrib, height) => {
    const { p } = await body(attrib);
    expect(p.getRowHeight(attr({ INPUTTYPE: input, PROCODE: code }))).toBe(height);
  });

  it('adds the firm only when its name shows, and always the attachments', async () => {
    const shown = await body({ ISSHOWNAME: 'Y' });
    const hidden = await body({ ISSHOWNAME: 'N' });
    // Takes the section heads of the last two groups, since the firm is pushed after the ware's
    // sections and the attachments after the firm.
    const tail = (g: Gp9006RespData[][]) => g.slice(-2).map((x) => x[0].mGNAME);
    expect(tail(shown.p.groups)).toEqual(['挂牌方', '附件']);
    expect(hidden.p.groups.at(-1)?.[0].mGNAME).toBe('附件');
    expect(hidden.p.groups.some((x) => x[0].mGNAME === '挂牌方')).toBe(false);
  });

  // F0009 is not in the loaded list, so it is dropped before the names are joined and leaves no
  // stray comma.
  it.each([
    ['in their order', 'F0003,F0001', '中粮贸易（大连）有限公司,黑龙江北大荒粮食贸易有限公司'],
    ['leaving out a firm the list lacks', 'F0009,F0002', '吉林省粮食集团收储经销有限公司'],
    ['none chosen', '', ''],
  ])('names the chosen customers %s', async (_n, firms, names) => {
    const { p } = await body(firms ? { CANPICKFIRMS: firms } : {});
    expect(p.getCustumClientWidget()).toBe(names);
  });
});

describe('the listing detail body: loads', () => {
  // The order follows the calls in `onInit`. Picture reads start between the first two requests
  // but go through `readFile`, so they do not appear among the sent messages.
  it('asks for the firms, records, entrusting firms and contract templates in that order when signed in', async () => {
    const { ports } = await body({}, {}, AddOrderType.groupType);
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['GP0042', 'GP0043', 'GP0213', 'JS0066']);
    expect(ports.sent.find((m) => m.ADAPTER === 'GP0213')).toEqual({ ADAPTER: 'GP0213', FIRMID: '80010001' });
  });

  // Fee rows are removed only after an entrust reply, and signed out that request is not made.
  it('signed out asks for none of them, and the fee rows stay', async () => {
    const { p, ports } = await body({}, {}, AddOrderType.addType, { loggedIn: false });
    expect([ports.sent, p.state.groupRecordList]).toEqual([[], []]);
    expect(codes(p)).toContain('BAILPARA');
  });

  // The flag and both fee rows must agree, so the three values are compared at once.
  it.each([
    ['a lister that entrusts the member keeps the fee rows', 'F0002', true],
    ['another lister loses them', 'F10023', false],
  ])('%s', async (_n, firm, kept) => {
    const { p } = await body({}, { FIRMID: firm });
    expect([p.state.isEntrusted, codes(p).includes('BAILPARA'), codes(p).includes('COMMPARA')]).toEqual([
      kept,
      kept,
      kept,
    ]);
    // The contract row shares a section with the fee rows and must survive their removal.
    expect(codes(p)).toContain('HTMOULD');
  });

  // In these cases `isEntrusted` stays false although the fee rows are kept: the flag alone does
  // not tell that rows were removed.
  it.each([
    ['a failed reply toasts and removes nothing', { result: 'GP0213', msg: '查询失败' }, ['查询失败']],
    ['a reply without data changes nothing', { result: '000000', msg: '' }, []],
    ['an empty-text data is refused', { result: '000000', msg: '', data: '' }, ['数据不合法']],
  ])('the entrust check: %s', async (_n, reply, toasts) => {
    const { p, ports } = await body({}, {}, AddOrderType.addType, {
      script: (m) => (m.ADAPTER === 'GP0213' ? [reply] : undefined),
    });
    expect([ports.toasts, codes(p).includes('BAILPARA'), p.state.isEntrusted]).toEqual([toasts, true, false]);
  });

  // The customer list stays empty after the failure, so F0002 finds no firm and the joined text is
  // "".
  it('a failed firm list toasts its message and names no customer', async () => {
    const { p, ports } = await body({ CANPICKFIRMS: 'F0002' }, {}, AddOrderType.addType, {
      script: (m) => (m.ADAPTER === 'GP0042' ? [{ result: 'GP0042', msg: '交易商查询失败' }] : undefined),
    });
    expect([ports.toasts, p.getCustumClientWidget()]).toEqual([['交易商查询失败'], '']);
  });

  it('reads each picture by its name, the firm and the date; failed or undecodable reads add none', async () => {
    // The second read returns null as a failure and the third returns bytes that are no picture,
    // so one of the three names ends up in the list.
    const { p, ports } = await body({ IMAGES: 'gp/a.jpg,gp/b.jpg,gp/c.jpg' }, {}, AddOrderType.addType, {
      readFile: (f) =>
        f.file_name === 'gp/b.jpg' ? null : f.file_name === 'gp/c.jpg' ? new TextEncoder().encode('{}') : PNG_BYTES,
    });
    expect(ports.reads[0]).toEqual({
      MODULE: '2007',
      file_name: 'gp/a.jpg',
      ORDERKEY: 'F10023',
      DATE: '20260310',
    });
    // The prefix "data:image/png;base64," is exactly 22 characters, so the slice checks the
    // picture type without comparing the encoded content.
    expect(p.state.imageList.map((i) => [i.key, i.file.slice(0, 22)])).toEqual([
      ['gp/a.jpg', 'data:image/png;base64,'],
    ]);
  });

  it('drops a picture that arrives after the page closed', async () => {
    // Holds the resolver of the pending read, so the test decides when the bytes arrive: here
    // after `dispose`, when the mounted check must discard them.
    let answer: (b: Uint8Array) => void = () => {};
    const ports = await fakeDelistPorts();
    unbind = ports.unbind;
    ports.readFile = () => new Promise((r) => (answer = r));
    const p = new GpDetailPageState(ports, listingWith({ IMAGES: 'gp/a.jpg' }), AddOrderType.addType);
    p.activate();
    p.dispose();
    answer(PNG_BYTES);
    await settle();
    expect(p.state.imageList).toEqual([]);
  });

  // Step prices come from the listing's own attribute text and need no login; the first step, 100
  // at 2760, becomes one line with both units filled in.
  it('a group buy shows its step prices and asks for its records only when signed in', async () => {
    const grp = { GRPINFO: 'GRPNUM=100u0002GRPPRC=2760u0003', QUNIT: '吨', PUNIT: '元' };
    const signed = await body(grp, {}, AddOrderType.groupType);
    expect(signed.p.stepPrices).toEqual(['累计参团量≥100吨,成团价:2760元']);
    expect(signed.ports.sent.some((m) => m.ADAPTER === 'GP0043')).toBe(true);
    const out = await body(grp, {}, AddOrderType.groupType, { loggedIn: false });
    expect(out.ports.sent.some((m) => m.ADAPTER === 'GP0043')).toBe(false);
  });
});
