// The second-generation funds module: a withdrawal application in fen, then its record first in
// the transfer records; an empty amount and a refused deposit.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { answering } from './middle_answer';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
/**
 * The locator takes the last match in document order, so when more than one element carries this
 * route, the later one is used. It is looked up again at each use and does not pin an element.
 */
const top = (p: Page) => p.locator('[data-route="/funds20"]').last();
/**
 * The wait ends when the last exact match is visible and throws if none appears in time, so the
 * call is itself the assertion. It has to be awaited, or a missing message would not fail the step
 * it belongs to.
 */
const toast = (p: Page, text: string) => p.getByText(text, { exact: true }).last().waitFor();

describe('the funds 2.0 module', () => {
  it('applies for a withdrawal in fen, then finds it first in the transfer records', async () => {
    const h = await member.open('/funds20');
    const p = h.page;
    const m = top(p);
    await m.getByRole('tab', { name: '出金' }).click();
    // The field is read repeatedly because the balance arrives after the tab is shown; a single
    // read could catch it still empty.
    await expect.poll(() => m.getByLabel('可出金额').inputValue()).toBe('1100000.00');
    await m.getByRole('button', { name: '提交' }).click();
    await toast(p, '请输入正确金额~');
    const amount = m.locator('input[name="outAmount"]');
    // the minus gets through as typed, the check refuses it: no "MB1005"
    await amount.fill('-5');
    await m.locator('input[name="pwd"]').fill('135790');
    await m.getByRole('button', { name: '提交' }).click();
    await toast(p, '金额不能为负数');
    // This has to stand before the valid application below, which does send "MB1005" and would
    // make the check fail.
    expect(h.middleCalls().some((c) => c.api === 'MB1005')).toBe(false);
    // typed key by key the third decimal is not taken; "2.0" stays as typed
    await amount.fill('');
    // Separate key presses are needed here: fill would set the whole text in one input event and
    // never pass through the state "2.".
    await amount.pressSequentially('2.0');
    expect(await amount.inputValue()).toBe('2.0');
    await amount.fill('');
    await amount.pressSequentially('1234.567');
    expect(await amount.inputValue()).toBe('1234.56');
    await h.screenshot('funds20_withdrawal');
    await m.getByRole('button', { name: '提交' }).click();
    await p.getByText('从您的市场账户向银行账户转入1234.56元').waitFor();
    await h.screenshot('funds20_withdrawal_confirm');
    await p.locator('.adm-dialog').getByText('确认', { exact: true }).click();
    await toast(p, '出金申请已成功发出，等待审核');
    // The form takes yuan and the call carries fen as a string without a point: 1234.56 becomes
    // "123456". The first "MB1005" is the right one, as none had gone out before.
    expect(h.middleCalls().find((c) => c.api === 'MB1005')?.params.CHANGEMONEY).toBe('123456');
    expect(await m.locator('input[name="outAmount"]').inputValue()).toBe('');

    await m.getByRole('tab', { name: '转账查询' }).click();
    const first = m.getByTestId('funds20-record').first();
    await expect.poll(() => first.textContent()).toContain('1234.56');
    expect(await first.textContent()).toContain('转出');
    await h.screenshot('funds20_records');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows a refused deposit, and an empty record list', async () => {
    const h = await member.open('/funds20');
    const p = h.page;
    const m = top(p);
    await m.getByRole('tab', { name: '入金' }).click();
    await m.locator('input[name="inAmount"]').fill('100');
    await m.getByRole('button', { name: '提交' }).click();
    await p.locator('.adm-dialog').getByText('确认', { exact: true }).click();
    // The password field was left empty, and the refusal shows only after the confirmation has
    // been tapped.
    await toast(p, '资金密码不能为空');
    await h.screenshot('funds20_deposit_refused');
    await answering(
      phone.context,
      'MB1006',
      { result: '000000', msg: '', data: { values: [], COUNT: 0 } },
      async () => {
        await m.getByRole('tab', { name: '转账查询' }).click();
        await m.getByText('暂无数据').waitFor();
        await h.screenshot('funds20_records_empty');
      },
    );
  }, 120000);
});
