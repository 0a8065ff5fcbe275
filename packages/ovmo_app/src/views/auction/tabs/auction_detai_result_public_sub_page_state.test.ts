/*
 * Checks the state behind the result announcement tab against the platform double: the request it
 * sends, the record it keeps and the rows it builds from that record. Most tests go through `tab`,
 * which activates a page and waits for the answer, then pass resultRecord to summaryRows and
 * dealRows. Building the summary also sorts the deals in place, so it has to come before anything
 * that relies on their order.
 */
import { type Gp00582006Data, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { fakeListingPorts } from '../../shared/listing/listing_ports.test_support';
import { _JicaiDetailContractTemplateSubPageState } from './auction_detai_result_public_sub_page_state';
import { failuresOf } from 'platform_double';

/** The ended auction 203 of the double (deals at 2535, 2525 and 2520, 500 each) with this PUBLIC_CONTENT. */
async function tab(attrib: Record<string, string>, row: Record<string, unknown> = {}) {
  const ports = await fakeListingPorts();
  // The spreads come last, so a case can override a default. PUBLIC_CONTENT has no default, which
  // lets a case leave it out altogether.
  const item = listingWith(
    { QUNIT: '吨', PUNIT: '元', ORDVOLUME: '1500.0000', PRICE: '2500.00', ...attrib },
    { ORDDATE: '20260305', ORDNO: 'GP20260305000203', BUYORSAL: 'S', STATUS: 'E', ...row },
  );
  const page = new _JicaiDetailContractTemplateSubPageState(ports, item);
  // Activation starts the request, and settling lets the answer reach the state before a test
  // reads it.
  page.activate();
  await settle();
  return { page, ports };
}

/**
 * Rows are keyed by label for comparison, so their order isn't checked and a repeated label would
 * keep just its last value.
 */
const values = (rows: { label: string; value: string }[]) => Object.fromEntries(rows.map((r) => [r.label, r.value]));

describe('the result announcement tab', () => {
  it('asks once for the published result of the listing', async () => {
    const { page, ports } = await tab({ PUBLIC_CONTENT: '1,2' });
    // Comparing the whole list also proves that a single request was sent. IFACEPARA is compared
    // as text, so the order of its keys counts; its values are the listing's ORDDATE and ORDNO.
    expect(ports.sent).toEqual([
      {
        ADAPTER: 'GP0058',
        IFACECODE: '2006',
        IFACEPARA: '{"FDATE":"20260305","SERIALNO":"GP20260305000203"}',
      },
    ]);
    expect(page.state.resultRecord?.oRDERNO).toBe('BD000203');
  });

  // "1" publishes the prices and "2" the quantities, and whichever is not named is hidden. Empty
  // or absent content hides nothing.
  it.each([
    ['1', false, true],
    ['2', true, false],
    ['1,2', false, false],
    ['', false, false],
    [null, false, false],
  ])('PUBLIC_CONTENT %j hides prices %s and quantities %s', async (content, pricesHidden, countsHidden) => {
    const { page } = await tab(content === null ? {} : { PUBLIC_CONTENT: content });
    const r = page.state.resultRecord as Gp00582006Data;
    // The summary must be built first: its sorting puts the 2535 deal at the front, where deals[0]
    // expects it.
    const summary = values(page.summaryRows(r));
    const deals = r.cONLIST.map((d) => values(page.dealRows(d)));
    const price = (shown: string) => (pricesHidden ? '***' : shown);
    const count = (shown: string) => (countsHidden ? '***' : shown);
    // Amounts are hidden along with prices, since 3790000 / 1500 would give the average price
    // away. The total is 500 × (2535 + 2525 + 2520). The listing's own quantity and start price
    // stay visible in every case.
    expect(summary).toEqual({
      标的编号: 'BD000203',
      标的名称: '2025年产河南二等小麦',
      数量: '1500吨',
      起始价: '2500 元/吨',
      保留价: '--',
      最优价: price('2535 元/吨'),
      成交总数量: count('1500 吨'),
      成交总金额: price('3790000 元'),
    });
    expect(deals[0]).toEqual({
      成交状态: '已成交',
      成交价: price('2535 元/吨'),
      成交量: count('500 吨'),
      成交金额: price('1267500 元'),
    });
    // what the tab keeps holds no unpublished figure
    const kept = JSON.stringify(r.toJson());
    // Masking the rows alone wouldn't pass: the figures must be gone from the kept record too.
    expect(kept.includes('2535')).toBe(!pricesHidden);
    expect(r.cONTNUM === null).toBe(countsHidden);
  });

  it('sorts the deals by price, highest first for a sale and lowest first for a purchase', async () => {
    const sale = await tab({});
    const r = sale.page.state.resultRecord as Gp00582006Data;
    // Called for its side effect, the sorting of cONLIST.
    sale.page.summaryRows(r);
    expect(r.cONLIST.map((d) => Number(d.cONTPRICE))).toEqual([2535, 2525, 2520]);
    const buy = await tab({}, { BUYORSAL: 'B' });
    const b = buy.page.state.resultRecord as Gp00582006Data;
    // Finding the best price is what sorts the list, here ascending because the lister buys and
    // the lowest price is best.
    expect(buy.page._getMostPriceShowStr(b)).toBe('2520 元/吨');
    expect(b.cONLIST.map((d) => Number(d.cONTPRICE))).toEqual([2520, 2525, 2535]);
  });

  it('in 万元 takes the start and reserve prices as stored and scales the deals', async () => {
    // The start price comes from PRICEEXT, and the reserve price from RPEXT instead of
    // RETAINPRICE. Deals arrive in 元 and are divided by 10000: 2535 becomes 0.2535 and 3790000
    // becomes 379.
    const { page } = await tab({
      PUEXT: '万元',
      PRICEEXT: '0.2500',
      ISRPRICE: 'Y',
      RPEXT: '0.2510',
      RETAINPRICE: '2510',
    });
    const r = page.state.resultRecord as Gp00582006Data;
    expect(values(page.summaryRows(r))).toMatchObject({
      起始价: '0.25 万元/吨',
      保留价: '0.251 万元/吨',
      最优价: '0.2535 万元/吨',
      成交总金额: '379 万元',
    });
  });

  it('an empty deal list shows "--" for the best price and the total; no record leaves the tab empty', async () => {
    const { page } = await tab({});
    const r = page.state.resultRecord as Gp00582006Data;
    // The loaded record is emptied by hand. The count comes from cONTNUM and not from the deals,
    // so it still shows a zero where the best price and the total show "--".
    r.cONLIST = [];
    r.cONTNUM = new Real(0);
    expect(values(page.summaryRows(r))).toMatchObject({ 最优价: '--', 成交总金额: '--', 成交总数量: '0.0 吨' });
    const none = await tab({}, { ORDNO: 'NONE' });
    // An order without a result is not treated as an error: the record stays null and no toast
    // appears.
    expect([none.page.state.resultRecord, none.ports.toasts]).toEqual([null, []]);
  });

  it('toasts a refusal and stays empty', async () => {
    const ports = await fakeListingPorts();
    // The refusal has to be set before activation, because that is when the request goes out;
    // `tab` activates by itself and can't be used here.
    failuresOf(ports.double).set({ api: 'GP0058', result: 'GP0058', msg: '结果未公布' });
    const page = new _JicaiDetailContractTemplateSubPageState(ports, listingWith({}));
    page.activate();
    await settle();
    expect([ports.toasts, page.state.resultRecord]).toEqual([['结果未公布'], null]);
  });
});
