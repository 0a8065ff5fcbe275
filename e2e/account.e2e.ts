// A member's way in: the login with its picture captcha, registration, password reset, and an
// expired session that brings the login page back; all against the platform double.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { failNext } from './middle_answer';

const SMS_CODE = '246810';

const phone = phoneForTests();
// The pages' timers on a clock the tests move past each agreement's reading time (it runs as time does).
beforeAll(() => phone.context.clock.install());

const api = () => `${inject('middleServer')}/api`;

/** The digits the next captcha picture shows (the double draws them as SVG text). */
function nextCaptcha(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.url().endsWith('/captcha'))
    .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
}

/** The main page, where the first "GP2439" finds the session expired: the login page opens. */
async function loginPageAfterExpiry(): Promise<{ page: Page; captcha: Promise<string> }> {
  const page = await phone.context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await failNext('GP2439', { result: 'GB2004', msg: '登录已超时，请重新登录' });
  const captcha = nextCaptcha(page);
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.locator('[data-route="/login"]').waitFor({ timeout: 20000 });
  return { page, captcha };
}

async function logIn(page: Page, user: string, pwd: string, captcha: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill(pwd);
  await page.getByPlaceholder('请输入验证码').fill(captcha);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Logged in: the login page is gone and the unread-message polling sends the session token. */
async function expectLoggedIn(page: Page): Promise<void> {
  const withToken = page.waitForRequest((r) => r.url() === api() && /(^|&)TOKEN=TK/.test(r.postData() ?? ''));
  await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
  await page.getByTestId('main-page').waitFor();
  await withToken;
}

/** The SMS-code row: the captcha sheet, typed from its picture; the double "sends" `SMS_CODE`. */
async function askSmsCode(page: Page): Promise<void> {
  const captcha = nextCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  const sheet = page.getByRole('dialog', { name: '请输入图形验证码' });
  await sheet.waitFor();
  await sheet.getByPlaceholder('请输入图形验证码').fill(await captcha);
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText(/^\d+秒后重试$/).waitFor();
  await page.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
}

describe('account access in the browser', () => {
  it('an expired session opens the login page; a member logs in with the captcha of the picture', async () => {
    const { page, captcha } = await loginPageAfterExpiry();
    await page.getByText('交易登录').waitFor();
    await logIn(page, '80010001', 'demo1234', await captcha);
    await expectLoggedIn(page);
    await page.close();
  });

  it('a wrong captcha is refused with the server message and a new captcha is shown', async () => {
    const { page, captcha } = await loginPageAfterExpiry();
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

  const phone = `137${String(Date.now()).slice(-8)}`;

  it('registers a company account after every agreement, then logs in with the phone', async () => {
    const { page, captcha } = await loginPageAfterExpiry();
    await page.getByRole('button', { name: '新用户注册' }).click();
    await page.getByText('客户注册').waitFor();
    await page.getByPlaceholder(/^请输入(用户|客户)名称$/).fill('辽宁辽粮贸易有限公司');
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await askSmsCode(page);
    await page.getByPlaceholder('请输入密码,长度6-12字母数字的组合').fill('liao2026');
    await page.getByPlaceholder('请再次输入密码').fill('liao2026');
    const titles = await page.getByRole('button', { name: /^《.*》$/ }).allTextContents();
    expect(titles[0]).toBe('《穗丰汇禾用户服务协议》');
    for (const title of titles) {
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.getByRole('button', { name: /^我已认真阅读\d+$/ }).waitFor({ timeout: 15000 });
      await page.clock.runFor(10000);
      const agree = page.getByRole('button', { name: '同意', exact: true });
      await agree.waitFor({ timeout: 15000 });
      await page.locator('.adm-checkbox').last().click();
      await agree.click();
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
    await logIn(page, phone, 'liao2026', await captcha);
    await expectLoggedIn(page);
    await page.close();
  }, 120000);

  it('resets the password by SMS code; the new password logs in', async () => {
    const { page } = await loginPageAfterExpiry();
    await page.getByRole('button', { name: '忘记密码' }).click();
    await page.getByText('忘记密码', { exact: true }).last().waitFor();
    await page.getByPlaceholder('请输入手机号').fill(phone);
    await askSmsCode(page);
    await page.getByPlaceholder('新密码').fill('liao2027');
    await page.getByPlaceholder('确认密码').fill('liao2027');
    const captcha = nextCaptcha(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('重置密码成功~').waitFor();
    await page.getByText('交易登录').waitFor();
    await logIn(page, phone, 'liao2027', await captcha);
    await expectLoggedIn(page);
    await page.close();
  }, 120000);
});
