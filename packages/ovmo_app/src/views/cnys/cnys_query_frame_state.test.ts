/*
 * Checks the helpers that the pre-sale query pages use to fill and show their fields. Dates,
 * numbers and states go through plain functions, called directly with present, missing and odd
 * values. The last test instead sends "GP0060" through the fake ports, to pin which requests they
 * refuse.
 */
import { Gp, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { DataMap } from '../../page_kit';
import { fakeCnysPorts } from './cnys_fakes.test_support';
import { dateShown, initDate, numShown, queryStatusText } from './cnys_query_frame_state';

describe('the pre-sale query frame', () => {
  it('starts on the last 30 days, in a leap year too', () => {
    // Day 15 - 30 is -15, and day 0 of March 2024 is 29 February, so the date rolls back to 14
    // February.
    expect(initDate(new Date(2024, 2, 15))).toEqual({ startDate: '2024-02-14', endDate: '2024-03-15' });
  });

  it.each([
    [new Real(1234.567), '1234.57'],
    [3000, '3000'],
    [new Real(12), '12'],
    [null, '--'],
  ])('shows the number %s as %s', (v, text) => {
    expect(numShown(v)).toBe(text);
  });

  it.each([
    ['20221015', '2022-10-15'],
    ['2022/10/15', '2022-10-15'],
    ['', '--'],
    ['soon', 'soon'],
  ])('shows the date %s as %s', (v, text) => {
    expect(dateShown(v)).toBe(text);
  });

  it('names the states, an unknown one with nothing', () => {
    expect(['A', 'B', 'C', 'D', 'E', null].map(queryStatusText)).toEqual([
      '未成交',
      '部分成交',
      '完全成交',
      '已撤单',
      '',
      '',
    ]);
  });

  it('refuses an unknown query and a parameter text without its keys', async () => {
    const ports = await fakeCnysPorts();
    const unknown = await ports.call(Gp.gp0060(0, { FIRMID: null }, '102'), DataMap);
    const missing = await ports.call(Gp.gp0060(0, { FIRMID: null, WAREID: '' }, '101'), DataMap);
    expect([unknown.ok, missing.ok]).toEqual([false, false]);
    // `msg` is read only after `ok` is ruled out.
    expect(missing.ok ? '' : missing.msg).toBe('PARA缺少BDATE,EDATE,ORDERSTY');
  });
});
