/*
 * Tests the fee invoice form from its arithmetic up to the lists that show the result. The pure
 * functions are checked by themselves, while FeeApplyState runs on fake ports that record
 * requests, toasts and fired events. The last test carries one fake through selecting, applying
 * and listing, so each list sees what the application left behind.
 */
import { FW0016DATABean } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { FeeApplyState, feeAmounts, feeTotal } from './fee_apply_page_state';
import { feeList } from './fee_fakes.test_support';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

/**
 * Builds the form with ports that count instead of showing: dialogs rises when success is called,
 * closed when the page closes. The success port resolves at once, so a submission runs to its end
 * without an answer.
 */
function form(base: FakePagePorts, rows: FW0016DATABean[]) {
  const log = { closed: 0, dialogs: 0 };
  const page = new FeeApplyState(
    { ...base, success: async () => void log.dialogs++, close: () => void log.closed++ },
    { rows },
  );
  return { page, log };
}

/**
 * The amount is left out unless given, which lets a test cover the missing case.
 */
const fee = (v: Record<string, unknown>) => FW0016DATABean.fromJson({ KEYID: 'K', ...v });

describe('the fee invoice form', () => {
  // The amounts include the tax: 53 ÷ 1.06 = 50, and 50 × 0.06 = 3.00. For 0.1 and 0.2 the
  // floating sum is slightly above 0.3; rounding gives '0.30', and the tax of about 0.017 rounds
  // up to '0.02'.
  it.each([
    [[100], '100.00', '5.66'],
    [[53], '53.00', '3.00'],
    [[0.1, 0.2], '0.30', '0.02'],
  ])('amounts of %j: %s and tax %s', (moneys, amount, tax) => {
    expect(feeAmounts(feeTotal(moneys.map((m) => fee({ WINVOICEMONEY: String(m) }))))).toEqual({ amount, tax });
  });

  it('a missing amount counts as 0 and one that is no number adds nothing', () => {
    // The missing amount is read as '0.00', 'abc' is skipped, and 12.50 alone makes the sum.
    expect(feeTotal([fee({}), fee({ WINVOICEMONEY: 'abc' }), fee({ WINVOICEMONEY: '12.50' })])).toBe(12.5);
    // A text that only starts like a number is none either.
    expect(
      feeTotal([fee({ WINVOICEMONEY: '1,200.00' }), fee({ WINVOICEMONEY: '3元' }), fee({ WINVOICEMONEY: '2' })]),
    ).toBe(2);
  });

  it('the special invoice is for companies only; a person sends an empty taxpayer number', async () => {
    const base = fakePagePorts();
    await base.logIn();
    // An empty FIRMID makes onInit return after the seller query, so the buyer lookups are not
    // sent and the name starts empty.
    const { page } = form(base, [fee({ FIRMID: '', WINVOICEMONEY: '10' })]);
    page.onInit();
    await settle();
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['FW0017']);
    // The form starts on the special invoice, so this choice is ignored and the buyer stays a
    // company.
    page.chooseBuyerType('个人/非企业单位');
    expect(page.state.buyerType).toBe('企业');
    page.chooseKind('全电发票(普通发票)');
    page.chooseBuyerType('个人/非企业单位');
    await page.applyForInfo();
    expect(base.toasts).toEqual(['请输入个人名称']);
    page.setBuyerName(' 张三 ');
    // The setter accepts a number even while the field is hidden for a person. The request must
    // still send it empty, and the last submission below shows that the state kept it.
    page.setTaxpayerNum('  T1 ');
    // The failure is set to repeat because the form is submitted twice below.
    failuresOf(base.double).set({ api: 'FW1029', result: '999999', times: MAX_FAILURE_TIMES });
    await page.applyForInfo();
    const sent = base.sent.at(-1);
    expect(sent).toMatchObject({
      INVOICEISSUEKINDCODE: '82',
      BUYERNAME: '张三',
      BUYERTAXPAYERNUM: '',
      naturalPersonFlag: '1',
      BUYFIRMID: '',
    });
    // The failed reply carries no message, so the fallback text is shown.
    expect(base.toasts.at(-1)).toBe('费用开票失败,请稍后重试');
    // Going back to the special invoice resets the buyer to a company, and the kept number goes
    // out trimmed as 'T1'.
    page.chooseKind('全电发票(增值税专用发票)');
    expect(page.state.buyerType).toBe('企业');
    await page.applyForInfo();
    expect(base.sent.at(-1)).toMatchObject({ BUYERTAXPAYERNUM: 'T1', naturalPersonFlag: '0' });
  });

  it('开票 sends one request however fast the taps, and holds until the success dialog is answered', async () => {
    const base = fakePagePorts();
    await base.logIn();
    // Receives the resolver of the success promise; until the test calls it, the submission stays
    // open at the dialog.
    let answer: () => void = () => {};
    const page = new FeeApplyState(
      { ...base, success: () => new Promise<void>((r) => (answer = r)), close: () => {} },
      { rows: [fee({ FIRMID: '', WINVOICEMONEY: '10' })] },
    );
    page.setBuyerName('河南穗丰粮油贸易有限公司');
    page.setTaxpayerNum('91410100MA44XXXX1Q');
    // Replies with success at once, so the dialog is all that holds the submission.
    base.post = async (map) => [{ ADAPTER: map.ADAPTER, result: '000000', msg: '', data: {} }];
    // Deliberately not awaited: it cannot finish before answer is called, and awaiting it here
    // would hang the test.
    const first = page.applyForInfo();
    // The guard answers false to a call made while another runs.
    expect(await page.applyForInfo()).toBe(false);
    await settle();
    // The reply has arrived by now, but the dialog is unanswered, so the guard is still held.
    expect(await page.applyForInfo()).toBe(false);
    answer();
    await first;
    expect(base.sent.filter((m) => m.ADAPTER === 'FW1029')).toHaveLength(1);
  });

  it('a batch applied for moves to 开票中 in the awaiting list, then shows issued', async () => {
    const select = await feeList('select');
    const base = select.base;
    const rows = select.page.list.store.getState().rows.slice(0, 2);
    for (const r of rows) select.page.toggle(r);
    select.page.batch();
    // The rows come from the batch that the selecting list handed over, not from the test's own
    // copy.
    const { page, log } = form(base, select.log.applied[0]);
    page.onInit();
    await settle();
    await settle();
    // The name has to be filled by the buyer lookup, or applyForInfo would stop at its toast and
    // send nothing.
    expect(page.state.buyerName).not.toBe('');
    expect(page.state.seller?.FIRMNAME).toBeTruthy();
    await page.applyForInfo();
    const sent = base.sent.find((m) => m.ADAPTER === 'FW1029');
    // The form does not pass these values itself; they are added by Invoice.fw1029.
    expect(sent).toMatchObject({ QUANTITY: 1, TAXRATEVALUE: 0.06, TAX_NAME: '6%', ITEMNAME: '手续费' });
    // DTL is a JSON text, so it is parsed first; the records must appear in the order they were
    // chosen.
    expect(JSON.parse(String(sent?.DTL)).map((r: { KEYID: string }) => r.KEYID)).toEqual(rows.map((r) => r.KEYID));
    expect([log.dialogs, log.closed]).toEqual([1, 1]);
    expect(base.fired.some((e) => e instanceof InvoiceListEvent)).toBe(true);
    // Built on the same base, so this list shows the state that the application produced.
    const wait = await feeList('wait', base);
    const under = wait.page.list.store.getState().rows.filter((r) => rows.some((c) => c.KEYID === r.KEYID));
    expect(under.map((r) => wait.page.stateText(r))).toEqual(['开票中', '开票中']);
    const has = await feeList('has', base);
    const issued = has.page.list.store.getState().rows.filter((r) => rows.some((c) => c.KEYID === r.KEYID));
    expect(issued.map((r) => [has.page.stateText(r), r.INVOICENO !== ''])).toEqual([
      ['已开票', true],
      ['已开票', true],
    ]);
  });
});
