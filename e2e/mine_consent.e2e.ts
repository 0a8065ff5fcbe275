// The first-start consent: agreed only after both agreements were read, or the app ended.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { screenshotPage as shot, skipSplash } from './page_harness';

/**
 * Both tests start from firstStart, which opens a page with no stored consent and with
 * window.close replaced by a counter. One is turned back until each agreement has been opened, the
 * other declines; both then read localStorage to see what was kept.
 */
const phone = phoneForTests();

describe('the first-start consent', () => {
  async function firstStart(): Promise<Page> {
    const page = await phone.context.newPage();
    await page.addInitScript(() => {
      // The init script runs again on every load, while sessionStorage lasts as long as the tab,
      // so the mark limits the removal to the first load and a consent given later survives a
      // reload. The removal itself matters because pages of one context share localStorage.
      if (!sessionStorage.getItem('started')) localStorage.removeItem('isWarnningContactDone');
      sessionStorage.setItem('started', '1');
      const w = window as unknown as { closedTimes: number };
      w.closedTimes = 0;
      // Counting instead of closing keeps the page alive, so the test can still read its storage
      // after the app has asked to end.
      window.close = () => {
        w.closedTimes += 1;
      };
    });
    await page.goto(inject('harnessUrl'));
    await skipSplash(page);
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
    // With only the service agreement opened, the second try gets past the first message and stops
    // at the privacy one.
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
  }, 120000);
});
