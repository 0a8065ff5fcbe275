// The contract module's failures: the counts, and a list.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';
import { top } from './contract_lists_kit';

const phone = phoneForTests();
// one login of the main account for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the contract module', () => {
  it('shows only the bar when the counts fail, and the failure of a list', async () => {
    const h = await failing('JS0031', { result: 'JS0009', msg: '系统繁忙' }, async () => {
      const opened = await member.open('/SellContractPage');
      await top(opened.page, '/SellContractPage').getByText('卖方合同').waitFor();
      await opened.settle();
      return opened;
    });
    const sell = top(h.page, '/SellContractPage');
    expect(await sell.getByRole('tab').count()).toBe(0);
    await h.screenshot('contract_sell_counts_failed');

    const again = await failing('JS0002', { result: 'JS0009', msg: '系统繁忙，请稍后再试' }, async () => {
      const opened = await member.open('/SellContractPage');
      await top(opened.page, '/SellContractPage').getByText('系统繁忙，请稍后再试').waitFor();
      return opened;
    });
    await again.screenshot('contract_sell_list_failed');
  }, 120000);
});
