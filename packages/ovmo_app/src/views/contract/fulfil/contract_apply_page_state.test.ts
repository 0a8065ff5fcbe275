import { describe, expect, it } from 'vitest';
import { APPLY_QUANTITY_MISSING, ContractApplyPageState, deliverableText } from './contract_apply_page_state';
import { answering, fakeFulfilPorts, mainRow, settlementsOf } from './fulfil_fakes.test_support';

// The demo member buys 500 t of corn at 2450 on this contract, none settled yet.
const WSETNO = 'HT202611280003';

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
    page.resetJsMoneyLabTextWithTF('12a.5');
    expect(page.state).toEqual({ quantity: '125', amount: '306250.00' });
    // An emptied field keeps the last amount.
    page.resetJsMoneyLabTextWithTF('');
    expect(page.state).toEqual({ quantity: '', amount: '306250.00' });
  });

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
    expect(Object.keys(ports.sent[0])).toHaveLength(40);
    expect(ports.outcomes).toEqual(['申请成功!']);
    expect(done).toEqual(['reload']);
    expect(ports.closed).toBe(1);
    const created = (await settlementsOf(ports, WSETNO)).find((s) => s.SETTLEFLAG === '1');
    expect(created).toMatchObject({ SETNUM: 100, SETSTATE: '0', SETREQSTATE: '101' });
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

  it.each([
    ['zero', '0', '本次交收量须为大于0的整数'],
    ['more than deliverable', '501', '本次交收量超过可交收量'],
  ])('shows the refusal of %s as the server wrote it and keeps the input', async (_, typed, msg) => {
    const { ports, page, done } = await applying();
    page.resetJsMoneyLabTextWithTF(typed);
    await page.submit();
    expect(ports.sent[0].SETNUM).toBe(typed);
    expect(ports.toasts).toEqual([msg]);
    expect(page.state.quantity).toBe(typed);
    expect(done).toEqual([]);
  });

  it('shows 1001 for a reply that does not decode, and drops a reply for a closed page', async () => {
    const { ports, page } = await applying();
    page.resetJsMoneyLabTextWithTF('10');
    ports.post = answering({ msg: 'no result' });
    await page.submit();
    expect(ports.toasts).toEqual(['数据解析错误！']);
    let release: () => void = () => {};
    ports.post = () => new Promise((r) => (release = () => r([{ result: '000000', msg: '' }])));
    const sent = page.submit();
    // A second tap while the first is out sends nothing.
    await page.submit();
    page.dispose();
    release();
    await sent;
    expect(ports.outcomes).toEqual([]);
  });
});
