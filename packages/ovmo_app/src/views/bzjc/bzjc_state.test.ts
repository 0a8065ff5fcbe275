/*
 * Checks the figures and the navigation of the standard-basis module against fake ports, without
 * rendering anything. The number cases fix how texts are formatted and added; the board and card
 * cases then use `sumText` to work out the spot reference they expect. Quotations reach a page
 * through `ports.push()` and wares through `loadWares()` or a direct `set`, so a test decides
 * which of the two has arrived. The shell cases switch tabs and read the fake's login and
 * subscription counters.
 */
import { DJ8042Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { ChangeBzjcTabPageEvent } from '../../utils/app_events';
import { PageItemState } from './bzjc_bjxx_page_state';
import { fakeBzjcPorts } from './bzjc_fakes';
import { BzjcMainPageState } from './bzjc_main_page_state';
import { fixedText, numText, sumText } from './bzjc_number';
import { cardFigures, itemText } from './bzjc_quotes';

// A whole number without a point stays `3500`, while one written with a point ends in a single
// `.0`. Exponent notation counts as decimal, hence `1000.0` for `1e3`, and unreadable text gives
// an empty string, not a zero.
describe('number rule', () => {
  it.each([
    ['3500', '3500'],
    ['3500.00', '3500.0'],
    ['12.50', '12.5'],
    [' -12.5 ', '-12.5'],
    ['1e3', '1000.0'],
    ['abc', ''],
    ['', ''],
  ])('%j shows %j', (text, shown) => expect(numText(text)).toBe(shown));

  // One operand with a decimal point makes the sum decimal: 120.0 + 2500 is `2620.0`, but 120 +
  // 2500 is `2620`. Plain doubles would give 0.30000000000000004 for 0.1 + 0.2. An unreadable
  // operand adds nothing.
  it.each([
    ['120', '2500', '2620'],
    ['120.0', '2500', '2620.0'],
    ['120.5', '2500', '2620.5'],
    ['0.1', '0.2', '0.3'],
    ['abc', '7', '7'],
  ])('%s + %s = %s', (a, b, sum) => expect(sumText(a, b)).toBe(sum));

  // The double nearest to 1.005 lies slightly below it, so `toFixed(2)` would give 1.00.
  it('writes fixed decimals without binary rounding', () => expect(fixedText('1.005')).toBe('1.01'));
});

describe('quote board', () => {
  async function board(mode: string) {
    const ports = fakeBzjcPorts();
    const page = new PageItemState(ports, mode);
    return { ports, page };
  }

  // Basis rows start from the quotations and need a ware just for the reference, whereas pricing
  // rows start from the wares and so have nothing to list yet.
  it('before the wares come the basis tab lists every quotation with "--" as spot reference, pricing none', async () => {
    const { ports, page } = await board('1');
    ports.push();
    expect(page.rows.map((r) => itemText(r, 'xhckj'))).toEqual(['--', '--', '--']);
    expect((await board('0')).page.rows).toEqual([]);
  });

  it('basis rows add the reference contract to the basis, sorted by ware code as text', async () => {
    const { ports, page } = await board('1');
    ports.push();
    await page.loadWares();
    const rows = page.rows;
    expect(rows.map((r) => r.WAREID)).toEqual(['DPJC2505', 'YMJC2505', 'YMJC2509']);
    const corn = rows[1];
    const ref = ports.provider.getRefQuotation('c2505');
    expect(corn.xhckj).toBe(sumText(String(corn.newPrice), ref?.NEWPRICE));
  });

  it('a quotation whose ware is not among the tab wares gets "--", not the first ware\'s reference', async () => {
    const { ports, page } = await board('1');
    ports.push();
    // Setting the wares directly leaves DPJC2505 quoted but without a ware, which a full
    // `loadWares()` would not.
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
    page.tap(page.rows[1]);
    expect(ports.opened.doOrder[0][1]).toBe('0');
  });

  // An absent `change` reads as zero, but an empty price reads as `--`, so a missing price is not
  // mistaken for a price of 0.
  it.each([
    [{}, 'change', '0'],
    [{ newPrice: '' }, 'newPrice', '--'],
    [{ newPrice: '3500.00' }, 'newPrice', '3500.0'],
  ])('row %j shows %s as %s', (row, key, shown) => expect(itemText(row, key)).toBe(shown));
});

describe('quote card', () => {
  it('basis: the ware quotation and its reference; no quotation leaves every figure empty', () => {
    const ports = fakeBzjcPorts();
    ports.push();
    const f = cardFigures({ WAREID: 'YMJC2505', THIRDWAREID: 'c2505' }, '1', ports.quotes);
    const q = ports.quotes.bzjcQuotations().find((x) => x.WAREID === 'YMJC2505');
    expect([f.latest, f.buy, f.spotRef]).toEqual([
      q?.NEWPRICE,
      q?.B1P,
      sumText(q?.NEWPRICE, ports.provider.getRefQuotation('c2505')?.NEWPRICE),
    ]);
    // An unquoted ware has an empty spot reference, while a quoted ware whose reference contract
    // is unknown shows `0` as its reference.
    expect(cardFigures({ WAREID: 'NONE' }, '1', ports.quotes).spotRef).toBe('');
    expect(cardFigures({ WAREID: 'YMJC2505', THIRDWAREID: 'zz' }, '1', ports.quotes).ref).toBe('0');
  });

  it('pricing: the reference quotation of the ware source only', () => {
    const ports = fakeBzjcPorts();
    ports.push();
    expect(cardFigures({ THIRDWAREID: 'c2505', SOURCE: '大商所' }, '0', ports.quotes).latest).not.toBe('');
    expect(cardFigures({ THIRDWAREID: 'c2505', SOURCE: '郑商所' }, '0', ports.quotes).latest).toBe('');
  });
});

describe('module shell', () => {
  // Tab 1 is the one that needs a member. The login counter goes from 0 to 1 when `loggedIn` is
  // null, and the refused login leaves tab 0 chosen; tab 3 then opens although there is still no
  // member.
  it('下单 asks for a login only without a member, and stays put when it is closed without one', async () => {
    const ports = fakeBzjcPorts();
    const page = new BzjcMainPageState(ports);
    await page.tapTab(1);
    expect([page.state.tab, ports.opened.login]).toEqual([1, 0]);
    await page.tapTab(0);
    ports.loggedIn = null;
    ports.loginResult = false;
    await page.tapTab(1);
    expect([page.state.tab, ports.opened.login]).toEqual([0, 1]);
    await page.tapTab(3);
    expect(page.state.tab).toBe(3);
  });

  it('the tiles show 下单 with the mode tab and its 存货 sub-tab, and the tab is restored', async () => {
    const ports = fakeBzjcPorts();
    const page = new BzjcMainPageState(ports);
    page.onInit();
    expect(ports.opened.subscribed).toBe(1);
    page.showHoldings(1);
    await settle();
    await settle();
    expect(page.state).toMatchObject({ tab: 1, modeTab: 1, subTabs: [3, 3] });
    // A second state built on the same ports starts on tab 1, so the chosen tab outlives the page
    // object.
    expect(new BzjcMainPageState(ports).state.tab).toBe(1);
    page.dispose();
    // Firing after `dispose` must not throw.
    ports.events.fire(new ChangeBzjcTabPageEvent(0));
  });
});
