// Taking a listing as a member does: from the hall into a listing, the delisting sheet, the fee
// trial and "确认付款", and back on the hall, which shows the smaller remainder; a receipt query that
// fails before the receipts' sheet (a bilateral trade and the member's own listing:
// listing_delist_kinds; named receipts taken: listing_delist_receipts).
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { hall, openListingOf } from './listing_delist_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { gone, tap } from './tap_steps';

const phone = phoneForTests();
// the pages' timers on a clock the tests run the sheets' slides on (it runs as time does)
beforeAll(() => phone.context.clock.install());
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('delisting a listing', () => {
  it('takes a quantity after the fee trial and the hall shows the remainder drop', async () => {
    const h = await member.open(hall);
    const row = h.page.getByTestId('listing-row').filter({ hasText: '进行中' }).first();
    await row.waitFor();
    const before = await row.textContent();
    await tap(row.getByRole('button', { name: '进行中' }));
    await h.page.getByTestId('detail-body').waitFor();
    await h.idle();
    await h.screenshot('delist_detail');
    await tap(h.page.getByRole('button', { name: '摘牌', exact: true }));
    const sheet = h.page.getByTestId('delist-sheet');
    await sheet.waitFor();
    await h.page.getByLabel('摘牌数量').fill('');
    await tap(sheet.getByRole('button', { name: '摘牌', exact: true }));
    await h.page.getByText('请输入摘牌数量!').waitFor();
    await h.page.getByLabel('摘牌数量').fill('50');
    await h.screenshot('delist_sheet');
    await tap(sheet.getByRole('button', { name: '摘牌', exact: true }));
    await h.page.getByTestId('delist-trial').waitFor();
    await h.screenshot('delist_confirmation');
    await h.page.getByRole('button', { name: '确认付款' }).dblclick();
    await h.page.getByText('恭喜您,摘牌成功!').waitFor();
    await h.screenshot('delist_done');
    expect(h.middleCalls().filter((c) => c.api === 'GP2402')).toHaveLength(1);
    const trial = h.middleCalls().find((c) => c.api === 'GP2409')!.params;
    const order = h.middleCalls().find((c) => c.api === 'GP2402')!.params;
    expect([order.ORDVOLUME, order.PUTMODE, trial.PUTMODE]).toEqual(['500000', 'B', 'B']);
    await tap(h.page.getByText('继续摘牌'));
    await gone(h.page.getByTestId('delist-trial'));
    await gone(h.page.getByTestId('detail-body'));
    await h.idle();
    const after = await h.page.getByTestId('listing-row').filter({ hasText: '进行中' }).first().textContent();
    expect(after).not.toBe(before);
    await h.screenshot('delist_hall_after');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});

describe('a failed receipt query', () => {
  it('shows its message and opens no sheet', async () => {
    const h = await member.open(hall);
    await openListingOf(h, '2580.00元/吨');
    await failing('GP0058', { result: 'GP0058', msg: '仓单信息查询失败' }, async () => {
      await tap(h.page.getByRole('button', { name: '仓单摘牌', exact: true }));
      await h.page.getByText('仓单信息查询失败').waitFor();
      await h.screenshot('cd_delist_query_failed');
    });
    expect(await h.page.getByTestId('cd-delist-sheet').count()).toBe(0);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
