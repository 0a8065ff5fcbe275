/*
 * Checks the stock detail page's state and the quantity detail state without drawing anything. A
 * page test opens a state over fake ports, calls an action with a scripted answer, then reads what
 * the ports recorded: requests sent, toasts, pages opened and close results. Replies come from the
 * platform double, so some tests also read the stock back or force a failure for one request code.
 * The ports must be logged in and the page activated and settled before its state is read.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { auditRequest, buildAction, StockDetailPageState } from './stock_detail_page_state';
import { StockMxPageState } from './stock_goods_state';
import { doubleStock, type FakeStockPorts, fakeStockPorts } from './stock_fakes';
import type { StockRow } from './stock_rows';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

/**
 * A string is an id looked up in the double's list, which throws when it is absent; an object is
 * used as it is, so a test can make up a row the double does not hold. setup runs before the state
 * is built, so what it changes is in place for the first loads.
 */
async function opened(row: StockRow | string, setup?: (p: FakeStockPorts) => void) {
  const p = fakeStockPorts();
  await p.logIn();
  p.push();
  setup?.(p);
  const data = typeof row === 'string' ? await doubleStock(p, row) : row;
  const page = new StockDetailPageState(p, data);
  page.activate();
  await settle();
  return { p, page };
}

const yes = async () => true;

