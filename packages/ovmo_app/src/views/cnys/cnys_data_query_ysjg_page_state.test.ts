/*
 * Drives the results page state with a fixed day and checks both the posted parameters and the
 * toast after a failure.
 */
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { fakeCnysPorts, lastSent } from './cnys_fakes.test_support';
import { CnysDataQueryYsjgState } from './cnys_data_query_ysjg_page_state';

describe('the sample results page', () => {
  it('sends the typed fields of 预售结果 with "103", and its failure message', async () => {
    const ports = await fakeCnysPorts();
    // Months count from 0, so this is 15 October 2022; passing the day in keeps the expected
    // range, 20220915 to 20221015, independent of the clock.
    const page = new CnysDataQueryYsjgState(ports, new Date(2022, 9, 15));
    page.set({ first: 'YM01', second: '玉米' });
    await page.query();
    const sent = lastSent(ports, 'GP0060');
    expect(sent).toMatchObject({ PROCID: '103', PAGE: '0' });
    expect(JSON.parse(String(sent?.PARA))).toEqual({
      FIRMID: null,
      BDATE: '20220915',
      EDATE: '20221015',
      WAREID: 'YM01',
      WARENAME: '玉米',
    });
    failuresOf(ports.base.double).set({ api: 'GP0060', result: '999999', msg: '查询失败' });
    await page.query();
    expect(ports.base.toasts).toEqual(['查询失败']);
  });
});
