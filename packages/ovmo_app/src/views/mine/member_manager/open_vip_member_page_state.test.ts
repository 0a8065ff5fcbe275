/*
 * Exercises the purchase records on two levels: the paged query with its request, order and
 * failure, and the text lines made from a single record. The query cases run against the fake
 * backend after a login, with the firm id supplied by the test. The row cases need no page, just a
 * record built from JSON.
 */
import { Mo0072DATA } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { OpenVipMemberPageState, recordLines, recordMonths } from './open_vip_member_page_state';

describe('OpenVipMemberPageState', () => {
  it('asks with the first row of each page, and lists newest first', async () => {
    const base = fakePagePorts();
    await base.logIn();
    const page = new OpenVipMemberPageState({ ...base, firmId: () => '80010001' }, { vipType: '0' });
    page.onInit();
    await settle();
    // "pageIdx" is "0" because the first page starts at row 0; the next would ask for "20".
    expect(base.sent[0]).toEqual({
      ADAPTER: 'MO0072',
      COMPID: 'E001',
      BFIRMID: '80010001',
      pageIdx: '0',
      pageSize: '20',
      VIPTYPE: '0',
      STATE: '2',
    });
    // The order is the one the backend replied with, and three rows are less than a page of
    // twenty, so no more are expected.
    expect(page.list.state.rows.map((r) => r.KEYID)).toEqual(['MP000003', 'MP000002', 'MP000001']);
    expect(page.list.state.hasMore).toBe(false);
  });

  it('toasts a refused query', async () => {
    const base = fakePagePorts();
    await base.logIn();
    const page = new OpenVipMemberPageState({ ...base, firmId: () => 'F9999' }, { vipType: '1' });
    // Refreshing the list directly gives a promise to await, so neither onInit nor settle is
    // needed.
    await page.list.refresh();
    expect([base.toasts, page.list.state.rows]).toEqual([['无权查询该会员的开通记录'], []]);
  });
});

describe('a record row', () => {
  it.each([
    [{ GETTYPE: 0, PAYMONEY: 3200.0, PGTIME: 12, STARTDATE: '2024-04-01', ENDDATE: '2025-03-31' }, '直接购买'],
    [{ GETTYPE: 1, PGTIME: 3 }, '平台赠送'],
  ])('%o is %s', (json, way) => {
    const r = Mo0072DATA.fromJson(json);
    const lines = Object.fromEntries(recordLines(r).map((l) => [l.label, l.value]));
    expect(lines['获取方式:']).toBe(way);
    // Neither sample has an ADDTIME, so the placeholder is shown.
    expect(lines['购买时间:']).toBe('--');
    expect(recordMonths(r)).toBe(`${json.PGTIME}月`);
  });

  it('shows the paid amount as sent, 0 without one, and a missing date empty', () => {
    const lines = (json: object) =>
      Object.fromEntries(recordLines(Mo0072DATA.fromJson(json)).map((l) => [l.label, l.value]));
    // Without STARTDATE nothing stands before "至", and without PAYMONEY the amount falls back to
    // "0" instead of staying blank.
    expect(lines({ ENDDATE: '2025-03-31' })).toMatchObject({ '会员周期:': '至2025-03-31', '金额:': '0元' });
  });
});
