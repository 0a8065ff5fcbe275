/*
 * Drives the settlement application's page state through typing, submitting and the closing
 * dialog, on fake ports that record hints, toasts, sent messages, dialogs and closings. Each test
 * builds a fresh page through one helper, with the contract row read from those same ports, so an
 * accepted application can be read back from them afterwards. Refusals by the page's own check
 * appear as hints, those of a reply as toasts.
 */
import { describe, expect, it } from 'vitest';
import { badNumberCases, refused, released, sent } from '../../../page_kit/testing';
import {
  APPLY_QUANTITY_MISSING,
  APPLY_QUANTITY_OVER,
  APPLY_QUANTITY_WHOLE,
  ContractApplyPageState,
  deliverableText,
} from './contract_apply_page_state';
import { answering, fakeFulfilPorts, mainRow, settlementsOf } from './fulfil_fakes.test_support';

// The demo member buys 500 t of corn at 2450 on this contract, none settled yet.
const WSETNO = 'HT202611280003';

/**
 * The callback appends to done, which shows whether and how often it ran.
 */
async function applying() {
  const ports = await fakeFulfilPorts();
  const row = await mainRow(ports, WSETNO);
  const done: string[] = [];
  const page = new ContractApplyPageState(ports, { title: '申请交收', row, callback: () => done.push('reload') });
  page.onInit();
  return { ports, row, page, done };
}

