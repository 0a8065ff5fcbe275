// The seller's invoicing from the contract module's "待开票", through the invoicing checks.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';
import { top } from './contract_agreements_kit';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('agreements, objections and the further lists', () => {
  it('offers the seller\'s invoice on "待开票" through the invoicing checks', async () => {
    const h = await member.open('/SellContractPage');
    const p = h.page;
    const page = top(p, '/SellContractPage');
    await page.getByRole('tab').filter({ hasText: '待开票' }).click();
    const row = page.getByTestId('contract-cell').filter({ has: p.getByRole('button', { name: '开票' }) });
    await row.waitFor();
    await h.settle();
    await h.screenshot('contract_sell_invoicing');
    await row.getByRole('button', { name: '开票' }).click();
    // the e-invoicing agreement of a seller not registered yet, the move to the electronic invoice, or the goods invoice form
    await p
      .locator('[data-route="/invoice/agree"]')
      .or(p.getByText(/您已开启票通开票|纳税人识别号/))
      .first()
      .waitFor();
    await h.screenshot('contract_sell_invoicing_next');
    expect(h.middleCalls().map((c) => c.api)).toContain('OP0065');
  }, 60000);
});
