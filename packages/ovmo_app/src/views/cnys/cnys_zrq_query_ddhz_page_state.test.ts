/*
 * Checks the order summary's request, which carries the ware and no dates, and the text of a
 * holding. The exact comparison of the parameters would fail on an extra key.
 */
import { Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { lastSent, openQuery, WARES } from './cnys_fakes.test_support';
import { CnysZrqQueryDdhzState, holdingShown } from './cnys_zrq_query_ddhz_page_state';

describe('the transfer-period order summary', () => {
  it('sends "105" with the ware only, without dates, and a picked ware at once', async () => {
    const { ports, page, para } = await openQuery((p) => new CnysZrqQueryDdhzState(p));
    expect(lastSent(ports, 'GP0060')).toMatchObject({ PROCID: '105', PAGE: '0' });
    expect(para()).toEqual({ FIRMID: null, WAREID: '' });
    expect(page.list.state.rows.length).toBeGreaterThan(0);
    await page.chooseWare(WARES[0]);
    expect(para()).toEqual({ FIRMID: null, WAREID: 'YM01' });
  });

  // Zero comes as a plain integer and as a `Real`; both must read "--", which is why
  // `holdingShown` compares the numeric value and not the object.
  it.each([
    [null, '--'],
    [0, '--'],
    [new Real(0), '--'],
    [new Real(12.5), '12.5'],
    [300, '300'],
  ])('shows the holding %s as %s', (v, text) => {
    expect(holdingShown(v)).toBe(text);
  });
});
