/*
 * Checks the fixed query keys of the 'offline' contract list by reading the requests recorded in
 * base.sent.
 */
import { describe, expect, it } from 'vitest';
import { contractList } from './contract_fakes.test_support';

describe('合同已开传统发票', () => {
  it('sends its own keys', async () => {
    const { base } = await contractList('offline');
    // The first page has already been requested when contractList resolves.
    expect(base.sent[0]).toMatchObject({
      ...{ KPSTATUS: 'Y', DATASOURCE: '', INVOICEKIND: '0', STATE: '4' },
      PAGESIZE: '10',
      PAGEINDEX: '1',
      COMPID: 'E001',
    });
  });

  it('keeps its state fixed: no state selector, and the drawer sends "4" still', async () => {
    const { page, base } = await contractList('offline');
    expect(page.hasStateSelector).toBe(false);
    page.setFilter('spmc', '玉米');
    // confirm starts a refresh without returning its promise, so the test awaits one of its own
    // before reading the last request.
    page.confirm();
    await page.list.refresh();
    expect(base.sent.at(-1)).toMatchObject({ SPMC: '玉米', STATE: '4' });
  });
});
