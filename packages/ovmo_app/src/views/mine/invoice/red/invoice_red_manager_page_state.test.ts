/*
 * Drives the drawer and the five tab lists together against fake ports, with no rendering. The
 * tabs are opened and refreshed first, then the drawer is filled and confirmed, and the requests
 * recorded in `base.sent` show what reached the service.
 */
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../../page_kit/testing';
import type { InvoiceListEvent } from '../../../../utils/app_events';
import { InvoiceRedManagerPageState, RED_INVOICE_TYPES, RED_TABS } from './invoice_red_manager_page_state';

function requests(base: FakePagePorts) {
  const page = new InvoiceRedManagerPageState(base);
  // Runs `onInit` by hand, as no view is there to do it.
  const tab = (i: number) => {
    const t = page.tabList(i);
    t.onInit();
    return t;
  };
  return { page, tab };
}

describe('the red-letter request lists', () => {
  it('each tab asks for its state with numbers for paging and dates without "-"; 确定 fires the drawer', async () => {
    const base = fakePagePorts();
    await base.logIn();
    const { page, tab } = requests(base);
    const tabs = RED_TABS.map((_, i) => tab(i));
    for (const t of tabs) await t.list.refresh();
    expect(base.sent.map((m) => m.STATE)).toEqual(['', '0', '1', '2', '3']);
    expect(base.sent[0]).toMatchObject({ PAGESIZE: 10, PAGEINDEX: 1, INVOICEDATES: '', INVOICESTATUS: '' });
    expect(tabs[0].list.store.getState().rows).toHaveLength(2);
    page.chooseType(RED_INVOICE_TYPES[1]);
    page.pickDate('start', '2026-12-01');
    page.setText('saleFirmName', ' 穗丰 ');
    // Emptied so that `sent[0]` below is the first request after `confirm`.
    base.sent.length = 0;
    page.confirm();
    // `confirm` is not awaited, so the work it starts is given time to finish before the event and
    // the requests are read.
    await settle();
    await settle();
    expect(Object.keys((base.fired.at(-1) as InvoiceListEvent).filter ?? {})).toEqual([
      'invoiceNo',
      'saleFirmName',
      'buyerName',
      'billTypeId',
      'billTypeName',
      'dateStart',
      'dateEnd',
    ]);
    // The second type gives "82", the date loses its dashes, and the spaces around the name are
    // gone.
    expect(base.sent[0]).toMatchObject({ INVOICEKIND: '82', INVOICEDATES: '20261201', SALEFIRMNAME: '穗丰' });
    page.reset();
    expect([tabs[0].filter.billTypeId, page.state.billType]).toEqual(['', null]);
  });
});
