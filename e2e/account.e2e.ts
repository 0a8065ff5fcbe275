// A member's way in: the login with its picture captcha after an expired session brings the login
// page back, and a wrong captcha; against the platform double.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { expectLoggedIn, logIn, loginPageAfterExpiry } from './account_kit';
import { nextCaptcha } from './page_harness';

const phone = phoneForTests();

describe('account access in the browser', () => {
  it('an expired session opens the login page; a member logs in with the captcha of the picture', async () => {
    const { page, captcha } = await loginPageAfterExpiry(phone.context);
    await page.getByText('交易登录').waitFor();
    await logIn(page, '80010001', 'demo1234', await captcha);
    await expectLoggedIn(page);
    await page.close();
  });

  it('a wrong captcha is refused with the server message and a new captcha is shown', async () => {
    const { page, captcha } = await loginPageAfterExpiry(phone.context);
    const digits = await captcha;
    const wrong = String((Number(digits) + 1) % 10000).padStart(4, '0');
    const fresh = nextCaptcha(page);
    await logIn(page, '80010001', 'demo1234', wrong);
    await page.getByText('图形验证码错误').waitFor();
    await fresh;
    expect(await page.getByPlaceholder('请输入验证码').inputValue()).toBe('');
    expect(await page.locator('[data-route="/login"]').count()).toBe(1);
    await page.close();
  });
});
