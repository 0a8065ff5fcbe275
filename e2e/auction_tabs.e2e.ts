// The auction detail's tabs as a member reads them, opened from the auction hall: a running
// auction's clock, countdown and information, and its quotes before admission (after it:
// auction_tabs_quotes).
import { beforeAll, describe, expect, it } from 'vitest';
import { openRunning, panel, tab } from './auction_kit';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// The pages' timers on a clock the tests can move (it runs as time does until moved).
beforeAll(() => phone.context.clock.install());
const member = loggedInForTests(phone, 'main');

describe('the auction detail tabs', () => {
  it('follows a running auction: its clock and countdown, its information, no quotes before admission', async () => {
    const h = await openRunning(member, false);
    const main = panel(h.page, '主页');
    await main.getByText('距离常规竞价结束时间：').waitFor();
    const clock = main.getByTestId('phase-clock');
    const before = await clock.textContent();
    const time = await main.getByTestId('server-time').textContent();
    // the page's second's tick, at once
    await h.page.clock.runFor(1000);
    await expect.poll(() => clock.textContent()).not.toBe(before);
    await expect.poll(() => main.getByTestId('server-time').textContent()).not.toBe(time);
    expect(await main.textContent()).toContain('起始价：2630 元/吨');
    await h.screenshot('auction_tab_main_running');

    await tab(h.page, '竞价详情').click();
    await panel(h.page, '竞价详情').getByText('玉米竞价报名专场第1场').waitFor();
    await h.screenshot('auction_tab_info_running');

    // not admitted yet: the hint and the notice, once
    await tab(h.page, '报价信息').click();
    await panel(h.page, '报价信息').getByText('暂无报价信息~').waitFor();
    await h.page.getByText('您还没报名，暂时不能查看报价信息，请先报名~').waitFor();
    await h.screenshot('auction_tab_quotes_not_admitted');
    await h.page.getByRole('button', { name: '确定' }).click();

    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
