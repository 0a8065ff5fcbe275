// Taps that send a request, made with the servers gone: each says that the network failed, as a toast,
// the quiet line or the list's failure state with its "重试", never nothing.
import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { type HarnessPage, nextFrame, openRoute, screenshotPage } from './page_harness';

const phone = phoneForTests();
const NETWORK_TEXT = '网络异常，请检查您的网络！';

/** The main page, logged in, on one of its tabs. */
async function mainTab(tab: string): Promise<HarnessPage> {
  const h = await openRoute(phone.context, '/mine/contactUs', { as: 'main' });
  await h.page.evaluate(() => history.back());
  await h.page.locator('[data-route="/mine/contactUs"]').waitFor({ state: 'detached' });
  await h.page.getByRole('tab', { name: tab }).last().click();
  await h.settle();
  return h;
}

/** From now on every request to the servers finds the connection refused; gives the function codes asked. */
async function serversGone(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const refuse = async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    asked.push(/"api" : "([^"]+)"/.exec(form.get('directives') ?? '')?.[1] ?? route.request().url());
    await route.abort('connectionrefused').catch(() => undefined);
  };
  for (const s of [`${inject('middleServer')}/**`, `${inject('adminServer')}/**`]) await page.route(s, refuse);
  return asked;
}

/** Collects the texts the page adds from now on, toasts that come and go among them. */
async function watchTexts(page: Page): Promise<() => Promise<string>> {
  await page.evaluate(() => {
    const w = window as unknown as { textsAdded: string[] };
    w.textsAdded = [];
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') w.textsAdded.push(r.target.textContent ?? '');
        for (const n of r.addedNodes) w.textsAdded.push(n.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { textsAdded: string[] }).textsAdded.join('\n'));
}

const top = (page: Page) => page.locator('[data-route]').last();

describe('a tap with the servers gone says so', () => {
  it.each([
    // tab, taps made while the servers answer, the tap made without them, a code it asks
    ['我的', [], '我的资料', 'MT1120'],
    ['我的', [], '发票管理', 'MT1120'],
    ['我的', ['白名单管理'], '新增', 'MT1002'],
    ['我的', ['会员权益管理'], '开通记录>', 'MO0072'],
    ['我的', ['设置'], '意见反馈', 'BP0233'],
    ['首页', [], '竞价交易', 'GP0055'],
    ['首页', [], '订单农业', 'GP0055'],
    ['首页', [], '基差点价', ''],
    ['资讯', [], '政策解读', 'FD0002'],
  ] as [string, string[], string, string][])(
    '%s › %j › %s',
    async (tab, before, tap, code) => {
      const h = await mainTab(tab);
      const page = h.page;
      for (const t of before) {
        await top(page).getByText(t, { exact: true }).first().click();
        // the page it opened drawn and its first requests answered
        await nextFrame(page);
        await h.settle();
      }
      const asked = await serversGone(page);
      const added = await watchTexts(page);
      await top(page).getByText(tap, { exact: true }).first().click();
      await expect.poll(added, { timeout: 10_000 }).toContain(NETWORK_TEXT);
      if (code !== '') expect(asked).toContain(code);
      await page.close();
    },
    60_000,
  );

  it('a home list that failed asks again on "重试" and shows its rows once the servers answer', async () => {
    const { page } = await mainTab('首页');
    const gone = await serversGone(page);
    await top(page).getByText('订单农业', { exact: true }).first().click();
    const failed = page.getByTestId('home-list-empty').filter({ hasText: NETWORK_TEXT });
    await failed.waitFor();
    await screenshotPage(page, 'home_list_failed');
    expect(gone).toContain('GP0055');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => page.getByTestId('home-row').filter({ visible: true }).count()).toBeGreaterThan(0);
    await page.close();
  }, 60_000);
});
