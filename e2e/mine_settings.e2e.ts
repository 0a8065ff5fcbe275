// The settings of the 我的 tab: the theme colour the bars follow, and the version page's check.
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { mineTab, openApp } from './mine_kit';
import { screenshotPage as shot } from './page_harness';

const phone = phoneForTests();

describe('the mine tab', () => {
  it('changes the theme colour: the settings bar and the tab follow it', async () => {
    const h = await openApp(phone, 'main');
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
    const h = await openApp(phone);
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
  }, 120000);
});