describe('ContractApplyPageState', () => {
  it('shows the deliverable quantity and follows the typed quantity with the amount', async () => {
    const { row, page } = await applying();
    expect(deliverableText(row)).toBe('500.00');
    expect(page.state.amount).toBeNull();
    // Typed key by key, the point and its zero stay: the amount is that of 12 t, never 120.
    for (const typed of ['1', '12', '12.', '12.0']) page.resetJsMoneyLabTextWithTF(typed);
    // 12 t at 2450 make 29400.00, while the quantity stays the text as typed.
    expect(page.state).toEqual({ quantity: '12.0', amount: '29400.00' });
    // A letter or a fraction of a tonne leaves the field as it was.
    page.resetJsMoneyLabTextWithTF('12.0a');
    page.resetJsMoneyLabTextWithTF('12.05');
    expect(page.state).toEqual({ quantity: '12.0', amount: '29400.00' });
    // An emptied field keeps the last amount.
    page.resetJsMoneyLabTextWithTF('');
    // An empty text parses to null, so only the quantity is set and the amount computed for "12.0"
    // remains.
    expect(page.state).toEqual({ quantity: '', amount: '29400.00' });
  });

  // The untouched field is null and the emptied one ""; submit turns both into "" before the
  // check, hence the same hint.
  it.each([
    ['untouched', null],
    ['emptied', ''],
  ])('asks for a quantity when the field is %s and sends nothing', async (_, typed) => {
    const { ports, page } = await applying();
    if (typed !== null) page.resetJsMoneyLabTextWithTF(typed);
    await page.submit();
    expect(ports.hints).toEqual([APPLY_QUANTITY_MISSING]);
    expect(ports.sent).toEqual([]);
  });

  it('applies with the quantity as typed; the new settlement awaits confirmation and the dialog runs the callback', async () => {
    const { ports, page, done } = await applying();
    page.resetJsMoneyLabTextWithTF('100');
    await page.submit();
    expect(ports.sent[0]).toMatchObject({
      ADAPTER: 'JS0006',
      WSETNO,
      SETNUM: '100',
      SETTLEFLAG: '1',
      AGT_BUYORSAL: '',
    });
    // toMatchObject ignores extra keys, so the count is what pins the full size of the message.
    expect(Object.keys(ports.sent[0])).toHaveLength(40);
    expect(ports.outcomes).toEqual(['申请成功!']);
    expect(done).toEqual(['reload']);
    expect(ports.closed).toBe(1);
    const created = (await settlementsOf(ports, WSETNO)).find((s) => s.SETTLEFLAG === '1');
    expect(created).toMatchObject({ SETNUM: 100, SETSTATE: '0', SETREQSTATE: '101' });
    // Read again from the ports, the row already counts the unconfirmed 100 t, which leaves 500 −
    // 100 = 400 t deliverable.
    expect((await mainRow(ports, WSETNO)).SETNUM).toBe(100);
  });

  it('leaves page and callback alone when the dialog is closed by a tap outside', async () => {
    const { ports, page, done } = await applying();
    ports.answers.outcome = false;
    page.resetJsMoneyLabTextWithTF('10');
    await page.submit();
    expect(ports.outcomes).toHaveLength(1);
    expect(done).toEqual([]);
    expect(ports.closed).toBe(0);
  });

  // The hint tells where an input was stopped. "Missing" means the edit was turned down, so the
  // field was still empty at submit; "whole" means the text entered the field and then failed the
  // check there.
  it.each(
    badNumberCases({
      negative: refused(APPLY_QUANTITY_WHOLE),
      zero: refused(APPLY_QUANTITY_WHOLE),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused(APPLY_QUANTITY_MISSING),
      // A paste with more decimals than the field holds leaves it as it was.
      twelveDecimals: refused(APPLY_QUANTITY_MISSING),
      letters: refused(APPLY_QUANTITY_MISSING),
      fullWidth: refused(APPLY_QUANTITY_MISSING),
      innerSpace: refused(APPLY_QUANTITY_MISSING),
      outerSpaces: sent('12'),
      longPaste: refused(APPLY_QUANTITY_MISSING),
      emoji: refused(APPLY_QUANTITY_MISSING),
      pointZero: sent('2'),
    }),
  )('%s (%j): %j', async (_, typed, outcome) => {
    const { ports, page } = await applying();
    page.resetJsMoneyLabTextWithTF(typed);
    await page.submit();
    // Comparing whole lists also proves that exactly one message went out, or exactly one hint and
    // no message.
    if ('sent' in outcome) expect(ports.sent.map((m) => m.SETNUM)).toEqual([outcome.sent]);
    else expect([ports.hints, ports.sent]).toEqual([[outcome.refused], []]);
  });

  it.each([
    ['a fraction of a tonne', '1.5', APPLY_QUANTITY_WHOLE],
    ['more than deliverable', '501', APPLY_QUANTITY_OVER],
  ])('refuses %s before sending, keeps the input and the button off a moment', async (_, typed, text) => {
    const { ports, page, done } = await applying();
    // Set past the input, which would not take a fraction.
    page.set({ quantity: typed });
    await page.submit();
    expect([ports.hints, ports.sent, page.state.quantity, done]).toEqual([[text], [], typed, []]);
    // The guard stays busy after submit has resolved, because refused() holds it for a moment
    // longer.
    expect(page.applying.busy).toBe(true);
  });

  it('shows the server refusal as written', async () => {
    const { ports, page } = await applying();
    page.resetJsMoneyLabTextWithTF('10');
    // 10 t pass the page's own check, so this text can only come from the reply.
    ports.post = answering({ result: 'JS0061', msg: '本次交收量超过可交收量' });
    await page.submit();
    expect(ports.toasts).toEqual(['本次交收量超过可交收量']);
  });

  it('sends no second application after one went through, the dialog tapped away', async () => {
    const { ports, page } = await applying();
    ports.answers.outcome = false;
    page.resetJsMoneyLabTextWithTF('10');
    await page.submit();
    // The guard was marked finished before the dialog opened, so the way the dialog was closed
    // does not matter and this call sends nothing.
    await page.submit();
    expect(ports.sent).toHaveLength(1);
  });

  it('shows 1001 for a reply that does not decode, and drops a reply for a closed page', async () => {
    const { ports, page } = await applying();
    page.resetJsMoneyLabTextWithTF('10');
    ports.post = answering({ msg: 'no result' });
    await page.submit();
    expect(ports.toasts).toEqual(['数据解析错误！']);
    // The refusal above still holds the guard; without this wait the next submit would be dropped.
    await released(page.applying);
    // Does nothing until post is called, which swaps in the resolver of the pending reply.
    let release: () => void = () => {};
    ports.post = () => new Promise((r) => (release = () => r([{ result: '000000', msg: '' }])));
    const sent = page.submit();
    // A second tap while the first is out sends nothing.
    await page.submit();
    // Disposing must come before the release: submit then finds the page unmounted when the reply
    // arrives and returns before the success dialog.
    page.dispose();
    release();
    await sent;
    expect(ports.outcomes).toEqual([]);
  });
});
