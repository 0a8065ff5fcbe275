// The auction detail's tabs as a member reads them, opened from the auction hall: a running
// auction through every tab (clock, countdown, chart with a picked point, online count), a
// sign-up auction before admission, and an ended auction's published result.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, openRoute } from './page_harness';
import { ymd } from 'platform_double';

const phone = phoneForTests();
// The pages' timers on a clock the tests can move (it runs as time does until moved).
beforeAll(() => phone.context.clock.install());
const hall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;

/** Opens the auction hall, picks a status tab and opens the auction whose row shows `text`. */
async function openAuction(h: HarnessPage, status: string, ...texts: string[]): Promise<void> {
  await h.page.getByTestId('auction-row').first().waitFor();
  await h.page.getByRole('tab', { name: status, exact: true }).click();
  let row = h.page.getByTestId('auction-row');
  for (const t of texts) row = row.filter({ hasText: t });
  row = row.first();
  await row.waitFor();
  await row.getByRole('button').click();
  await h.page.getByTestId('auction-detail').waitFor();
  await h.settle();
}

/** A request straight to the double (without a session: as the demo firm). */
async function directive(api: string, params: Record<string, string>) {
  const body = new URLSearchParams({ directives: `[{"api" : "${api}", "params" : ${JSON.stringify(params)}}]` });
  const r = await fetch(`${inject('middleServer')}/api`, { method: 'POST', body });
  return JSON.parse(await r.text())[0] as { result: string; msg: string; data?: { DATA?: Record<string, string> } };
}

/** Sets a sign-up auction's phases from now (a test-only code of the double). */
async function schedule(no: string, startIn: number, minutes: number, downtime: number) {
  const r = await directive('ZZ2458', {
    NO: no,
    STARTIN: String(startIn),
    JJTIME: String(minutes),
    DOWNTIME: String(downtime),
  });
  expect(r.result).toBe('000000');
}

const today = () => ymd(Date.now());

/** Takes back the demo firm's sign-up to auction 711 (allowed before its start), so every test finds it unsigned. */
async function withdrawSignUp() {
  await schedule('711', 600, 5, 60);
  const para = JSON.stringify({ ORDDATE: today(), ORDERNO: `GP${today()}000711` });
  const own = await directive('GP0057', { IFACECODE: '2004', IFACEPARA: para, FUNDPWD: '' });
  const record = own.data?.DATA;
  if (!record) return;
  const r = await directive('GP2469', { WAREID: record.WAREID, ORDDATE: record.FDATE, ORDNO: record.SERIALNO });
  expect(r.result).toBe('000000');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

describe('the auction detail tabs', () => {
  it('follows a running auction: no quotes before admission, then the chart, a picked point, the online count and the countdown', async () => {
    await withdrawSignUp();
    // started 45 s ago: the rivals have bid
    await schedule('711', -45, 5, 60);
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await openAuction(h, '交易中', '玉米', '800');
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

    // the count is asked every 5 s and moves (the double's count swings every 5 s of real time, so
    // on a busy machine the next ask that sees it move may come later than that)
    const online = quotes.getByTestId('online-count');
    await expect.poll(() => online.textContent(), { timeout: 15000 }).not.toBe('当前在线人数0');
    const first = await online.textContent();
    await h.screenshot('auction_tab_quotes_online');
    await expect.poll(() => online.textContent(), { timeout: 15000 }).not.toBe(first);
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
    await h.page.close();
    await withdrawSignUp();
  }, 120000);

  it('reads an ended auction: its information, pictures, notice, template and its result with quantities hidden', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await openAuction(h, '已结束', '小麦', '1500');
    const main = panel(h.page, '主页');
    await main.getByText('竞价已结束').waitFor();
    await main.getByText('出价规则').waitFor();
    await h.screenshot('auction_tab_main_ended');

    await tab(h.page, '竞价详情').click();
    const info = panel(h.page, '竞价详情');
    await info.getByText('河南小麦竞价专场').waitFor();
    await expect.poll(() => info.locator('img').count()).toBe(3);
    await h.screenshot('auction_tab_info');
    await h.scrollToEnd('[role="tabpanel"][aria-label="竞价详情"]', async () => true);
    await h.screenshot('auction_tab_info_pictures');

    await tab(h.page, '公告内容').click();
    const popup = h.page.context().waitForEvent('page');
    await panel(h.page, '公告内容').getByRole('button', { name: '查看公告内容' }).click();
    const notice = await popup;
    expect(notice.url()).toContain('/upload/gp_read?action=view&file_name=gp%2F20260305%2Fnotice203.pdf');
    await notice.close();
    await h.screenshot('auction_tab_notice');

    await tab(h.page, '合同模板').click();
    const popup2 = h.page.context().waitForEvent('page');
    await panel(h.page, '合同模板').getByRole('button', { name: '查看模板' }).click();
    const template = await popup2;
    expect(template.url()).toContain('file_name=template%2Fxm_jjht_2026.pdf&ORDERKEY=MB2026XM01');
    await template.close();
    expect(h.middleCalls().filter((c) => c.api === 'JS0042')).toHaveLength(1);

    await tab(h.page, '交易结果公告').click();
    const result = panel(h.page, '交易结果公告');
    await result.getByText('成交信息').waitFor();
    await expect.poll(() => result.getByTestId('result-deal').count()).toBe(3);
    const text = (await result.textContent()) ?? '';
    expect(text).toContain('最优价2535 元/吨');
    expect(text).toContain('成交总数量***');
    expect(text).not.toContain('成交量500');
    await h.screenshot('auction_tab_result');

    await tab(h.page, '报价信息').click();
    const quotes = panel(h.page, '报价信息');
    await expect.poll(() => quotes.getByTestId('quote-row').count()).toBeGreaterThan(0);
    await h.screenshot('auction_tab_quotes_ended');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);

  it('tells a member when the ware has no contract template', async () => {
    const h = await openRoute(phone.context, hall, { as: 'main' });
    await openAuction(h, '全部', '大豆');
    await tab(h.page, '合同模板').click();
    await panel(h.page, '合同模板').getByRole('button', { name: '查看模板' }).click();
    await h.page.getByText('该商品暂未配置合同模板').waitFor();
    await h.screenshot('auction_tab_template_failed');
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  }, 120000);
});
