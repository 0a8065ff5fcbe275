// The login page after an expired session, a login, and the SMS code's captcha sheet, for the
// account browser tests.
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { failNext } from './middle_answer';
import { nextCaptcha, skipSplash } from './page_harness';

export const SMS_CODE = '246810';

const api = () => `${inject('middleServer')}/api`;

/**
 * A new page of the app's main page, where the first "GP2439" finds the session expired: the login
 * page opens. Each test has one of its own, as each starts from that expiry.
 */
export async function loginPageAfterExpiry(context: BrowserContext): Promise<{ page: Page; captcha: Promise<string> }> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await failNext('GP2439', { result: 'GB2004', msg: '登录已超时，请重新登录' });
  const captcha = nextCaptcha(page);
  await page.goto(inject('appUrl'));
  await skipSplash(page, page.locator('[data-route="/login"]'));
  return { page, captcha };
}

export async function logIn(page: Page, user: string, pwd: string, captcha: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill(pwd);
  await page.getByPlaceholder('请输入验证码').fill(captcha);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Logged in: the login page is gone and the unread-message polling sends the session token. */
export async function expectLoggedIn(page: Page): Promise<void> {
  const withToken = page.waitForRequest((r) => r.url() === api() && /(^|&)TOKEN=TK/.test(r.postData() ?? ''));
  await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
  await page.getByTestId('main-page').waitFor();
  await withToken;
}

/** The SMS-code row: the captcha sheet, typed from its picture; the double "sends" `SMS_CODE`. */
export async function askSmsCode(page: Page): Promise<void> {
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
