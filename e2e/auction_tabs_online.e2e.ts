// The auction detail's online count as an admitted member reads it on the running auction's
// quotes tab: asked on the page's timer, moving with the double's, and not asked while another tab
// shows (the quotes themselves: auction_tabs_quotes).
import type { ReqMap } from 'middle_server_model';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRunning, panel, tab } from './auction_kit';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// The pages' timers on a clock the tests can move (it runs as time does until moved).
beforeAll(() => phone.context.clock.install());
const member = loggedInForTests(phone, 'main');

describe('the auction detail tabs', () => {
  it('shows the online count, moving with the double, and stops asking it while another tab shows', async () => {
    // signed up before: the quotes show at once
    const h = await openRunning(member, true);
    await tab(h.page, '报价信息').click();
    const quotes = panel(h.page, '报价信息');
    await quotes.getByTestId('quote-row').first().waitFor();

    // the count is asked every 5 s (its timer run on to the first ask) and moves: the double's
    // count swings every 5 s of real time
    const online = quotes.getByTestId('online-count');
    await h.page.clock.runFor(5000);
    await expect.poll(() => online.textContent()).not.toBe('当前在线人数0');
    const first = await online.textContent();
    await h.screenshot('auction_tab_quotes_online');
    // once the double's count has moved, the page's next ask (its timer run on) shows it
    const { ADAPTER, ...countAsk } =
      h
        .middleCalls()
        .filter((c) => c.api === 'BP3003')
        .at(-1)?.params ?? {};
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
    await h.idle();
    expect(h.middleCalls().filter((c) => c.api === 'BP3003').length).toBe(asked);
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
