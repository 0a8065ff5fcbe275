// The auction detail's quotes as a member reads them once admitted: signed up from the running
// auction's quotes tab, the chart with a picked point (before admission: auction_tabs; the online
// count: auction_tabs_online).
import { beforeAll, describe, expect, it } from 'vitest';
import { openRunning, panel, tab } from './auction_kit';
import { resting, springsEnd } from './tap_steps';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// The pages' timers on a clock the tests can move (it runs as time does until moved).
beforeAll(() => phone.context.clock.install());
const member = loggedInForTests(phone, 'main');

describe('the auction detail tabs', () => {
  it('signs up from the quotes, then shows them with the chart and a picked point', async () => {
    const h = await openRunning(member, false);
    await tab(h.page, '报价信息').click();
    await h.page.getByText('您还没报名，暂时不能查看报价信息，请先报名~').waitFor();
    await springsEnd(h.page);
    await h.page.getByRole('button', { name: '确定' }).click();

    // sign up with the bottom button; admitted at once, the quotes show
    await h.page.getByTestId('auction-action').click();
    await h.page.getByPlaceholder('请输入企业联系人', { exact: true }).waitFor();
    await springsEnd(h.page);
    await h.page.getByPlaceholder('请输入企业联系人', { exact: true }).fill('王建国');
    await h.page.getByPlaceholder('请输入企业联系人手机号').fill('13800000001');
    await h.page.getByRole('button', { name: '确认报名' }).click();
    await h.page.getByText('您已经报名成功~').waitFor();
    await springsEnd(h.page);
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByTestId('auction-detail').waitFor();
    const quotes = panel(h.page, '报价信息');
    await quotes.getByTestId('auction-line-chart').locator('canvas').waitFor();
    await expect.poll(() => quotes.getByTestId('quote-row').count()).toBeGreaterThan(1);
    expect(await quotes.getByTestId('quote-row').first().textContent()).toContain('***');
    await h.screenshot('auction_tab_quotes');
    const chart = quotes.getByTestId('auction-line-chart').locator('.u-over');
    await resting(chart);
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart');
    await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.screenshot('auction_tab_quotes_picked');

    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
