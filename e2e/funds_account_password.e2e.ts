// The funds account: the fund password changed and then asked at the next funds login.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { FUND_PASSWORD, fundsLogin, toast, top } from './funds_account_kit';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the funds account', () => {
  it('changes the fund password, after which the funds login asks for the new one', async () => {
    const h = await member.open('/funds');
    const p = h.page;
    // cancelling the funds login leaves the account centre
    await p.locator('.adm-dialog').getByText('取消', { exact: true }).click();
    // Waiting for "detached" asks for more than being hidden: the page must have left the DOM
    // before the test goes on from the tab behind it.
    await top(p, '/funds').waitFor({ state: 'detached' });
    await p.getByRole('tab', { name: '我的' }).last().click();
    await p.getByTestId('mine-page').last().getByText('密码管理').click();
    await top(p, '/PwdManagePage').getByRole('button', { name: '资金密码' }).click();
    const change = top(p, '/AlterPasswordPage');
    await change.waitFor();
    await change.getByRole('button', { name: '提交' }).click();
    await toast(p, '当前资金密码为空~');
    // The two new passwords agree, so the wrong current one is the only reason left for a refusal.
    await change.getByLabel('请输入当前密码').fill('000000');
    await change.getByLabel('请输入新密码').fill('246800');
    await change.getByLabel('请再次输入新密码').fill('246800');
    await change.getByRole('button', { name: '提交' }).click();
    await toast(p, '当前资金密码错误');
    await h.screenshot('funds_password_change_refused');
    // Only the current password is typed again. The step relies on the refused change keeping both
    // new-password fields filled.
    await change.getByLabel('请输入当前密码').fill(FUND_PASSWORD);
    await change.getByRole('button', { name: '提交' }).click();
    await toast(p, '修改资金密码成功');
    await change.waitFor({ state: 'detached' });
    await top(p, '/PwdManagePage').waitFor({ state: 'detached' });
    // Calls of "MF1903" without a new password are passed over. The first match may belong to the
    // refused attempt, which serves as well, since both attempts used the same new password.
    const sent = h.middleCalls().find((c) => c.api === 'MF1903' && c.params.NCUSTMONEYPWD !== undefined)?.params;
    expect(JSON.stringify(sent)).not.toContain('246800');

    // The function runs inside the browser, where the harness is a global that TypeScript does not
    // know, hence the cast.
    await p.evaluate(() => (window as unknown as { harness: { open(r: string): void } }).harness.open('/funds'));
    // The old password has to fail first; a login with the new one alone would not show that the
    // old one stopped working. The test does not change the password back, so a test added after
    // it should not count on FUND_PASSWORD.
    const dialog = await fundsLogin(p, FUND_PASSWORD);
    await toast(p, '资金密码错误，请重新输入');
    await dialog.getByLabel('资金密码').fill('');
    await fundsLogin(p, '246800');
    await dialog.waitFor({ state: 'hidden' });
    await top(p, '/funds').getByText('当日资金查询').waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
