/*
 * Runs the "select" kind over the fake ports. The feeList helper has already logged in and loaded
 * once, so sent[0] is that first request and sent[1] the first reload.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { feeList } from './fee_fakes.test_support';
import { FUND_TYPES } from './fee_list_state';

describe('批量开票 (the selection list)', () => {
  it('sends its own keys', async () => {
    const { base } = await feeList('select');
    expect(base.sent[0]).toMatchObject({
      ADAPTER: 'FW0016',
      ...{ STATE: '0', FUNDTYPEID: '', INVOICEKIND: '', SFDATE: '', EFDATE: '' },
      COMPID: 'E001',
      PAGESIZE: '10',
      PAGEINDEX: '1',
    });
  });

  it('the selection list filters by fund type and dates, and a refresh drops the ticks', async () => {
    const { page, base } = await feeList('select');
    page.chooseFundType(FUND_TYPES[1]);
    page.setDate('startDate', '2026-12-01 00:00:00.000');
    // setDate starts its refresh without returning it, so the test has to let it settle before
    // reading the request or the rows.
    await settle();
    expect(base.sent[1]).toMatchObject({ FUNDTYPEID: '1', SFDATE: '2026-12-01', EFDATE: '' });
    const [row] = page.list.store.getState().rows;
    expect(row.FUNDTYPENAME).toBe('会员费');
    page.toggle(row);
    expect(page.state.ticked.has(row)).toBe(true);
    // Clearing the dates reloads, and the new row objects are not the ticked one, so
    // dropStaleTicks removes it.
    page.clearDates();
    await settle();
    expect(page.state.ticked.size).toBe(0);
  });

  it('批量开票 with none ticked says so and opens nothing', async () => {
    const { page, base, log } = await feeList('select');
    page.batch();
    expect([base.toasts, log.applied]).toEqual([['请选择要开票的条目'], []]);
  });
});
