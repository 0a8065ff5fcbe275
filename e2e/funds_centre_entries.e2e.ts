// The account centre's entries: two taps queued before the opened page shows open it once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';
import { opensOnce } from './queued_taps';

const phone = phoneForTests();
/**
 * Every match is kept here, without last(), because a page opened twice would show as two elements
 * of the same route. Callers that want a single page add last() themselves.
 */
const routes = (p: Page, route: string) => p.locator(`[data-route="${route}"]`);

describe('the account centre entries', () => {
  it('opens each page once for two taps queued on a busy phone', async () => {
    const h = await openRoute(phone.context, '/funds', { as: 'main' });
    const p = h.page;
    const dialog = p.locator('.adm-dialog').filter({ hasText: '请输入资金密码' });
    await dialog.getByLabel('资金密码').fill('135790');
    await dialog.getByText('确定', { exact: true }).click();
    // The taps wait for the dialog to go, since it would otherwise lie over the entries.
    await dialog.waitFor({ state: 'hidden' });
    const entries = [
      ['当日资金查询', '/FundDetailPage'],
      ['历史资金查询', '/FundsDetailHistoryPage'],
      ['支付审核', '/PayCheckListPage'],
      ['仓单', '/FundsWarehousePage'],
    ];
    for (const [title, route] of entries) {
      await opensOnce(routes(p, '/funds').last().getByText(title, { exact: true }), routes(p, route), title);
      // Each round returns to the account centre and waits until the opened page has left the DOM,
      // so the next entry starts from the same state.
      await p.goBack();
      await routes(p, route).waitFor({ state: 'detached' });
    }
    expect(h.consoleErrors()).toEqual([]);
    await p.close();
  }, 120000);
});