describe('the stock detail page', () => {
  // "9" is no state the action bar knows: like "1" and "3" it falls through to the empty list.
  it.each([
    ['0', ['修改', '提交审核', '删除']],
    ['1', []],
    ['2', ['挂牌']],
    ['3', []],
    ['4', ['恢复库存']],
    ['9', []],
  ])('offers for state %s: %j', (status, actions) => {
    expect(buildAction(status)).toEqual(actions);
  });

  it('counts a row without "STATUS" as to be submitted', async () => {
    // The row has no STATUS key, so the constructor falls back to "0", the state that offers
    // change, submit and delete.
    const { page } = await opened({ STOCKID: 'K1', WARESOURCE: '0', ATTRIB: '~' });
    expect(page.state.status).toBe('0');
    expect(page.state.attrRows).toEqual([]);
  });

  it('reads the attributes; lists the customers of exclusive goods only', async () => {
    const { p, page } = await opened('K2025006');
    expect(page.state.attrRows).toEqual([
      { key: '品牌', value: '九三' },
      { key: '产地', value: '山东' },
      { key: '水分（%）', value: '12.5' },
    ]);
    expect(page.state.customers.map((c) => c.FIRMID)).toEqual(['F0003', 'F0004']);
    // Filtering by the adapter code and comparing the whole list also proves that the request went
    // out once.
    expect(p.sent.filter((m) => m.ADAPTER === 'DJ100006')).toEqual([
      { ADAPTER: 'DJ100006', STOCKID: 'K2025006', FIRMID: '' },
    ]);
    // Opened on new ports, so the customer request of the first stock cannot appear in this log.
    const pub = await opened('K2025012');
    expect(pub.p.sent.some((m) => m.ADAPTER === 'DJ100006')).toBe(false);
  });

  it('submits a stock for audit with its own quantity, then closes with true', async () => {
    const { p, page } = await opened('K2025015');
    let asked = '';
    // The answer function keeps the question it was given, so that the text, which starts with the
    // stock's id, can be checked afterwards.
    await page.requestAudit(async (q) => {
      asked = q;
      return true;
    });
    expect(asked).toBe('K2025015确认提交审核吗？');
    // "250" comes from the row's NUM; nothing was typed into the listing form.
    expect(p.sent.at(-1)).toMatchObject({ ADAPTER: 'JC0024', STOCKID: 'K2025015', OPTTYPE: '1', NUM: '250' });
    expect(p.toasts).toEqual(['提交审核成功']);
    expect(p.closed).toEqual([true]);
    // Fetched again from the double, which shows that the submission moved the stock to state "1"
    // and did not merely end in a toast.
    expect((await doubleStock(p, 'K2025015')).STATUS).toBe('1');
  });

  it('sends the ore keys of a ware stock row empty, and "ISZT" "1"', () => {
    // The row leaves out ISZT. Only "0" makes the request's flag true, so a missing value is sent
    // as "1".
    const map = auditRequest({ STOCKID: 'K1', NUM: '300', WARESOURCE: '0', MEMO: 'm' }) as Record<string, string>;
    // The key is passed as the message too, so a failure names the field.
    for (const k of ['PORT', 'SHIPS', 'IRONCONT', 'TDATE', 'SILICON', 'ALUMI', 'PHOS', 'WATER', 'SULFUR', 'STOCKNAME'])
      expect(map[k], k).toBe('');
    expect(map).toMatchObject({ ISZT: '1', NUM: '300', MEMO: 'm', BRAND: '', SEPC: '' });
    // The order of keys is checked apart, since toMatchObject ignores it.
    expect(Object.keys(map).slice(0, 4)).toEqual(['ADAPTER', 'STOCKID', 'OPTTYPE', 'STOCKNAME']);
  });

  // The const assertion keeps the method names as literal types, which page[action] needs to
  // compile.
  it.each([
    ['deleteStock', 'K2025015', '是否确认删除当前库存？', 'JC0025', '删除成功'],
    ['recoverStock', 'K2024112', '确认恢复当前库存吗？', 'JCN6094', '库存恢复成功'],
  ] as const)('%s asks, sends and closes with true', async (action, id, question, code, ok) => {
    // Both actions run on state "0", though the bar offers restoring in "4" only: the methods
    // themselves do not check the status.
    const { p, page } = await opened({ STOCKID: id, STATUS: '0', WARESOURCE: '0' });
    let asked = '';
    await page[action](async (q) => {
      asked = q;
      return true;
    });
    expect(asked).toBe(question);
    expect(p.sent.at(-1)).toEqual({ ADAPTER: code, STOCKID: id });
    expect(p.toasts).toEqual([ok]);
    expect(p.closed).toEqual([true]);
  });

  it('a refused or cancelled action leaves the page open', async () => {
    const { p, page } = await opened({ STOCKID: 'NONE', STATUS: '4', WARESOURCE: '0' });
    // A refusal returns before the request is made. The next call on the same page still runs, so
    // the guard was released.
    await page.recoverStock(async () => false);
    expect(p.sent.some((m) => m.ADAPTER === 'JCN6094')).toBe(false);
    await page.recoverStock(yes);
    expect(p.toasts).toEqual(['已退市库存不存在']);
    // Forced for deletion alone.
    failuresOf(p.double).set({ api: 'JC0025', result: 'JC1001', times: MAX_FAILURE_TIMES });
    await page.deleteStock(yes);
    expect(p.toasts.at(-1)).toBe('删除失败');
    // Neither the cancelled nor the two failed attempts closed the page.
    expect(p.closed).toEqual([]);
  });

  it('修改 opens the ore stock form and closes with true only when it returned a result', async () => {
    const { p, page } = await opened({ STOCKID: 'K1', STATUS: '0', WARESOURCE: '0' });
    // oreResult is still undefined here, which stands for a form left without saving.
    await page.change();
    expect(p.closed).toEqual([]);
    p.oreResult = true;
    await page.change();
    // Both calls opened the form, yet only the second closed the page.
    expect(p.opened.ore).toHaveLength(2);
    expect(p.closed).toEqual([true]);
  });

  it('a listing from an audited stock sets "已挂牌" and closes with "refresh"', async () => {
    const { p, page } = await opened('K2025012');
    page.form.basis.text = '40';
    page.form.quantity.text = '50';
    await page.form.start(yes);
    // The form's completion callback sets the status first and closes afterwards, so both can be
    // seen here.
    expect(page.state.status).toBe('3');
    expect(p.closed).toEqual(['refresh']);
  });
});

describe('the quantity detail pages', () => {
  it('shows the customers of exclusive goods; a failed request only toasts', async () => {
    const p = fakeStockPorts();
    await p.logIn();
    const row = await doubleStock(p, 'K2025006');
    const mx = new StockMxPageState(p, row);
    mx.activate();
    await settle();
    expect(mx.state.customers.map((c) => c.FULLNAME)).toEqual(['山东渤海实业集团有限公司', '九三粮油工业集团有限公司']);
    // Set after the first page has loaded, so only the second one fails.
    failuresOf(p.double).set({ api: 'DJ100006', result: 'DJ1002', times: MAX_FAILURE_TIMES });
    failuresOf(p.double).set({ api: 'PK0004', result: 'DJ1002', times: MAX_FAILURE_TIMES });
    const failed = new StockMxPageState(p, row);
    failed.activate();
    await settle();
    // A failed reply returns before the customers are merged, so the initial empty list stays.
    expect(failed.state.customers).toEqual([]);
    expect(p.toasts).toContain('请求失败');
  });
});
