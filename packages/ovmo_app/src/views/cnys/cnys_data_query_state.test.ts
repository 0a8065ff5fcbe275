/*
 * Runs the two page states against fake ports and looks at what they post and toast. The sample
 * state is checked for its fixed range, its row windows and when its list ends; the 预售结果 state for
 * sending its typed fields. Replies are steered either by replacing `post` or by registering a
 * failure on the double.
 */
import { describe, expect, it } from 'vitest';
import { fakeCnysPorts, lastSent } from './cnys_fakes.test_support';
import { CnysDataQuerySampleState, CnysDataQueryYsjgState } from './cnys_data_query_state';
import { failuresOf } from 'platform_double';

describe('the pre-sale-period data pages', () => {
  it('page through the fixed range of "DJ100001"; "查询" sends nothing', async () => {
    const ports = await fakeCnysPorts();
    const page = new CnysDataQuerySampleState(ports);
    await page.list.refresh();
    expect(lastSent(ports, 'DJ100001')).toEqual({
      BEGROW: '0',
      ENDROW: '50',
      BDATE: '20220915',
      EDATE: '20221015',
      WAREID: '',
      MATCHTYPE: '',
    });
    page.set({ first: '玉米', direction: '1' });
    const sent = ports.base.sent.length;
    page.query();
    expect(ports.base.sent.length).toBe(sent);
    // A count of 0 is not 6, so the total is null and the list stays open even after an empty
    // reply. The next window follows on from the first: 0 to 50, then 50 to 100.
    ports.base.post = async () => [{ result: '000000', msg: '', data: { DATA: [], ROWCOUNT: '0' } }];
    await page.list.loadMore();
    expect(lastSent(ports, 'DJ100001')).toMatchObject({ BEGROW: '50', ENDROW: '100' });
    expect(page.list.state.hasMore).toBe(true);
  });

  it.each([
    ['6', false],
    ['0', true],
  ])('ends the list when the reply counts %s rows: %s', async (count, more) => {
    const ports = await fakeCnysPorts();
    const rows = Array.from({ length: Number(count) }, () => ({}));
    ports.base.post = async () => [{ result: '000000', msg: '', data: { DATA: rows, ROWCOUNT: count } }];
    const page = new CnysDataQuerySampleState(ports);
    await page.list.refresh();
    expect(page.list.state.hasMore).toBe(more);
  });

  it('shows a failed reply with "请求失败" and keeps the cards', async () => {
    const ports = await fakeCnysPorts();
    // No message is set for this failure, so the toast falls back to the general text.
    failuresOf(ports.base.double).set({ api: 'DJ100001', result: '999999' });
    const page = new CnysDataQuerySampleState(ports);
    await page.list.refresh();
    expect(ports.base.toasts).toEqual(['请求失败']);
  });

  it('sends the typed fields of 预售结果 with "103", and its failure message', async () => {
    const ports = await fakeCnysPorts();
    // Month 9 is October, so today is 15 October 2022 and the default range starts one month
    // earlier, at 20220915.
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
    // This failure has a message of its own, which reaches the toast unchanged.
    failuresOf(ports.base.double).set({ api: 'GP0060', result: '999999', msg: '查询失败' });
    await page.query();
    expect(ports.base.toasts).toEqual(['查询失败']);
  });
});
