/*
 * Checks the rows of one quote-board tab against fake ports, with quotations and wares arriving as
 * separate steps. A push fills the provider, and the wares come from loadWares or are set by hand,
 * so the states in between can be observed. No test calls onInit; the rows getter reads the
 * provider afresh at each access, so no listener is needed.
 */
import { DJ8042Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { PageItemState } from './bzjc_bjxx_page_state';
import { fakeBzjcPorts } from './bzjc_fakes';
import { sumText } from './bzjc_number';
import { itemText } from './bzjc_quotes';

describe('quote board', () => {
  async function board(mode: string) {
    const ports = fakeBzjcPorts();
    const page = new PageItemState(ports, mode);
    return { ports, page };
  }

  it('before the wares come the basis tab lists every quotation with "--" as spot reference, pricing none', async () => {
    const { ports, page } = await board('1');
    ports.push();
    // Without a ware boardRows leaves the spot reference as an empty text, which itemText shows as
    // "--".
    expect(page.rows.map((r) => itemText(r, 'xhckj'))).toEqual(['--', '--', '--']);
    expect((await board('0')).page.rows).toEqual([]);
  });

  it('basis rows add the reference contract to the basis, sorted by ware code as text', async () => {
    const { ports, page } = await board('1');
    ports.push();
    await page.loadWares();
    const rows = page.rows;
    expect(rows.map((r) => r.WAREID)).toEqual(['DPJC2505', 'YMJC2505', 'YMJC2509']);
    // Second after the sort, so YMJC2505, whose ware points to the reference contract c2505.
    const corn = rows[1];
    const ref = ports.provider.getRefQuotation('c2505');
    expect(corn.xhckj).toBe(sumText(String(corn.newPrice), ref?.NEWPRICE));
  });

  it('a quotation whose ware is not among the tab wares gets "--", not the first ware\'s reference', async () => {
    const { ports, page } = await board('1');
    ports.push();
    // Wares set by hand, leaving DPJC2505 with a quotation but no ware.
    page.set({ wares: [DJ8042Data.fromJson({ WAREID: 'YMJC2505', THIRDWAREID: 'c2505' })] });
    const spot = Object.fromEntries(page.rows.map((r) => [r.WAREID, itemText(r, 'xhckj')]));
    expect(spot.DPJC2505).toBe('--');
    expect(spot.YMJC2505).not.toBe('--');
  });

  it('pricing rows come from the reference quotations a ware points to; a tap opens the entry in mode 0', async () => {
    const { ports, page } = await board('0');
    ports.push();
    await page.loadWares();
    expect(page.rows.map((r) => [r.WAREID, r.trade])).toEqual([
      ['DPDJ2505', '0'],
      ['YMDJ2505', '0'],
      ['YMDJ2509', '0'],
    ]);
    // Not awaited: the next line expects the guard to have called doOrder already when tap
    // returns.
    page.tap(page.rows[1]);
    expect(ports.opened.doOrder[0][1]).toBe('0');
  });

  // An empty text is present but no number, so it shows "--"; only an absent change falls back to
  // "0".
  it.each([
    [{}, 'change', '0'],
    [{ newPrice: '' }, 'newPrice', '--'],
    [{ newPrice: '3500.00' }, 'newPrice', '3500.0'],
  ])('row %j shows %s as %s', (row, key, shown) => expect(itemText(row, key)).toBe(shown));
});
