/*
 * Checks the balances state over fake ports: first what a load shows, then what a failed reload
 * leaves. One test starts the page through `activate` and waits, the other awaits `loadDataList`
 * directly.
 */
import { failuresOf } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { balanceTexts, WareHouseMyReceiptState } from './ware_house_my_receipt_page_state';

describe('trading-account balances', () => {
  it('shows each class with its seven figures, each as sent', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseMyReceiptState(p);
    page.activate();
    await settle();
    await settle();
    expect(sentOf(p, 'ZB0106')).toHaveLength(1);
    expect(page.state.loading).toBe(false);
    // The class is found by CHILDNO, so the test does not depend on the order of the rows.
    const corn = page.state.rows.find((r) => r.CHILDNO === '01');
    // each figure as the server wrote it, right after its label
    expect(balanceTexts(corn!)).toEqual(expect.arrayContaining(['大类编号:01', '当日转入量:100.00']));
    expect(balanceTexts(corn!)).toHaveLength(7);
  });

  it('a failed reload keeps the balances shown', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseMyReceiptState(p);
    await page.loadDataList();
    const shown = page.state.rows;
    expect(shown.length).toBeGreaterThan(0);
    // The failure is set after the first load has filled the rows; set earlier, there would be
    // nothing for the failed reload to keep.
    failuresOf(p.double).set({ api: 'ZB0106', result: '1002', msg: '网络连接失败' });
    await page.loadDataList();
    // `loading` must be back to false too, since the state resets it on success and failure alike.
    expect(page.state).toMatchObject({ rows: shown, loading: false });
  });
});
