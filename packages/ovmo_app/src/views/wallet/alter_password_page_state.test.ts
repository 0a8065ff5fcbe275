import { Funds } from 'middle_server_model';
import { captchaCodeOf, DEMO_FUND_PASSWORD, RESET_PROOF } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { SMSCodeSendEvent } from '../../utils/app_events';
import { AesEncryptOrdDecrypt } from '../../utils/account_utils';
import { AlterPasswordPageState, ResetFundPasswordPageState } from './alter_password_page_state';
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
    reset: () => new ResetFundPasswordPageState(p),
    resetReturns: (r: unknown) => {
      resetResult = r;
    },
  };
}

describe('the fund password change', () => {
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

describe('the fund password reset', () => {
  it.each([
    ['', '手机号为空~'],
    ['12345', '手机号不正确~'],
  ])('with mobile %j says %s on the code and on "确定"', async (mobile, toast) => {
    const { ports, reset } = await pages();
    const page = reset();
    page.set({ mobile });
    expect(page.judgePhoneNumAvailable()).toBe(false);
    await page.submit();
    expect([ports.toasts, ports.sent]).toEqual([[toast, toast], []]);
  });

  it('takes the mobile of the firm profile once, as it opens', async () => {
    const { ports, reset } = await pages();
    ports.auth.customInfo = null;
    expect(reset().state.mobile).toBe('');
  });

  it('sends the code with what is typed so far, then resets with the new password as typed', async () => {
    const { ports, reset, closed } = await pages();
    const page = reset();
    page.set({ mobile: '13800000001' });
    const reply = (await ports.post({ ADAPTER: 'MT1002' })) as [{ data: { CAPTCHA_TOKEN: string } }];
    const token = reply[0].data.CAPTCHA_TOKEN;
    await page.getSMSVerCode({ CAPTCHA: captchaCodeOf(ports.double, token) ?? '', CAPTCHA_TOKEN: token });
    expect(ports.sent[0]).toMatchObject({ ADAPTER: 'MF1713', CUSTBANKACCTNO: '', CARDID: '' });
    expect(ports.fired).toEqual([new SMSCodeSendEvent(true)]);
    page.set({
      cardId: RESET_PROOF.CARDID,
      acctNo: RESET_PROOF.CUSTBANKACCTNO,
      newPwd: '112233',
      confirmPwd: '112233',
    });
    await page.submit();
    expect(ports.toasts.at(-1)).toBe('请输入短信验证码~');
    page.set({ smsCode: '246810' });
    await page.submit();
    expect(ports.sent.at(-1)).toEqual(Funds.mf1926('112233', RESET_PROOF.CARDID, RESET_PROOF.CUSTBANKACCTNO, '246810'));
    expect([ports.toasts.at(-1), closed, ports.funds.isLogin]).toEqual(['重置资金密码成功', ['back'], false]);
  });

  it('tells the view when the code was refused', async () => {
    const { ports, reset } = await pages();
    const page = reset();
    page.set({ mobile: '13800000001' });
    await page.getSMSVerCode({ CAPTCHA: '0000', CAPTCHA_TOKEN: 'none' });
    expect([ports.toasts, ports.fired]).toEqual([['图形验证码错误'], [new SMSCodeSendEvent(false)]]);
  });
});
