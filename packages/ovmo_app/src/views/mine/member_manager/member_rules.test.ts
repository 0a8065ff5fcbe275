/*
 * Checks the shared membership rules as plain functions, without page, ports or login. Dates are
 * built from local year, month and day, matching how the end date is computed, so the time zone
 * does not shift the result. Rows and requests are compared by their fields.
 */
import { Mo0073DATA, Mo0074DATA, PGPIRCELIST } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { endDateText, membershipOfKind, purchaseMap } from './member_rules';

const period = (PGTIME: number | null) => PGPIRCELIST.fromJson({ PGID: 'P', PGTIME, PRICE: '1280' });

describe('membership rules', () => {
  // The leap-year row: 31 January 2024 plus one month asks for 31 February, which has 29 days, so
  // 2 days carry over to 2 March.
  it.each([
    [new Date(2024, 4, 15), 12, '2025年05月15日'],
    [new Date(2023, 0, 31), 1, '2023年03月03日'],
    [new Date(2024, 0, 31), 1, '2024年03月02日'],
    [new Date(2024, 0, 31), null, '2024年01月31日'],
  ])('a purchase on %s for %s months ends %s', (today, months, text) => {
    // Null months stand for no period at all, which adds nothing: the end is the day itself.
    expect(endDateText(today, months === null ? null : period(months))).toBe(text);
  });

  it('takes each block from the row of its own kind', () => {
    // Kind "1" comes first on purpose, so a pick by position would fail.
    const rows = [
      Mo0074DATA.fromJson({ VIPTYPE: '1', ISVIP: '1', VALIDDATE: '2026-01-01' }),
      Mo0074DATA.fromJson({ VIPTYPE: '0', ISVIP: '0', VALIDDATE: '' }),
    ];
    expect(membershipOfKind(rows, '0')?.ISVIP).toBe('0');
    expect(membershipOfKind(rows, '1')?.VALIDDATE).toBe('2026-01-01');
    // A missing kind gives null, not the row of another kind.
    expect(membershipOfKind(rows.slice(0, 1), '0')).toBeNull();
  });

  it('sends the product and the months, never the price', () => {
    const product = Mo0073DATA.fromJson({ PGID: 'PG2024S', PGNAME: '仓容服务会员' });
    // The whole map is compared, so the 1280 of the period would show up here if it were ever
    // sent.
    expect(purchaseMap(product, period(12))).toEqual({
      ADAPTER: 'MO0075',
      PGID: 'PG2024S',
      PGTIME: '12',
      PGNAME: '仓容服务会员',
      GETTYPE: '0',
      COMPID: 'E001',
    });
    expect(purchaseMap(null, null)).toMatchObject({ PGID: '', PGTIME: '0', PGNAME: '' });
  });
});
