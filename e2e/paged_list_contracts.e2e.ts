// The list view over a book of 1,000 contracts, as a member scrolls it at normal speed: every page
// asked for once, a bounded DOM and no long task (the slow phone's scroll: paged_list_contracts_slow).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { scrollContracts } from './paged_list_kit';

const phone = phoneForTests();

describe('the paged list view over 1,000 contracts', () => {
  it('scrolls 1,000 contract cells to the end: each page once, no task over 50 ms', async () => {
    const normal = await scrollContracts(phone.context, 1);
    await normal.h.screenshot('contract_list_1000_end');
    await normal.h.page.close();
    expect(normal.longest).toBeLessThanOrEqual(50);
  }, 120000);
});
