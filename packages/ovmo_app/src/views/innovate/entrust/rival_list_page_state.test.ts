/*
 * Drives `RivalListPageState` without a screen, through faked ports, and checks what it sends,
 * what it shows and which actions it offers. `open` builds a page for one listing, loads list and
 * record, and returns readers for the rows, requests, dialogs and closings. Rules for buttons,
 * statuses and prices are checked by putting a record into the state by hand and asking about
 * loose rows. Deals and offers run against the fake's data, which changes with them, so a reload
 * shows their effect. `base` is shared by the tests and restored after each one.
 */
import { GP0034RespItem, Gp0023Resp, Gp2440Data } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeEntrustPorts } from './entrust_fakes.test_support';
import { RivalListPageState, type RivalPorts } from './rival_list_page_state';

type Base = Awaited<ReturnType<typeof fakeEntrustPorts>>;
let base: Base;
// `base` is still undefined if the very first `open` fails, hence the `?.`. Only the latest base
// is restored, so a test should call `open` once.
afterEach(() => base?.restore());

/** The member's centralised purchase of 玉米 today (万元 prices, reserve 450万元) and one of 大豆 in 元. */
const CORN = { ORDDATE: '20261227', ORDNO: '300215', WAREID: 'YM01', WARENAME: '玉米' };
const SOY = { ORDDATE: '20261220', ORDNO: '000103', WAREID: 'DD01', WARENAME: '大豆' };

async function open(listing: Record<string, string> = CORN) {
  base = await fakeEntrustPorts();
  const alerts: string[] = [];
  let closed = 0;
  const ports: RivalPorts = {
    call: base.call,
    toast: (t) => base.toast(t),
    events: base.events,
    // Resolves at once, as if 确定 had been pressed, so the reload or closing that waits on the
    // dialog follows without help.
    alert: async (t) => void alerts.push(t),
    closePage: () => {
      closed += 1;
    },
  };
  const page = new RivalListPageState(ports, GP0034RespItem.fromJson(listing));
  // `onInit` asks only for the record; the list normally starts with its view, so it is started by
  // hand here.
  await Promise.all([page.onInit(), page.list.refresh()]);
  // Read afresh on each call, because a reload can replace the rows.
  const rows = () => page.list.state.rows;
  const sent = (api: string) => base.base.sent.filter((m) => m.ADAPTER === api);
  // `closed` is a function because a plain number would be copied now and stay 0; the two arrays
  // are shared and fill up later.
  return { page, rows, sent, alerts, toasts: base.base.toasts, closed: () => closed };
}

/**
 * An open, bargainable row at 100; `over` comes last, so a case names only what differs.
 * `auditState` keeps the model's default, which has to be empty for the deal button to show.
 */
const row = (over: Record<string, string>) =>
  Gp2440Data.fromJson({ STATUS: 'A', CANCHPRICE: 'N', PRICE: '100', FIRMID: 'F0002', ...over });
/**
 * A direction is always set, since a record with neither "B" nor "S" hides the deal button
 * whatever the price.
 */
const record = (over: Record<string, string>) => Gp0023Resp.fromJson({ BUYORSAL: 'B', ...over });

