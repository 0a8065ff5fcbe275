// The funds account: a withdrawal after the fee trial, and a refused one that empties the form
// (funds_account_password: the fund password changed).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { FUND_PASSWORD, fundsLogin, openTransfer, toast } from './funds_account_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the funds account', () => {
  it('withdraws after the fee trial, and a refused withdrawal empties the form', async () => {
    const h = await member.open('/funds');
    const p = h.page;
    await fundsLogin(p, FUND_PASSWORD);
    const transfer = await openTransfer(p);
    await transfer.getByRole('tab', { name: '出金' }).click();
    // The anchored pattern matches an element whose whole text is an amount with two decimals,
    // such as "1100000.00", but not "5" or an amount inside a sentence. Waiting for it makes sure
    // the balance has loaded before it is read.
    await transfer
      .getByText(/^\d+\.\d\d$/)
      .first()
      .waitFor();
    // The balance is kept as a number before anything is withdrawn, because the later check
    // expects it to fall by amount and fee together: 10000 + 5 = 10005.
    const available = Number(
      await transfer
        .getByText(/^\d+\.\d\d$/)
        .first()
        .textContent(),
    );
    // the trial button refuses a zero amount: no "MF1558" of "0.00"
    await transfer.locator('input[name="outMoney"]').fill('0');
    await transfer.getByRole('button', { name: '手续费试算' }).click();
    await toast(p, '出金金额必须大于0');
    expect(h.middleCalls().filter((c) => c.api === 'MF1558')).toEqual([]);
    await transfer.locator('input[name="outMoney"]').fill('10000');
    // No trial button is tapped this time: filling in the amount is enough to start the trial, and
    // the poll waits for its fee. The estimate is then the amount plus that fee, 10005.
    await expect.poll(() => transfer.getByTestId('firm-fee').textContent()).toBe('5');
    expect(await transfer.getByTestId('estimated').textContent()).toBe('10005');
    // The last trial is the one that counts, as typing may set off more than one. It carries the
    // amount with two decimals, "10000.00", whereas the withdrawal itself sends "10000".
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'MF1558')
        .at(-1)?.params.CHANGEMONEY,
    ).toBe('10000.00');
    await transfer.locator('input[name="pwd"]').fill(FUND_PASSWORD);
    await h.screenshot('funds_withdrawal_trial');
    await transfer.getByRole('button', { name: '提交' }).click();
    // A locator is resolved at each use, so this one also finds the confirmation of the second
    // withdrawal further down.
    const confirm = p.locator('.adm-dialog-body').filter({ hasText: '预估出金手续费为' });
    await confirm.waitFor();
    await h.screenshot('funds_withdrawal_confirm');
    await confirm.getByText('确认', { exact: true }).click();
    await toast(p, '出金申请已提交，请等待银行处理');
    const fees = h.middleCalls().find((c) => c.api === 'MF1905')?.params;
    // JSONDATA is compared as text, so the order of its keys and the quotes around the numbers
    // count too. The "5" is the fee the trial showed.
    expect([fees?.CHANGEMONEY, fees?.JSONDATA]).toEqual(['10000', '{"firmpoundage":"5","marketpoundage":"0.00"}']);
    // the available money is asked again a little later
    await expect.poll(() => transfer.getByText((available - 10005).toFixed(2)).count(), { timeout: 15000 }).toBe(1);

    await failing('MF1905', { result: '999999', msg: '银行系统维护中' }, async () => {
      await transfer.locator('input[name="outMoney"]').fill('100');
      // The submit waits for the fee of the new amount, so that it does not go out before the
      // trial has answered.
      await expect.poll(() => transfer.getByTestId('firm-fee').textContent()).toBe('2');
      await transfer.locator('input[name="pwd"]').fill(FUND_PASSWORD);
      await transfer.getByRole('button', { name: '提交' }).click();
      await confirm.getByText('确认', { exact: true }).click();
      await toast(p, '银行系统维护中');
      await h.screenshot('funds_withdrawal_refused');
    });
    expect(await transfer.locator('input[name="outMoney"]').inputValue()).toBe('');
    await transfer.getByRole('tab', { name: '转账查询' }).click();
    const first = transfer.getByTestId('transfer-row').first();
    // The withdrawal of 10000 still being the first row also shows that the refused one of 100 put
    // no record above it.
    await expect.poll(() => first.textContent()).toContain('10000.00');
    expect(await first.textContent()).toContain('审核中');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
