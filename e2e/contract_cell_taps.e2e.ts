// A contract cell's page-opening buttons under quick taps: a double tap on "资金流向" or "签章"
// opens one page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

const routes = (p: Page, route: string) => p.locator(`[data-route="${route}"]`);

describe('quick taps on a contract cell', () => {
  it.each([
    ['资金流向', '/ContractDetailPage'],
    ['签章', '/SignPDFNetWorkPage'],
  ])(
    'a double tap on "%s" opens one page',
    async (label, route) => {
      const h = await member.open('/BuyContractPage');
      const p = h.page;
      const buy = routes(p, '/BuyContractPage').last();
      await buy.getByRole('tab').filter({ hasText: '待付款' }).click();
      const button = buy.getByTestId('contract-actions').getByRole('button', { name: label, exact: true }).first();
      await button.dblclick();
      await routes(p, route).last().waitFor();
      await h.settle();
      expect(await routes(p, route).count()).toBe(1);
    },
    60000,
  );
});
