// The auction detail's quotes as a member reads them once admitted: signed up from the running
// auction's quotes tab, the chart with a picked point, the online count, and the hidden tab that
// asks nothing (before admission: auction_tabs).
import type { ReqMap } from 'middle_server_model';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRunningUnsigned, panel, tab } from './auction_kit';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// The pages' timers on a clock the tests can move (it runs as time does until moved).
beforeAll(() => phone.context.clock.install());
const member = loggedInForTests(phone, 'main');

describe('the auction detail tabs', () => {
  it('signs up from the quotes, then shows the chart, a picked point and the online count, which a hidden tab stops', async () => {
    const h = await openRunningUnsigned(member);
    await tab(h.page, '报价信息').click();
    await h.page.getByText('您还没报名，暂时不能查看报价信息，请先报名~').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();

    // sign up with the bottom button; admitted at once, the quotes show
    await h.page.getByTestId('auction-action').click();
    await h.page.getByPlaceholder('请输入企业联系人', { exact: true }).fill('王建国');
    await h.page.getByPlaceholder('请输入企业联系人手机号').fill('13800000001');
    await h.page.getByRole('button', { name: '确认报名' }).click();
    await h.page.getByText('您已经报名成功~').waitFor();
    await h.page.getByRole('button', { name: '确定' }).click();
    await h.page.getByTestId('auction-detail').waitFor();
    const quotes = panel(h.page, '报价信息');
    await quotes.getByTestId('auction-line-chart').locator('canvas').waitFor();
    await expect.poll(() => quotes.getByTestId('quote-row').count()).toBeGreaterThan(1);
    expect(await quotes.getByTestId('quote-row').first().textContent()).toContain('***');
    await h.screenshot('auction_tab_quotes');
    const chart = quotes.getByTestId('auction-line-chart').locator('.u-over');
    const box = await chart.boundingBox();
    if (!box) throw new Error('no chart');
    await h.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.screenshot('auction_tab_quotes_picked');

    // the count is asked every 5 s (its timer run on to the first ask) and moves: the double's
    // count swings every 5 s of real time
    const online = quotes.getByTestId('online-count');
    await h.page.clock.runFor(5000);
    await expect.poll(() => online.textContent()).not.toBe('当前在线人数0');
    const first = await online.textContent();
    await h.screenshot('auction_tab_quotes_online');
    // once the double's count has moved, the page's next ask (its timer run on) shows it
    const { ADAPTER, ...countAsk } = h.middleCalls().filter((c) => c.api === 'BP3003').at(-1)?.params ?? {};
    const doubleCount = async () => {
      // this reply's data is the count itself, not a list
      const reply = await askDouble('', { ...countAsk, ADAPTER: 'BP3003' } as ReqMap);
      return String((reply.data as unknown as { COUNT?: unknown } | undefined)?.COUNT ?? '');
    };
    // the wait below means something only if the count is read
    expect(await doubleCount()).toMatch(/^\d+$/);
    await expect.poll(doubleCount, { timeout: 15000 }).not.toBe(first?.replace('当前在线人数', ''));
    await h.page.clock.runFor(5000);
    await expect.poll(() => online.textContent()).not.toBe(first);
    // a hidden tab asks nothing
    await tab(h.page, '公告内容').click();
    await panel(h.page, '公告内容').getByText('暂无公告~').waitFor();
    await h.screenshot('auction_tab_notice_none');
    const asked = h.middleCalls().filter((c) => c.api === 'BP3003').length;
    // more than one period of the count's timer, at once
    await h.page.clock.runFor(5500);
    await h.settle();
    expect(h.middleCalls().filter((c) => c.api === 'BP3003').length).toBe(asked);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
