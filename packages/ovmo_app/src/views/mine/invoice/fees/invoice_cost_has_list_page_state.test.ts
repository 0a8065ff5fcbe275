/*
 * Runs the "has" kind over the fake ports: the keys of its first request, and its silence when an
 * invoice event fires.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { feeList } from './fee_fakes.test_support';

describe('已开票', () => {
  it('sends its own keys', async () => {
    const { base } = await feeList('has');
    expect(base.sent[0]).toMatchObject({
      ADAPTER: 'FW0016',
      ...{ STATE: '4', FUNDTYPEID: '', INVOICEKIND: '1' },
      COMPID: 'E001',
      PAGESIZE: '10',
      PAGEINDEX: '1',
    });
  });

  it('an invoice applied for reloads the awaiting list, not the issued one', async () => {
    const has = await feeList('has');
    // Sharing one base puts both lists on the same events and the same request log.
    const wait = await feeList('wait', has.base);
    has.page.onInit();
    wait.page.onInit();
    const before = has.base.sent.length;
    has.base.events.fire(new InvoiceListEvent(null));
    await settle();
    // The empty STATE identifies the awaiting list; a reload of the issued one would have added
    // "4".
    expect(has.base.sent.slice(before).map((m) => m.STATE)).toEqual(['']);
  });
});
