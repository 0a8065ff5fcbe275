/*
 * Checks the pricing result list in two parts: the request that the page state sends through the
 * fake ports, and the decoding of replies built by hand without any ports.
 */
import { Gp0060Djjg, GP0060DjjgResp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { lastSent, openQuery } from './cnys_fakes.test_support';
import { CnysFsqQueryDjjgState, resultSide } from './cnys_fsq_query_djjg_page_state';

describe('the pricing results', () => {
  it('sends "103" over the dates and the ware, and lists the results', async () => {
    const { ports, page, para } = await openQuery((p) => new CnysFsqQueryDjjgState(p));
    expect(lastSent(ports, 'GP0060')?.PROCID).toBe('103');
    // Comparing the key array also fixes the order of the parameters, not just their presence.
    expect(Object.keys(para())).toEqual(['FIRMID', 'BDATE', 'EDATE', 'WAREID']);
    expect(page.list.state.rows.length).toBeGreaterThan(0);
    expect([resultSide({ bUYORSAL: 'B' }), resultSide({ bUYORSAL: 'S' }), resultSide({ bUYORSAL: null })]).toEqual([
      '买入',
      '卖出',
      '卖出',
    ]);
  });

  it('reads numbers strictly: a text where a number belongs does not decode', () => {
    const ok = GP0060DjjgResp.fromJson({ result: '000000', data: { DATA: [{ PRICE: 3000 }], COUNT: 7 } });
    expect([ok.data.length, ok.count]).toEqual([1, 7]);
    // A missing COUNT reads as 0 when `data` is there, but as null when `data` itself is absent,
    // as the next check shows.
    expect(GP0060DjjgResp.fromJson({ result: '000000', data: { DATA: [] } }).count).toBe(0);
    expect(GP0060DjjgResp.fromJson({ result: '999999' }).count).toBeNull();
    expect(() => Gp0060Djjg.fromJson({ PRICE: '3000' })).toThrow();
  });
});
