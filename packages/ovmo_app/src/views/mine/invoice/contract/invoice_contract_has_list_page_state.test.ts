/*
 * Checks which filter keys the invoiced-contracts list sends and that its first page is complete,
 * using a list that the helper has already loaded once.
 */
import { describe, expect, it } from 'vitest';
import { contractList } from './contract_fakes.test_support';

describe('合同已开发票', () => {
  it('sends its own keys', async () => {
    const { base } = await contractList('has');
    // The spread keys are the filters of this list; the rest are paging and the member's company.
    expect(base.sent[0]).toMatchObject({
      ...{ KPSTATUS: 'Y', DATASOURCE: '', INVOICEKIND: '1', STATE: '' },
      PAGESIZE: '10',
      PAGEINDEX: '1',
      COMPID: 'E001',
    });
  });

  it('holds every invoiced contract on its first page', async () => {
    const { page } = await contractList('has');
    expect(page.list.state.hasMore).toBe(false);
  });
});
