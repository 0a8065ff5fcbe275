/*
 * Checks the deals query of the transfer period against a fake server: how its pages advance, and
 * when a changed filter reaches the wire. `openQuery` supplies the state after its first load,
 * together with `para`, which reads the parameters of the last request.
 */
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { lastSent, openQuery, WARES } from './cnys_fakes.test_support';
import { CnysZrqQueryCjmxState, dealOrderType } from './cnys_zrq_query_cjmx_page_state';

const open = () => openQuery((p) => new CnysZrqQueryCjmxState(p));

describe('the transfer-period deals', () => {
  it('asks page 0 of 50 first, then page 1, and moves on only when a page arrived', async () => {
    const { ports, page, para } = await open();
    expect(lastSent(ports, 'GP0060')).toMatchObject({ PROCID: '101', PAGE: '0', SIZE: '50', COMPID: '' });
    const p = para();
    // `Object.keys` keeps insertion order, so the order of the parameters is checked here as well
    // as their names.
    expect(Object.keys(p)).toEqual(['FIRMID', 'BDATE', 'EDATE', 'WAREID', 'ORDERSTY']);
    expect([p.FIRMID, p.WAREID, p.ORDERSTY]).toEqual([null, '', '']);
    expect(p.BDATE).toMatch(/^\d{8}$/);
    expect(page.list.state.rows).toHaveLength(50);
    // The failed load must leave the page number alone: the next load-more asks for page 1, not 2,
    // so no rows are skipped.
    failuresOf(ports.base.double).set({ api: 'GP0060', result: '999999' });
    await page.list.loadMore();
    expect(ports.base.toasts).toEqual(['请求失败']);
    await page.list.loadMore();
    expect(lastSent(ports, 'GP0060')?.PAGE).toBe('1');
    // 50 rows from page 0 and 10 from page 1; a page shorter than 50 ends the list.
    expect(page.list.state.rows).toHaveLength(60);
    expect(page.list.state.hasMore).toBe(false);
  });

  it('sends a chosen order type with the next query only, and a picked ware at once', async () => {
    const { ports, page, para } = await open();
    const sent = ports.base.sent.length;
    expect(page.orderTypeText()).toBeNull();
    page.chooseOrderType(1);
    expect(page.orderTypeText()).toBe('转让');
    // An unchanged request count proves that the choice alone sends nothing.
    expect(ports.base.sent.length).toBe(sent);
    await page.query();
    expect(para().ORDERSTY).toBe('2');
    expect(page.list.state.rows.every((r) => Number(r.ORDERSTY?.valueOf()) === 2)).toBe(true);
    expect(page.list.state.rows.map(dealOrderType)).toContain('转让');
    await page.chooseWare(WARES[0]);
    // A new ware starts again from page 0, as the pages loaded before belong to another filter.
    expect([lastSent(ports, 'GP0060')?.PAGE, para().WAREID]).toEqual(['0', 'YM01']);
  });
});
