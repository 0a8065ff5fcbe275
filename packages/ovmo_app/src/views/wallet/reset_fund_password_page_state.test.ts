/*
 * Drives the page state of the fund password reset against the fake wallet ports, following the
 * order a user takes: mobile check, SMS code, then the reset itself. Results are read from the
 * toasts, the requests sent, the events fired and the values passed to `close`.
 */
import { Funds } from 'middle_server_model';
import { captchaCodeOf, RESET_PROOF } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { SMSCodeSendEvent } from '../../utils/app_events';
import { ResetFundPasswordPageState } from './reset_fund_password_page_state';
import { fakeWalletPorts } from './wallet_fakes';

/**
 * The ports are copied with a `close` that records its argument. The copy is shallow, so `toasts`,
 * `sent`, `auth` and `funds` are the same objects the tests inspect. `reset` builds the page on
 * demand, which lets a test change the profile first.
 */
async function pages() {
  const ports = await fakeWalletPorts();
  const closed: (string | undefined)[] = [];
  const p = { ...ports, close: (r?: string) => closed.push(r), openResetFundPassword: async () => undefined };
  return { ports, closed, reset: () => new ResetFundPasswordPageState(p) };
}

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
    // Two equal toasts, one from the direct check and one from `submit`, which runs the same check
    // and stops before any request.
    expect([ports.toasts, ports.sent]).toEqual([[toast, toast], []]);
  });

  it('takes the mobile of the firm profile once, as it opens', async () => {
    const { ports, reset } = await pages();
    // Must come before `reset()`, since the constructor reads the profile; a missing one gives ''.
    ports.auth.customInfo = null;
    expect(reset().state.mobile).toBe('');
  });

  it('sends the code with what is typed so far, then resets with the new password as typed', async () => {
    const { ports, reset, closed } = await pages();
    const page = reset();
    page.set({ mobile: '13800000001' });
    // Fetches a captcha straight through `post`, which adds nothing to `ports.sent`, so "MF1713"
    // is the first entry below.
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
    // The SMS code is checked last, so this message shows that the other fields have passed.
    expect(ports.toasts.at(-1)).toBe('请输入短信验证码~');
    page.set({ smsCode: '246810' });
    await page.submit();
    expect(ports.sent.at(-1)).toEqual(Funds.mf1926('112233', RESET_PROOF.CARDID, RESET_PROOF.CUSTBANKACCTNO, '246810'));
    // `fakeWalletPorts` starts with a funds login, so false here proves that the reset dropped it.
    expect([ports.toasts.at(-1), closed, ports.funds.isLogin]).toEqual(['重置资金密码成功', ['back'], false]);
  });

  it('tells the view when the code was refused', async () => {
    const { ports, reset } = await pages();
    const page = reset();
    page.set({ mobile: '13800000001' });
    await page.getSMSVerCode({ CAPTCHA: '0000', CAPTCHA_TOKEN: 'none' });
    // The event is fired on a refusal too, carrying false.
    expect([ports.toasts, ports.fired]).toEqual([['图形验证码错误'], [new SMSCodeSendEvent(false)]]);
  });
});