describe('RivalListPage', () => {
  it('opens with the counter-offers and the record: 万元 prices, units and the buttons each row offers', async () => {
    const { page, rows, sent } = await open();
    expect(sent('GP2440')).toEqual([{ ADAPTER: 'GP2440', ORDDATE: '20261227', ORDNO: '300215', WAREID: 'YM01' }]);
    expect(sent('GP0023')).toEqual([{ ADAPTER: 'GP0023', FDATE: '20261227', SERIALNO: '300215' }]);
    // With the reserve at 450万元, 455.0 is too dear for a purchase and loses 确定成交, while 449.5
    // keeps it. The last row lacks 报价 because it is not open to bargaining.
    expect(rows().map((r) => [r.fIRMID, page.priceLine(r), page.statusText(r), page.btnRows(r)])).toEqual([
      ['F0002', '448.0万元/吨', '未成交', ['确定成交', '报价']],
      ['F0003', '446.0万元/吨', '未成交', ['确定成交', '报价']],
      ['F0004', '455.0万元/吨', '未成交', ['报价']],
      ['F0005', '449.5万元/吨', '未成交', ['确定成交']],
    ]);
    expect(page.offerPriceUnit()).toBe('万元');
  });

  it('before the record, or when it fails, cards carry no price or units and no deal button', async () => {
    // The record is refused for this number but the counter-offers still load. Price and both
    // units are then empty, which leaves the bare "/". 报价 depends on the row alone and so can
    // still appear.
    const { page, rows, toasts } = await open({ ...SOY, ORDNO: '999999' });
    expect(toasts).toEqual(['挂单信息不存在']);
    expect(rows().map((r) => [page.priceLine(r), page.btnRows(r)])).toEqual([
      ['/', ['报价']],
      ['/', []],
    ]);
  });

  // The reserve itself counts as within bounds for both directions: a purchase passes at 99 and
  // 100, a sale at 100 and 101. Amounts compare as decimals, so "100.0" equals "100". Once a
  // reserve applies, a missing price or reserve hides the button.
  it.each([
    ['purchase, reserve 100, at 100', { BUYORSAL: 'B', ISRPRICE: 'Y', RETAINPRICE: '100' }, {}, true],
    ['purchase, reserve 100, at 99', { BUYORSAL: 'B', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '99' }, true],
    ['purchase, reserve 100, at 101', { BUYORSAL: 'B', ISRPRICE: 'Y', RETAINPRICE: '100.0' }, { PRICE: '101' }, false],
    ['sale, reserve 100, at 100', { BUYORSAL: 'S', ISRPRICE: 'Y', RETAINPRICE: '100' }, {}, true],
    ['sale, reserve 100, at 101', { BUYORSAL: 'S', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '101' }, true],
    ['sale, reserve 100, at 99', { BUYORSAL: 'S', ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '99' }, false],
    ['no reserve, any price', { ISRPRICE: 'N' }, { PRICE: '99999' }, true],
    ['reserve flag absent', {}, { PRICE: '99999' }, true],
    ['reserve set but missing', { ISRPRICE: 'Y' }, {}, false],
    ['a row without a price', { ISRPRICE: 'Y', RETAINPRICE: '100' }, { PRICE: '' }, false],
    ['partly dealt', {}, { STATUS: 'B' }, false],
  ])('deal button: %s', async (_, rec, over, shows) => {
    const { page } = await open();
    // Replaces the record that `open` loaded, so its 450万元 reserve plays no part.
    page.set({ record: record(rec) });
    expect(page.isShowDealBtn(row(over))).toBe(shows);
  });

  it('a row with an audit text offers no deal; statuses read as the member knows them', async () => {
    const { page } = await open();
    page.set({ record: record({ ISRPRICE: 'N' }) });
    const audited = row({});
    audited.auditState = '待审核';
    expect(page.isShowDealBtn(audited)).toBe(false);
    // Each case holds the row fields, the audit text and the expected status. Status "D" is the
    // one that depends on the audit text, and an unknown code is shown as it is. None has status
    // "A", so no row gets a button.
    const cases: [Record<string, string>, string, string][] = [
      [{ STATUS: 'B' }, '', '部分成交'],
      [{ STATUS: 'C' }, '', '完全成交'],
      [{ STATUS: 'D' }, '', '已撤单'],
      [{ STATUS: 'D' }, '待审核', '未成交'],
      [{ STATUS: 'X' }, '', 'X'],
    ];
    for (const [over, audit, text] of cases) {
      const r = row(over);
      r.auditState = audit;
      expect([page.statusText(r), page.btnRows(r)]).toEqual([text, []]);
    }
  });

  it('prices in 万元: zero reads "0", whole amounts keep ".0"; in 元 the price stays as sent', async () => {
    const { page } = await open();
    page.set({ record: record({ PUEXT: '万元', QUNIT: 'Q1' }) });
    // 10000 / 10000 gives "1.0" and 100 / 10000 gives "0.01".
    expect([row({ PRICE: '10000' }), row({ PRICE: '0' }), row({ PRICE: '100' })].map((r) => page.priceLine(r))).toEqual(
      ['1.0万元/吨', '0万元/吨', '0.01万元/吨'],
    );
    // Without PUEXT and PUNIT the price unit falls back to 元, and a quantity unit with no known
    // name shows its own code.
    page.set({ record: record({ QUNIT: 'Q9' }) });
    expect(page.priceLine(row({ PRICE: '4960.00' }))).toBe('4960.00元/Q9');
  });

  it('"确定成交" deals the row, says so, and both lists load again showing it dealt', async () => {
    const { page, rows, sent, alerts } = await open();
    const first = rows()[0];
    expect(await page.loadGp0057Data(first)).toBe(true);
    // `IFACEPARA` is compared as JSON text, so the order of its keys matters. Date and number are
    // those of the counter-offer (620011), not of the listing (300215).
    expect(sent('GP0057')).toEqual([
      {
        ADAPTER: 'GP0057',
        IFACECODE: '2015',
        IFACEPARA: JSON.stringify({ FDATE: '20261227', SERIALNO: '620011', WAREID: 'YM01', OFFFIRMID: 'F0002' }),
        FUNDPWD: '',
      },
    ]);
    expect(alerts).toEqual(['确认成交成功!']);
    // One load each from `open` and one after the deal.
    expect([sent('GP2440').length, sent('GP0023').length]).toEqual([2, 2]);
    expect([page.statusText(rows()[0]), page.btnRows(rows()[0])]).toEqual(['完全成交', []]);
  });

  it('a refused deal shows its message and keeps the list', async () => {
    const { page, rows, alerts, toasts } = await open();
    const first = rows()[0];
    await page.loadGp0057Data(first);
    // The first deal was awaited, so the guard is free again and this second request really goes
    // out and is refused. A refusal returns before the dialog and the reload.
    await page.loadGp0057Data(first);
    expect(alerts).toEqual(['确认成交成功!']);
    expect(toasts).toEqual(['该摘牌已处理，不能成交']);
    expect(rows()).toHaveLength(4);
  });

  it('"提交报价" wants a quantity first, then a price', async () => {
    const { page, sent, toasts } = await open();
    page.openOffer(0);
    // No await is needed: a failed check shows its message before the method returns.
    page.submitOffer();
    page.setQuantity('500');
    page.submitOffer();
    expect(toasts).toEqual(['请输入数量', '请输入价格']);
    expect(page.state.sheet).toEqual({ row: 0, price: '', quantity: '500' });
    expect(sent('GP2424')).toEqual([]);
    page.closeOffer();
    page.openOffer(1);
    expect(page.state.sheet).toEqual({ row: 1, price: '', quantity: '' });
  });

  // The other input is valid in each case, so exactly one message is expected.
  it.each([
    ['a zero quantity', '0', '447', '数量必须大于0'],
    ['a pasted 10,000-digit quantity', '9'.repeat(10_000), '447', '数量不能超过12位'],
    ['a zero price', '500', '0', '价格必须大于0'],
  ])('"提交报价" refuses %s and keeps the sheet', async (_, qty, price, text) => {
    const { page, sent, toasts } = await open();
    page.openOffer(0);
    page.setQuantity(qty);
    page.setPrice(price);
    await page.submitOffer();
    expect([toasts, sent('GP2424'), page.state.sheet?.row]).toEqual([[text], [], 0]);
  });

  // 447万元 × 1,000,000 is 447000000 fen and 12元 × 100 is 1200; quantities 500 and 150 become
  // 5000000 and 1500000.
  it.each([
    ['万元', CORN, '447', '500', '447000000', '5000000'],
    ['元', SOY, '12', '150', '1200', '1500000'],
  ])('an offer in %s goes out in fen and × 10000, then the page closes', async (_, listing, price, qty, prc, num) => {
    const o = await open(listing);
    o.page.openOffer(0);
    o.page.setPrice(price);
    o.page.setQuantity(qty);
    await o.page.submitOffer();
    expect(o.page.state.sheet).toBeNull();
    expect(o.sent('GP2424')).toEqual([
      expect.objectContaining({ OPPFIRM: 'F0002', OPPORDDATE: o.rows()[0].oRDDATE, PRC: prc, NUM: num, PUTMODE: 'B' }),
    ]);
    expect([o.alerts, o.closed()]).toEqual([['报价成功，请等待对方确认。'], 1]);
  });

  it('a refused offer shows its message; the sheet stays shut and the page open', async () => {
    const { page, alerts, toasts, closed } = await open();
    page.openOffer(2);
    page.setPrice('450');
    page.setQuantity('2000');
    await page.submitOffer();
    expect(toasts).toEqual(['报价数量大于摘牌数量']);
    // The sheet closes before the request is sent, and a refusal does not bring it back, so the
    // typed values are gone.
    expect([page.state.sheet, alerts, closed()]).toEqual([null, [], 0]);
  });

  it('an answered counter-offer shows the member’s terms on the next load', async () => {
    const first = await open();
    first.page.openOffer(0);
    first.page.setPrice('447');
    first.page.setQuantity('500');
    await first.page.submitOffer();
    // Reloads only the list; the unit still comes from the record loaded by `open`.
    await first.page.onRefresh();
    const r = first.rows()[0];
    expect([first.page.priceLine(r), r.oRDVOLUME]).toEqual(['447.0万元/吨', '500']);
  });
});
