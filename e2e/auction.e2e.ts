// The auction page as a member uses it: an auction opened from the auction hall before its start,
// the sign-up with a picture, the clock after the app went to the background, and the sign-up
// refused on an own listing (the bid: auction_bid).
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { action, openAuction, schedule, setVisibility, title } from './auction_kit';
import { phoneForTests } from './browser';
import { setDouble } from './double_calls';
import { loggedInForTests } from './page_harness';
import { springsEnd } from './tap_steps';

const phone = phoneForTests();
// The pages' timers on a clock the tests move: the sheets' and dialogs' springs run on at once.
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
/** Seconds from its scheduling to the auction's start. */
const START_IN = 600;
const PICTURE = readFileSync(new URL('../packages/ovmo_app/public/assets/images/paper_zheng.png', import.meta.url));

describe('the auction page', () => {
  it('signs up with a picture, keeps its clock across the background, and offers the bid once started', async () => {
    // Its start well ahead: the double's clock runs in real time, and a busy machine's steps to the
    // sign-up take long. The clock is moved to just past it further down.
    const scheduled = Date.now();
    await schedule(711, START_IN, 1, 20);
    const h = await openAuction(member, '即将开始', '辽宁锦州港');
    const page = h.page;
    await expect.poll(() => title(page)).toBe('我要报名');
    await h.screenshot('auction_before_start');
    await action(page).click();
    await page.getByText('冻结资金明细').waitFor();
    await springsEnd(page);
    await expect.poll(() => page.getByTestId('sign-up-fee').textContent()).not.toBe('0.00元');
    await page.getByLabel('添加附件').click();
    await page.getByText('请选择相册图片或者拍照').waitFor();
    await springsEnd(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'yingyezhizhao.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByLabel('查看图片').waitFor();
    await springsEnd(page);
    await h.screenshot('auction_sign_up');
    await page.getByRole('button', { name: '确认报名' }).click();
    await page.getByText('您已经报名成功~').waitFor();
    await springsEnd(page);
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
    const ahead = START_IN - Math.floor((Date.now() - scheduled) / 1000) + 2;
    await setDouble({ ADAPTER: 'ZZ0034', AHEAD: String(ahead) });
    await setVisibility(page, 'visible');
    await expect.poll(() => title(page)).toBe('出价');
    await h.screenshot('auction_running');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('refuses "我要报名" on an own listing', async () => {
    await schedule(712, 120, 2, 30);
    const h = await openAuction(member, '即将开始', '黑龙江北大荒粮食贸易');
    const page = h.page;
    await expect.poll(() => title(page)).toBe('我要报名');
    await action(page).click();
    await page.getByText('不允许报名自己的竞价挂牌！').waitFor();
    await h.screenshot('auction_own_refused');
    expect(h.middleCalls().some((c) => c.api === 'GP2409')).toBe(false);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
