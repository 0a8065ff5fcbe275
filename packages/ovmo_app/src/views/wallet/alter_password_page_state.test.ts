/*
 * Drives the page state of the fund password change against fake wallet ports, without rendering
 * anything. Each test builds its own page through `pages`, which records the close results and
 * lets a test choose what the reset page returns. The checks then compare toasts, sent requests,
 * close results and the funds login, so a step that should not happen is noticed too.
 */
import { Funds } from 'middle_server_model';
import { DEMO_FUND_PASSWORD } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { AesEncryptOrdDecrypt } from '../../utils/account_utils';
import { AlterPasswordPageState } from './alter_password_page_state';
import { fakeWalletPorts } from './wallet_fakes';

async function pages() {
  const ports = await fakeWalletPorts();
  const closed: (string | undefined)[] = [];
  let resetResult: unknown;
  const p = { ...ports, close: (r?: string) => closed.push(r), openResetFundPassword: async () => resetResult };
  return {
    ports,
    closed,
    change: new AlterPasswordPageState(p),
    // May be called after the page is built, because the port reads the variable only when the
    // reset page is opened.
    resetReturns: (r: unknown) => {
      resetResult = r;
    },
  };
}

describe('the fund password change', () => {
  // The cases fill in one more field each, following the order of the checks. The last shows that
  // blanks count: "b" and "b " differ.
  it.each([
    [['', '', ''], '当前资金密码为空~'],
    [['a', '', ''], '新密码为空~'],
    [['a', 'b', ''], '确认新密码为空~'],
    [['a', 'b', 'b '], '两次输入的新密码不一致~'],
  ])('refuses %j with %s and sends nothing', async ([current, newPwd, confirmPwd], toast) => {
    const { ports, change } = await pages();
    change.set({ current, newPwd, confirmPwd });
    await change.submit();
    expect([ports.toasts, ports.sent]).toEqual([[toast], []]);
  });

  it('sends both passwords encrypted, drops the funds login and closes with "back"', async () => {
    const { ports, change, closed } = await pages();
    change.set({ current: DEMO_FUND_PASSWORD, newPwd: '246800', confirmPwd: '246800' });
    await change.submit();
    expect(ports.sent).toEqual([
      Funds.mf1903(
        '80010001',
        AesEncryptOrdDecrypt.aesEncrypt(DEMO_FUND_PASSWORD),
        AesEncryptOrdDecrypt.aesEncrypt('246800'),
      ),
    ]);
    expect(JSON.stringify(ports.sent)).not.toContain('246800');
    expect([ports.toasts, closed, ports.funds.isLogin, ports.funds.fundsLoginPassword]).toEqual([
      ['修改资金密码成功'],
      ['back'],
      false,
      '',
    ]);
    // Logging in with the new password shows that the double really stored the change.
    expect(await ports.funds.funds10Login('246800')).toBe(true);
  });

  it('keeps the page and the funds login after a refusal', async () => {
    const { ports, change, closed } = await pages();
    change.set({ current: '000000', newPwd: '1', confirmPwd: '1' });
    await change.submit();
    expect([ports.toasts, closed, ports.funds.isLogin]).toEqual([['当前资金密码错误'], [], true]);
  });

  it.each([
    ['back', ['back']],
    [undefined, []],
  ])('closes itself when the reset returns %s', async (result, closes) => {
    const { change, closed, resetReturns } = await pages();
    resetReturns(result);
    await change.forgotPassword();
    expect(closed).toEqual(closes);
  });
});
