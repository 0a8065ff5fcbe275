// The auction detail's tabs as a member reads them, opened from the auction hall: a running
// auction through every tab (clock, countdown, chart with a picked point, online count), a
// sign-up auction before admission.
import type { ReqMap } from 'middle_server_model';
import { beforeAll, describe, expect, it } from 'vitest';
import { hall, panel, pickAuction, schedule, tab, today } from './auction_kit';
import { phoneForTests } from './browser';
import { askDouble, setDouble } from './double_calls';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// The pages' timers on a clock the tests can move (it runs as time does until moved).
beforeAll(() => phone.context.clock.install());
const member = loggedInForTests(phone, 'main');

/** Takes back the demo firm's sign-up to auction 711 (allowed before its start), so the test finds it unsigned. */
async function withdrawSignUp() {
  await schedule(711, 600, 5, 60);
  const para = JSON.stringify({ ORDDATE: today(), ORDERNO: `GP${today()}000711` });
  const own = await askDouble('', { ADAPTER: 'GP0057', IFACECODE: '2004', IFACEPARA: para, FUNDPWD: '' });
  // this query's DATA is the one record
  const record = own.data?.DATA as unknown as Record<string, string> | undefined;
  if (!record) return;
  await setDouble({ ADAPTER: 'GP2469', WAREID: record.WAREID, ORDDATE: record.FDATE, ORDNO: record.SERIALNO });
}

describe('the auction detail tabs', () => {
  it('follows a running auction: no quotes before admission, then the chart, a picked point, the online count and the countdown', async () => {
    await withdrawSignUp();
    // started 45 s ago: the rivals have bid
    await schedule(711, -45, 5, 60);
    const h = await member.open(hall);
    await pickAuction(h, '交易中', '玉米', '800');
    const main = panel(h.page, '主页');
    await main.getByText('距离常规竞价结束时间：').waitFor();
    const clock = main.getByTestId('phase-clock');
    const before = await clock.textContent();
    const time = await main.getByTestId('server-time').textContent();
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

    // the count is asked every 5 s and moves: the double's count swings every 5 s of real time
    const online = quotes.getByTestId('online-count');
    await expect.poll(() => online.textContent(), { timeout: 15000 }).not.toBe('当前在线人数0');
    const first = await online.textContent();
    await h.screenshot('auction_tab_quotes_online');
    // once the double's count has moved, the page's next ask (its timer run on) shows it
    const { ADAPTER, ...countAsk } =
      h
        .middleCalls()
        .filter((c) => c.api === 'BP3003')
        .at(-1)?.params ?? {};
    const doubleCount = async () => {
      // this query's DATA is the one record
      const reply = await askDouble('', { ...countAsk, ADAPTER: 'BP3003' } as ReqMap);
      return String((reply.data?.DATA as unknown as Record<string, unknown> | undefined)?.COUNT ?? '');
    };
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
