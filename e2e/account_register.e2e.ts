// A new member's way in: registration after every agreement, and a password reset by SMS code, each
// logging in afterwards; against the platform double.
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askSmsCode, expectLoggedIn, logIn, loginPageAfterExpiry } from './account_kit';
import { nextCaptcha } from './page_harness';

/**
 * The two tests run in order and share one phone number: the first registers it and the second
 * resets its password, so the second depends on the first. Each opens its own page through
 * `loginPageAfterExpiry`, passes the SMS step with `askSmsCode`, and proves the password by
 * `logIn` and `expectLoggedIn`. The captcha is a promise taken before the picture is needed and
 * awaited at login.
 */
const phone = phoneForTests();
// The pages' timers on a clock the tests move past each agreement's reading time (it runs as time does).
beforeAll(() => phone.context.clock.install());

describe('account access in the browser', () => {
  // 137 and the last eight digits of the millisecond clock make eleven digits: 1772698512345 gives
  // 13798512345. It is computed once for both tests, and the digits come round again after
  // 100,000,000 ms, about 28 hours.
  const mobile = `137${String(Date.now()).slice(-8)}`;

  it('registers a company account after every agreement, then logs in with the phone', async () => {
    const { page, captcha } = await loginPageAfterExpiry(phone.context);
    await page.getByRole('button', { name: '新用户注册' }).click();
    await page.getByText('客户注册').waitFor();
    await page.getByPlaceholder(/^请输入(用户|客户)名称$/).fill('辽宁辽粮贸易有限公司');
    await page.getByPlaceholder('请输入手机号').fill(mobile);
    await askSmsCode(page);
    await page.getByPlaceholder('请输入密码,长度6-12字母数字的组合').fill('liao2026');
    await page.getByPlaceholder('请再次输入密码').fill('liao2026');
    const titles = await page.getByRole('button', { name: /^《.*》$/ }).allTextContents();
    // Also guards the loop: with no titles found, `titles[0]` is undefined and this fails, where
    // the loop would pass without opening an agreement.
    expect(titles[0]).toBe('《穗丰汇禾用户服务协议》');
    for (const title of titles) {
      await page.getByRole('button', { name: title, exact: true }).click();
      // The countdown must be on the button before the clock is moved, or the ten seconds could
      // pass before its timer starts.
      await page.getByRole('button', { name: /^我已认真阅读\d+$/ }).waitFor({ timeout: 15000 });
      await page.clock.runFor(10000);
      const agree = page.getByRole('button', { name: '同意', exact: true });
      await agree.waitFor({ timeout: 15000 });
      // The form has a checkbox of its own, ticked after the loop, so the last one in the document
      // is taken here.
      await page.locator('.adm-checkbox').last().click();
      await agree.click();
      // The next round looks for a button of the same name, so this one has to be gone first.
      await agree.waitFor({ state: 'detached' });
    }
    await page.getByText('我已阅读并同意').locator('..').locator('.adm-checkbox').click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '注册成功!' });
    await dialog.getByText(/您的客户编号为：8003\d{4}/).waitFor();
    await dialog.getByRole('button', { name: '登录' }).click();
    await page.getByText('交易登录').waitFor();
    // The login page beneath still shows the captcha it opened with; the registration emptied its fields.
    expect(await page.getByPlaceholder('请输入用户名').inputValue()).toBe('');
    await logIn(page, mobile, 'liao2026', await captcha);
    await expectLoggedIn(page);
    await page.close();
  }, 120000);

  it('resets the password by SMS code; the new password logs in', async () => {
    const { page } = await loginPageAfterExpiry(phone.context);
    await page.getByRole('button', { name: '忘记密码' }).click();
    await page.getByText('忘记密码', { exact: true }).last().waitFor();
    await page.getByPlaceholder('请输入手机号').fill(mobile);
    await askSmsCode(page);
    await page.getByPlaceholder('新密码').fill('liao2027');
    await page.getByPlaceholder('确认密码').fill('liao2027');
    // Taken after `askSmsCode`, whose sheet loads a captcha too, and before the click that leads
    // back to the login page, so that the promise gets the login page's picture.
    const captcha = nextCaptcha(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('重置密码成功~').waitFor();
    await page.getByText('交易登录').waitFor();
    await logIn(page, mobile, 'liao2027', await captcha);
    await expectLoggedIn(page);
    await page.close();
  }, 120000);
});
