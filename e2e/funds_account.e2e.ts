// The funds account: the account centre's funds login (a wrong password first), a deposit found
// in the transfer records, and another bank's receiving account (a withdrawal and the fund
// password: funds_account_withdraw).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { FUND_PASSWORD, fundsLogin, openTransfer, toast, top } from './funds_account_kit';
import { answering } from './middle_answer';
import { loggedInForTests, openRoute } from './page_harness';

const phone = phoneForTests();
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the funds account', () => {
  it('logs in after a wrong password, deposits and finds the deposit in the transfer records', async () => {
    const h = await member.open('/funds');
    const p = h.page;
    // The dialog comes back without a wait for it to close, because a refused password leaves it
    // open. The same locator then serves the second attempt and the check that it has gone.
    const dialog = await fundsLogin(p, '111111');
    await toast(p, '资金密码错误，请重新输入');
    await h.screenshot('funds_login_refused');
    await dialog.getByLabel('资金密码').fill('');
    await fundsLogin(p, FUND_PASSWORD);
    // The refused attempt leaves the dialog on screen, so its closing is what shows that the
    // second password was accepted.
    await dialog.waitFor({ state: 'hidden' });
    const centre = top(p, '/funds');
    for (const t of ['银行签约', '转账', '当日资金查询', '历史资金查询', '支付审核', '仓单']) {
      await centre.getByText(t, { exact: true }).waitFor();
    }
    await h.screenshot('funds_centre');

    const transfer = await openTransfer(p);
    await transfer.getByText('现货交易子账户').waitFor();
    await h.screenshot('funds_deposit_form');
    // a zero amount is refused before the confirmation; a paste of more decimals leaves the field as it was
    const amount = transfer.locator('input[name="inMoney"]');
    await amount.fill('0');
    await transfer.locator('input[name="pwd"]').fill(FUND_PASSWORD);
    await transfer.getByRole('button', { name: '提交' }).click();
    await toast(p, '入金金额必须大于0');
    await amount.fill('1.123456789012');
    // The expected "0" is what the earlier fill left: twelve decimals are turned down as a whole,
    // not cut to a shorter number.
    expect(await amount.inputValue()).toBe('0');
    // A count does not wait, so it tells only about this moment. It belongs before the valid
    // deposit, whose confirmation would match the same text.
    expect(await p.getByText(/从您的银行账户向市场账户转入/).count()).toBe(0);
    await amount.fill('2000.5');
    await transfer.locator('input[name="pwd"]').fill(FUND_PASSWORD);
    await transfer.getByRole('button', { name: '提交' }).click();
    await p.getByText('从您的银行账户向市场账户转入2000.5元').waitFor();
    await h.screenshot('funds_deposit_confirm');
    await p.locator('.adm-dialog').getByText('确认', { exact: true }).click();
    await toast(p, '入金成功');
    expect(await transfer.locator('input[name="inMoney"]').inputValue()).toBe('');
    // Taking the first "MF1904" also covers the zero amount: had that been sent, CHANGEMONEY here
    // would be "0" and not "2000.5". The amount goes out as typed, while the record below shows it
    // with two decimals, "2000.50".
    const sent = h.middleCalls().find((c) => c.api === 'MF1904')?.params;
    expect([sent?.CHANGEMONEY, sent?.BANKID, sent?.FIRMSUBID]).toEqual(['2000.5', '313', '0001']);

    await transfer.getByRole('tab', { name: '转账查询' }).click();
    const first = transfer.getByTestId('transfer-row').first();
    await expect.poll(() => first.textContent()).toContain('2000.50');
    expect(await first.textContent()).toContain('转入');
    expect(await first.textContent()).toContain('成功');
    await h.screenshot('funds_transfer_records');
    // a reply without records: the header alone
    await answering(phone.context, 'MF1902', { result: '000000', msg: '', data: { values: [] } }, async () => {
      // The records tab is already open, so the test leaves it and comes back. That makes the list
      // load again while the empty reply is in force.
      await transfer.getByRole('tab', { name: '出金' }).click();
      await transfer.getByRole('tab', { name: '转账查询' }).click();
      await transfer.getByText('暂无数据').waitFor();
      await h.screenshot('funds_transfer_records_empty');
    });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('shows another bank the receiving account to transfer to, with copy buttons', async () => {
    // This test needs another member than the file's shared login, so it opens a page of its own
    // and closes it at the end.
    const h = await openRoute(phone.context, '/funds', { as: 'lister' });
    const p = h.page;
    await fundsLogin(p, FUND_PASSWORD);
    const transfer = await openTransfer(p);
    await transfer.getByText('41050100360800000088').waitFor();
    await h.screenshot('funds_deposit_other_bank');
    // The index counts from zero, so this is the second copy button; the message that follows
    // names the receiving account as what was copied.
    await transfer.getByRole('button', { name: '复制' }).nth(1).click();
    await toast(p, '收款账户复制成功!');
    expect(h.middleCalls().some((c) => c.api === 'ZB0103')).toBe(false);
    await p.close();
  }, 120000);
});
