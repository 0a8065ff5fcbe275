// Three taps as a busy phone delivers them, all in one task and 10 ms apart, on 摘牌 and 确认付款 of
// a listing and on 撤单 of an own order. Each gives one page, one dialog, one request.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { listingHall, auctionHall, tripleTap, shownAfterTaps, calls, TAPS } from './triple_tap_kit';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('three taps', () => {
  it.each(TAPS)(
    '%s: 摘牌 opens one confirmation, 确认付款 sends one "GP2402" with one success dialog',
    async (taps) => {
      const h = await member.open(listingHall);
      const row = h.page.getByTestId('listing-row').filter({ hasText: '进行中' }).first();
      await row.getByRole('button', { name: '进行中' }).click();
      await h.page.getByTestId('detail-body').waitFor();
      await h.page.getByRole('button', { name: '摘牌', exact: true }).click();
      const sheet = h.page.getByTestId('delist-sheet');
      await sheet.waitFor();
      await h.page.getByLabel('摘牌数量').fill('10');
      await tripleTap(sheet.getByRole('button', { name: '摘牌', exact: true }), taps);
      expect(await shownAfterTaps(h, h.page.getByTestId('delist-trial'))).toBe(1);
      expect(calls(h, 'GP2409')).toBe(1);
      const pay = h.page.getByRole('button', { name: '确认付款' });
      await tripleTap(pay, taps);
      await h.page.getByText('恭喜您,摘牌成功!').waitFor();
      expect(await shownAfterTaps(h, h.page.getByText('恭喜您,摘牌成功!'))).toBe(1);
      expect(calls(h, 'GP2402')).toBe(1);
      expect(await pay.isDisabled()).toBe(true);
      await h.screenshot(`triple_tap_delist_${taps === 'one task' ? 'task' : 'gaps'}`);
      await h.page.getByText('继续摘牌').click();
      await h.page.getByTestId('detail-body').waitFor({ state: 'detached' });
      expect(h.consoleErrors()).toEqual([]);
    },
    120000,
  );

  it.each(TAPS)(
    '%s: 撤单 opens one confirmation',
    async (taps) => {
      const h = await member.open(auctionHall);
      await h.page.getByRole('tab', { name: '查询' }).click();
      await h.page.getByText('我的挂单', { exact: true }).click();
      // Any order that offers it: the withdrawal is answered "取消", so every order stays.
      const withdraw = h.page.locator('[data-route="/GpMyEntrustPage"]').getByRole('button', { name: '撤单' }).first();
      await withdraw.waitFor();
      await tripleTap(withdraw, taps);
      expect(await shownAfterTaps(h, h.page.getByText('您确定要撤销吗？'))).toBe(1);
      await h.page.getByRole('button', { name: '取消' }).click();
      await h.page.getByText('您确定要撤销吗？').waitFor({ state: 'detached' });
      expect(calls(h, 'GP2403')).toBe(0);
      expect(h.consoleErrors()).toEqual([]);
    },
    120000,
  );
});
