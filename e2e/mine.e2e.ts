// The 我的 tab logged in and out, the theme colour the bars follow, and the first-start consent.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { DEMO_ACCOUNTS, screenshotPage as shot } from './page_harness';

const phone = phoneForTests();

/** The app at its main page, after the consent; logged in through the login page when asked. */
async function openApp(as?: keyof typeof DEMO_ACCOUNTS) {
  const page = await phone.context.newPage();
  const errors: string[] = [];
  const calls: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('request', (r) => {
    const m = /"api" : "([^"]+)"/.exec(new URLSearchParams(r.postData() ?? '').get('directives') ?? '');
    if (m) calls.push(m[1]);
  });
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  await page.goto(inject('harnessUrl'));
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.getByTestId('main-page').waitFor();
  if (as) {
    const account = DEMO_ACCOUNTS[as];
    const captcha = page
      .waitForResponse((r) => r.url().endsWith('/captcha'))
      .then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
    await page.evaluate(() => (window as unknown as { harness: { open(r: string): void } }).harness.open('/login'));
    await page.getByPlaceholder('请输入用户名').fill(account.user);
    await page.getByPlaceholder('请输入密码').fill(account.pwd);
    await page.getByPlaceholder('请输入验证码').fill(await captcha);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
  }
  return { page, errors, calls };
}

async function mineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).last().click();
  await page.getByTestId('mine-page').last().waitFor();
}

const entries = (page: Page) => page.getByTestId('mine-page').last().locator('button').allTextContents();

describe('the mine tab', () => {
  it('shows the account head and the entries of a main account, logs out to the logged-out tab', async () => {
    const h = await openApp('main');
    const p = h.page;
    await mineTab(p);
    await p.getByText('交易账号:80010001').waitFor();
    await shot(h.page, 'mine_tab_logged_in');
    const shown = await entries(p);
    for (const t of ['我的资料', '发票管理', '密码管理', '白名单管理', '黑名单管理', '会员权益管理', '设置']) {
      expect(shown.some((s) => s.includes(t))).toBe(true);
    }
    const before = h.calls.length;
    await p.getByText('我的资料').last().click();
    await p.locator('[data-route="/PersonalInfoPage"], [data-route="/mine/personalInfo"]').first().waitFor();
    // the tap asks for the profile first; the unread count polls on beside it
    expect(h.calls.slice(before).filter((c) => c !== 'UCS0503')[0]).toBe('MT1120');
    await p.goBack();
    await p.getByText('退出登录').last().click();
    await p.getByText('确定要退出登录吗?').waitFor();
    await shot(h.page, 'mine_tab_logout_dialog');
    await p.getByText('确定', { exact: true }).click();
    await p.getByText('您还没有登录，请登录').last().waitFor();
    const after = await entries(p);
    expect(after.some((s) => s.includes('我的资料'))).toBe(false);
    expect(after.some((s) => s.includes('设置'))).toBe(true);
    await shot(h.page, 'mine_tab_logged_out');
    expect(h.errors).toEqual([]);
    await p.close();
  }, 120000);

  it('leaves out the entries an operator account holds no right for', async () => {
    const h = await openApp('sub');
    await mineTab(h.page);
    await h.page.getByText('交易账号:80010001-01').waitFor();
    await expect
      .poll(async () => {
        const shown = await entries(h.page);
        return [shown.some((s) => s.includes('黑名单管理')), shown.some((s) => s.includes('设置'))];
      })
      .toEqual([false, true]);
    await shot(h.page, 'mine_tab_sub_account');
    await h.page.close();
  }, 120000);

  it('changes the theme colour: the settings bar and the tab follow it', async () => {
    const h = await openApp('main');
    const p = h.page;
    await mineTab(p);
    await p.getByText('设置').last().click();
    await p.getByText('版本更新').waitFor();
    await shot(h.page, 'settings');
    await p.getByText('主题设置').click();
    await p.getByText('切换主题').waitFor();
    await p.locator('[data-theme-key="teal"]').click();
    await shot(h.page, 'theme_teal');
    const bar = p.locator('.adm-nav-bar').last();
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 150, 136)');
    expect(await p.evaluate(() => localStorage.getItem('app_theme_color'))).toContain('teal');
    // Each back waits for its page to go: a second back sent while the first still runs can leave
    // the app altogether on a busy machine.
    await p.goBack();
    await p.getByText('切换主题').waitFor({ state: 'detached' });
    await p.goBack();
    await p.getByText('版本更新').waitFor({ state: 'detached' });
    const head = p.getByTestId('mine-page').last().locator('div').first();
    await expect.poll(() => head.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 150, 136)');
    await p.close();
  }, 120000);

  it('shows the version page and its check', async () => {
    const h = await openApp();
    await mineTab(h.page);
    await h.page.getByText('设置').last().click();
    await h.page.getByText('版本更新').click();
    await h.page.getByText('检查更新').waitFor();
    await shot(h.page, 'version_page');
    const checked = h.page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes(inject('adminServer')),
    );
    await h.page.getByText('检查更新').click();
    // The double offers a newer release to 1.0.0; a browser cannot install it: the check ends with the offer's text.
    await checked;
    const offer = h.page.locator('.adm-dialog-content');
    await offer.getByText(/^版本号:/).waitFor();
    expect(await offer.innerText()).toMatch(/^版本号:\S+\n更新内容:\n/);
    await shot(h.page, 'version_checked');
    await h.page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => h.page.getByRole('button', { name: '检查更新' }).isEnabled()).toBe(true);
    expect(await h.page.locator('.adm-spin-loading').count()).toBe(0);
    await h.page.close();
  }, 60000);
});

describe('the first-start consent', () => {
  async function firstStart(): Promise<Page> {
    const page = await phone.context.newPage();
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('started')) localStorage.removeItem('isWarnningContactDone');
      sessionStorage.setItem('started', '1');
      const w = window as unknown as { closedTimes: number };
      w.closedTimes = 0;
      window.close = () => {
        w.closedTimes += 1;
      };
    });
    await page.goto(inject('harnessUrl'));
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByTestId('consent-overlay').waitFor();
    return page;
  }

  it('agrees only after both agreements were opened, and stores the consent', async () => {
    const page = await firstStart();
    await shot(page, 'consent');
    await page.getByText('我已阅读并同意').click();
    await page.getByText('请阅读服务协议').waitFor();
    await page.getByText('☛ 《用户服务协议》').click();
    await page.getByText('用户服务协议', { exact: true }).waitFor();
    await page.frameLocator('iframe').getByText('穗丰汇禾用户服务协议').first().waitFor();
    await shot(page, 'agreement_service');
    await page.goBack();
    await page.getByText('我已阅读并同意').click();
    await page.getByText('请阅读隐私政策').waitFor();
    await page.getByText('☛ 《用户隐私政策》').click();
    await page.getByText('用户隐私政策', { exact: true }).waitFor();
    await page.goBack();
    await page.getByText('我已阅读并同意').click();
    await page.getByTestId('consent-overlay').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('isWarnningContactDone'))).toContain('true');
    await page.close();
  }, 120000);

  it('ends the app on 不同意 and keeps nothing', async () => {
    const page = await firstStart();
    await page.getByText('不同意').click();
    await page.waitForFunction(() => (window as unknown as { closedTimes: number }).closedTimes === 1);
    expect(await page.evaluate(() => localStorage.getItem('isWarnningContactDone'))).toBeNull();
    await page.close();
  }, 60000);
});
