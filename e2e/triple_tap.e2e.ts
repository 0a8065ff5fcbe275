// Three taps as a busy phone delivers them, all in one task and 10 ms apart, on the buttons that
// place an order or open its confirmation: 摘牌 and 确认付款 of a listing, the bid sheet's 出价,
// 撤单 of an own order, and 提交 of a bank signing. Each gives one page, one dialog, one request.
import type { Locator } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, nextFrame, openRoute } from './page_harness';

const phone = phoneForTests();
const listingHall = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
const auctionHall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;

type Taps = 'one task' | '10 ms apart';

/** Three clicks on the element: in one task, or each 10 ms after the one before. */
async function tripleTap(button: Locator, taps: Taps): Promise<void> {
  await button.evaluate(async (b: HTMLElement, spaced: boolean) => {
    for (let i = 0; i < 3; i++) {
      b.click();
      if (spaced) await new Promise((r) => setTimeout(r, 10));
    }
  }, taps === '10 ms apart');
}

/**
 * What the taps left on screen, once the app opened all it would: the first shown, the requests
 * the taps sent answered, and what their replies open drawn.
 */
async function shownAfterTaps(h: HarnessPage, locator: Locator): Promise<number> {
  await locator.first().waitFor();
  await nextFrame(h.page);
  await h.settle();
  await nextFrame(h.page);
  return locator.count();
}

const calls = (h: HarnessPage, api: string) => h.middleCalls().filter((c) => c.api === api).length;

async function directive(api: string, params: Record<string, string>) {
  const body = new URLSearchParams({ directives: `[{"api" : "${api}", "params" : ${JSON.stringify(params)}}]` });
  const r = await fetch(`${inject('middleServer')}/api`, { method: 'POST', body });
  return JSON.parse(await r.text())[0] as { result: string; msg: string; data?: { DATA?: Record<string, string> } };
}

const p2 = (n: number) => String(n).padStart(2, '0');
const today = (d = new Date()) => `${d.getFullYear()}${p2(d.getMonth() + 1)}${p2(d.getDate())}`;

async function schedule(startIn: number) {
  const r = await directive('ZZ2458', { NO: '711', STARTIN: String(startIn), JJTIME: '5', DOWNTIME: '60' });
  expect(r.result).toBe('000000');
}

/** Takes back the demo firm's sign-up to auction 711 (allowed before its start): the others find it unsigned. */
async function withdrawSignUp() {
  await schedule(600);
  const para = JSON.stringify({ ORDDATE: today(), ORDERNO: `GP${today()}000711` });
  const own = await directive('GP0057', { IFACECODE: '2004', IFACEPARA: para, FUNDPWD: '' });
  const record = own.data?.DATA;
  if (record) await directive('GP2469', { WAREID: record.WAREID, ORDDATE: record.FDATE, ORDNO: record.SERIALNO });
}

const TAPS: Taps[] = ['one task', '10 ms apart'];

describe('three taps', () => {
  it.each(TAPS)(
    '%s: 摘牌 opens one confirmation, 确认付款 sends one "GP2402" with one success dialog',
    async (taps) => {
      const h = await openRoute(phone.context, listingHall, { as: 'main' });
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
      await h.page.close();
    },
    120000,
  );

  it.each(TAPS)(
    '%s: 出价 on the bid sheet trials once and opens one 报价确认',
    async (taps) => {
      await withdrawSignUp();
      await schedule(-52);
      await directive('GP2468', {
        WAREID: 'YM01',
        ORDDATE: today(),
        ORDNO: `GP${today()}000711`,
        LINKEMAN: '',
        TELNO: '',
        VERIFYCODE: '',
        PAYPHONE: '',
        FILEURL: '',
      });
      try {
        const h = await openRoute(phone.context, auctionHall, { as: 'main' });
        await h.page.getByRole('tab', { name: '交易中' }).click();
        const row = h.page.getByTestId('auction-row').filter({ hasText: '辽宁锦州港' }).first();
        await row.getByRole('button').click();
        const action = h.page.getByTestId('auction-action');
        await expect.poll(() => action.textContent()).toBe('出价');
        await tripleTap(action, taps);
        const sheet = h.page.getByTestId('bid-sheet');
        await sheet.waitFor();
        expect(await shownAfterTaps(h, sheet)).toBe(1);
        await tripleTap(sheet.getByRole('button', { name: '出价', exact: true }), taps);
        await h.page.getByText('报价确认').waitFor();
        expect(await shownAfterTaps(h, h.page.getByText('报价确认'))).toBe(1);
        expect(calls(h, 'GP2409')).toBe(1);
        await h.screenshot(`triple_tap_bid_${taps === 'one task' ? 'task' : 'gaps'}`);
        await h.page.getByRole('button', { name: '取消' }).click();
        await h.page.getByText('报价确认').waitFor({ state: 'detached' });
        expect(calls(h, 'GP2402')).toBe(0);
        expect(h.consoleErrors()).toEqual([]);
        await h.page.close();
      } finally {
        await withdrawSignUp();
      }
    },
    120000,
  );

  it.each(TAPS)(
    '%s: 提交 of a bank signing sends one "MF150302"; the signed form keeps 提交 disabled',
    async (taps) => {
      const signing = await directive('ZZ1923', { USERID: '80010001', SIGNSTATE: '0' });
      expect(signing.result).toBe('000000');
      const h = await openRoute(phone.context, '/wallet/chooseBank', { as: 'main' });
      await h.page.getByLabel('签约中国建设银行').click();
      const form = h.page.locator('[data-route="/wallet/signingBank"]');
      await expect.poll(() => form.getByLabel('交易商名称').inputValue()).not.toBe('');
      await form.getByLabel('银行账号').fill('6217002430001112223');
      await expect.poll(() => form.getByLabel('开户行名称').inputValue()).toBe('中国建设银行');
      const submit = form.getByRole('button', { name: '提交' });
      await tripleTap(submit, taps);
      await h.page.getByText('绑定银行账户成功').waitFor();
      await expect.poll(() => submit.isDisabled()).toBe(true);
      expect(calls(h, 'MF150302')).toBe(1);
      expect(await h.page.getByText('该交易商已签约，请勿重复签约').count()).toBe(0);
      await h.screenshot(`triple_tap_bank_signing_${taps === 'one task' ? 'task' : 'gaps'}`);
      expect(h.consoleErrors()).toEqual([]);
      await h.page.close();
    },
    120000,
  );

  it.each(TAPS)(
    '%s: 撤单 opens one confirmation',
    async (taps) => {
      const h = await openRoute(phone.context, auctionHall, { as: 'main' });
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
      await h.page.close();
    },
    120000,
  );
});
