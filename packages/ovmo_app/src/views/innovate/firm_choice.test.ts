/*
 * Exercises the picker's rules as plain functions, with no screen and no server: the request map a
 * ware id produces, the ticks laid on existing rows, and the text of the added time. The expected
 * texts are built from local date parts, so they hold in whatever time zone the tests run.
 */
import { Gp0038Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { addTimeText, gp0038Map, markChosenFirms } from './firm_choice';

const firm = (id: string, time?: number) =>
  Gp0038Data.fromJson({ BLACKFIRMID: id, BLACKFIRMNAME: `名${id}`, TIME_ADD: time === undefined ? null : { time } });

describe('the firm picker', () => {
  it('asks the white list of the ware, 99 firms from the first', () => {
    expect(gp0038Map('YM01')).toEqual({
      ADAPTER: 'GP0038',
      FIRMTYPE: '0',
      FIRMNAME: '',
      BLACKFIRMID: '',
      BLACKFIRMIDS: '',
      PAGESTART: '0',
      PAGESIZE: '99',
      WAREID: 'YM01',
    });
    // A missing ware id still goes out as empty text, so the field stays in the request.
    expect((gp0038Map(null) as Record<string, unknown>).WAREID).toBe('');
  });

  it('ticks the firms chosen before', () => {
    const rows = [firm('F0003'), firm('F0004'), firm('F0006')];
    markChosenFirms(rows, ['F0004', 'F0006']);
    expect(rows.map((r) => r.selected)).toEqual([false, true, true]);
  });

  it.each([
    [new Date(2026, 11, 1, 0, 15, 0), '2026-12-01 00:15:00'],
    [new Date(2026, 11, 3, 14, 30, 5), '2026-12-03 14:30:05'],
  ])('shows the added time %s in local time as %s, hour 00 not 24', (d, text) => {
    expect(addTimeText(firm('F', d.getTime()))).toBe(text);
  });

  it('shows no added time when the row has none', () => {
    expect(addTimeText(firm('F'))).toBe('');
  });
});
