// The auction page as a member uses it: an auction opened from the auction hall before its start,
// the sign-up with a picture, the clock after the app went to the background, the bid after the
// fee confirmation joining the queue and restarting the countdown, and the refusals.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { hall, schedule, today } from './auction_kit';
import { phoneForTests } from './browser';
import { askDouble, setDouble } from './double_calls';
import { type HarnessPage, loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const PICTURE = readFileSync(new URL('../packages/ovmo_app/public/assets/images/paper_zheng.png', import.meta.url));

async function openAuction(tab: string, firm: string): Promise<HarnessPage> {
  const h = await member.open(hall);
  await h.page.getByRole('tab', { name: tab }).click();
  const row = h.page.getByTestId('auction-row').filter({ hasText: firm }).first();
  await row.waitFor();
  await row.getByRole('button').click();
  await h.page.getByTestId('auction-detail').waitFor();
  return h;
}

const action = (page: Page) => page.getByTestId('auction-action');
const title = (page: Page) => action(page).textContent();

/** The listing service's countdown seconds in the next reply that has more than `min`. */
const countdownAbove = (page: Page, min: number, timeout = 30000) =>
  page.waitForResponse(
    async (r) => {
      if (!r.url().endsWith('countdown')) return false;
      const secs = Number((JSON.parse(await r.text()) as { SECS: string }[])[0]?.SECS ?? 0);
      return secs > min;
    },
    { timeout },
  );

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the auction page', () => {
  it('signs up with a picture, keeps its clock across the background, and offers the bid once started', async () => {
    await schedule(711, 40, 1, 20);
    const h = await openAuction('即将开始', '辽宁锦州港');
    const page = h.page;
    await expect.poll(() => title(page)).toBe('我要报名');
    await h.screenshot('auction_before_start');
    await action(page).click();
    await page.getByText('冻结资金明细').waitFor();
    await expect.poll(() => page.getByTestId('sign-up-fee').textContent()).not.toBe('0.00元');
    await page.getByLabel('添加附件').click();
    await page.getByText('请选择相册图片或者拍照').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'yingyezhizhao.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByLabel('查看图片').waitFor();
    await h.screenshot('auction_sign_up');
    await page.getByRole('button', { name: '确认报名' }).click();
    await page.getByText('您已经报名成功~').waitFor();
    await h.screenshot('auction_sign_up_done');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => title(page)).toBe('取消报名');
    const signUp = h.middleCalls().find((c) => c.api === 'GP2468')!.params;
    expect(String(signUp.FILEURL)).toMatch(/\.(jpg|png)$/);
    const reads = () => h.middleCalls().filter((c) => c.api === 'GP2458').length;
    const before = reads();
    await setVisibility(page, 'hidden');
    await expect.poll(() => title(page)).toBe('');
    await setVisibility(page, 'visible');
    // The hall below reads it again too.
    await expect.poll(reads).toBeGreaterThan(before);
    await expect.poll(() => title(page)).toBe('取消报名');
    // Away again while the start passes (the double's clock moved on): back, the clock read again says so.
    await setVisibility(page, 'hidden');
    await setDouble({ ADAPTER: 'ZZ0034', AHEAD: '40' });
    await setVisibility(page, 'visible');
    await expect.poll(() => title(page)).toBe('出价');
    await h.screenshot('auction_running');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('bids after the fee confirmation; the bid shows in the queue and restarts the countdown', async () => {
    // in its countdown already: 28 s left
    await schedule(711, -62, 1, 30);
    // refused when the test before signed the firm up already: it is signed up either way
    await askDouble('', {
      ADAPTER: 'GP2468',
      WAREID: 'YM01',
      ORDDATE: today(),
      ORDNO: `GP${today()}000711`,
      LINKEMAN: '',
      TELNO: '',
      VERIFYCODE: '',
      PAYPHONE: '',
      FILEURL: '',
    });
    const h = await openAuction('交易中', '辽宁锦州港');
    const page = h.page;
    await expect.poll(() => title(page)).toMatch(/出价|我要报名/);
    if ((await title(page)) === '我要报名') {
      await action(page).click();
      await page.getByRole('button', { name: '确认报名' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => title(page)).toBe('出价');
    }
    await countdownAbove(page, 0);
    await h.screenshot('auction_countdown');
    await action(page).click();
    const sheet = page.getByTestId('bid-sheet');
    await sheet.waitFor();
    const latest = Number(await page.getByLabel('竞拍价格').inputValue());
    expect(latest).toBeGreaterThanOrEqual(2650);
    await page.getByLabel('提高价格').click();
    await h.screenshot('auction_bid_sheet');
    await sheet.getByRole('button', { name: '出价', exact: true }).click();
    await page.getByText('报价确认').waitFor();
    await h.screenshot('auction_bid_confirmation');
    const queued = page.waitForResponse(
      async (r) => r.url() === `${inject('middleServer')}/api` && (await r.text()).includes('"M711'),
    );
    const restarted = countdownAbove(page, 27);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('本次出价成功!').waitFor();
    await queued;
    await restarted;
    const bid = h.middleCalls().find((c) => c.api === 'GP2402')!.params;
    expect([bid.PRICE, bid.PUTMODE, bid.TRADERID, bid.BUYORSAL]).toEqual([
      String((latest + 10) * 100),
      'B',
      '80010001',
      'B',
    ]);
    const trial = h.middleCalls().find((c) => c.api === 'GP2409')!.params;
    expect(trial.PUTMODE).toBe('B');
    // The same price again is no longer above the latest one.
    await action(page).click();
    await page.getByTestId('bid-sheet').getByRole('button', { name: '出价', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText(/出价须高于当前最高价/).waitFor();
    await h.screenshot('auction_bid_refused');
    // The countdown runs out while the app is away.
    await setVisibility(page, 'hidden');
    await setDouble({ ADAPTER: 'ZZ0034', AHEAD: '31' });
    await setVisibility(page, 'visible');
    await expect.poll(() => title(page)).toBe('竞价结束');
    await h.screenshot('auction_ended');
    await action(page).click();
    await page.getByText('竞价已结束！').waitFor();
    expect(h.consoleErrors()).toEqual([]);
  }, 150000);

  it('refuses "我要报名" on an own listing', async () => {
    await schedule(712, 120, 2, 30);
    const h = await openAuction('即将开始', '黑龙江北大荒粮食贸易');
    const page = h.page;
    await expect.poll(() => title(page)).toBe('我要报名');
    await action(page).click();
    await page.getByText('不允许报名自己的竞价挂牌！').waitFor();
    await h.screenshot('auction_own_refused');
    expect(h.middleCalls().some((c) => c.api === 'GP2409')).toBe(false);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
