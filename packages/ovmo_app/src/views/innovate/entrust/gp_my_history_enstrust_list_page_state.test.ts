/*
 * Drives the history list's page state against fake entrust ports and checks the requests it
 * sends, the messages it shows and the rows it keeps. Most tests start from `history`, which
 * returns after the first refresh; the withdrawal test builds its own page because the order has
 * to be withdrawn before the list is read. The ports sit in one shared variable that each test
 * replaces and `afterEach` restores.
 */
import { Gp, Gp0034Resp } from 'middle_server_model';
import { DataMap } from '../../../page_kit';
import { afterEach, describe, expect, it } from 'vitest';
import { Util } from '../../../utils/util';
import { AddOrderType } from '../add_order_type';
import type { DealFilter } from '../deal/deal_filters';
import { fakeEntrustPorts } from './entrust_fakes.test_support';
import { GpMyHistoryEnstrustListPageState } from './gp_my_history_enstrust_list_page_state';
import { failuresOf } from 'platform_double';

type Ports = Awaited<ReturnType<typeof fakeEntrustPorts>>;
let ports: Ports;
// The optional call covers a test that fails before any ports were assigned.
afterEach(() => ports?.restore());

/**
 * Filtering by code as well as adapter leaves out deal sheet requests, which share "GP0057".
 * Parsing the parameter text keeps numbers and strings distinguishable.
 */
const paras = () =>
  ports.base.sent
    .filter((m) => m.ADAPTER === 'GP0057' && m.IFACECODE === '1007')
    .map((m) => JSON.parse(String(m.IFACEPARA)) as Record<string, unknown>);

/**
 * `wareKindId` is filled although the request leaves it out, so the exact comparison below would
 * catch it being sent.
 */
const ALL_OF_DECEMBER: DealFilter = {
  buyOrSell: '',
  startDate: '20261201',
  endDate: '20261227',
  wareKindId: 'L2',
  wareId: '',
};

async function history(orderType: AddOrderType, filter: Partial<DealFilter> = {}) {
  ports = await fakeEntrustPorts();
  const page = new GpMyHistoryEnstrustListPageState(ports, orderType, { ...ALL_OF_DECEMBER, ...filter });
  await page.list.refresh();
  return page;
}

describe('the history listings', () => {
  it('asks "1007" with the history bar filter, the page index and size as JSON numbers', async () => {
    const page = await history(AddOrderType.addType, { buyOrSell: 'S', wareId: 'YM01' });
    expect(paras()[0]).toEqual({
      DATESTART: '20261201',
      DATEEND: '20261227',
      HANGFLAG: '',
      WAREID: 'YM01',
      BUYORSAL: 'S',
      PAGESIZE: 20,
      PAGESTART: 0,
      ORDMOD: '0',
      COMPID: 'E001',
      HANGPICK: 'A',
    });
    // `toEqual` ignores key order, so the order of the parameters is pinned separately.
    expect(Object.keys(paras()[0])).toEqual([
      'DATESTART',
      'DATEEND',
      'HANGFLAG',
      'WAREID',
      'BUYORSAL',
      'PAGESIZE',
      'PAGESTART',
      'ORDMOD',
      'COMPID',
      'HANGPICK',
    ]);
    expect(page.list.state.rows.every((r) => r.wAREID === 'YM01' && r.bUYORSAL === 'S')).toBe(true);
    // The second page is index 1, not row offset 20; the trailing comma in the match also rules
    // out 10 or a quoted "1".
    expect(page.loadHistoryEntrustData(1)).toMatchObject({ IFACEPARA: expect.stringContaining('"PAGESTART":1,') });
  });

  it('a withdrawn order shows here as not dealt, and still offers its deal sheet request', async () => {
    ports = await fakeEntrustPorts();
    const before = new GpMyHistoryEnstrustListPageState(ports, AddOrderType.auctionType, ALL_OF_DECEMBER);
    // The withdrawal needs the order's date, which is taken from the current listing.
    const row = await ports.call(Gp.gp0034('1', 0), Gp0034Resp);
    const auction = row.ok ? row.data.dATA?.find((r) => r.ORDNO === '300201') : undefined;
    await ports.call(Gp.gp2403(auction!.oRDDATE!, '300201', 'YM01'), DataMap);
    await before.list.refresh();
    const withdrawn = before.list.state.rows.find((r) => r.sERIALNO === '300201')!;
    expect(Util.entustState(withdrawn.sTATUS, Number(withdrawn.cONTNUM?.valueOf() ?? 0), '')).toBe('未成交');
    await before._showContractPDF(withdrawn);
    // The exact array shows that the request was made and that its refusal produced one ordinary
    // toast.
    expect(ports.base.toasts).toEqual(['成交单不存在']);
    const dealt = before.list.state.rows.find((r) => Number(r.cONTNUM?.valueOf() ?? 0) > 0);
    expect(dealt).toBeUndefined();
  });

  it('a failed page shows its message for 5 seconds and keeps the rows', async () => {
    const page = await history(AddOrderType.addType);
    const before = page.list.state.rows;
    failuresOf(ports.base.double).set({ api: 'GP0057', result: '1006', msg: '[1006]接收超时' });
    await page.list.refresh();
    expect(ports.long).toEqual(['[1006]接收超时']);
    // `toBe` demands the same array, so a failure that rebuilt equal rows would not pass.
    expect(page.list.state.rows).toBe(before);
  });
});
