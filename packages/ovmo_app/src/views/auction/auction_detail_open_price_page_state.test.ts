/*
 * Checks the bid sheet's state without rendering it: the pre-filled price and quantity, the step
 * buttons, the estimate and the conversion of typed text to wire numbers. Each sheet is built from
 * a listing made of attributes and fields, while ware limits and minimum prices come from a static
 * list shared by the tests. That list has to be filled before the sheet is built, because the
 * constructor does the pre-filling.
 */
import { Gp9004RespData } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import { AuctionDetailOpenPricePageState } from './auction_detail_open_price_page_state';
import { listingOf } from './auction_fakes.test_support';
import { fenText, volumeText } from './auction_units';

const sheetOf = (attrib: Record<string, string>, fields: Record<string, unknown> = {}, onBid = () => {}) =>
  new AuctionDetailOpenPricePageState(listingOf({ PUNIT: '元', ...attrib }, { WAREID: 'YM01', ...fields }), onBid);

// The ware list is static, so a limit left by one case would lower the price of the next.
afterEach(() => {
  GpDataManager.gp9004List = [];
});

describe('pre-filling the bid sheet', () => {
  it.each([
    ['yuan at the latest price', {}, { NEWPRICE: 2500, MINVOLUME: 10 }, null, ['2500', '0']],
    ['wan yuan at the latest price', { PUEXT: '万元' }, { NEWPRICE: 25000 }, null, ['2.5', '0']],
    ['the ware limit under the latest price', {}, { NEWPRICE: 2500 }, 2400, ['2400', '0']],
    [
      'the minimum quantity, capped by the remainder',
      { MINVOLUME: '50' },
      { NEWPRICE: 1, SURPLUSNUM: 30 },
      null,
      ['1', '30'],
    ],
    ['the minimum quantity', { MINVOLUME: '50' }, { NEWPRICE: 1, SURPLUSNUM: 300 }, null, ['1', '50']],
    [
      'a whole listing with its attribute volume',
      { ISUNITARY: 'Y', ORDVOLUME: '120.50' },
      { NEWPRICE: 1 },
      null,
      ['1', '120.5'],
    ],
    ['nothing to go by', {}, {}, null, ['0', '0']],
  ])('opens with %s', (_, attrib, fields, limit, [price, num]) => {
    if (limit !== null) GpDataManager.gp9004List = [Gp9004RespData.fromJson({ WAREID: 'YM01', LIMITPRICE: limit })];
    const sheet = sheetOf(attrib, fields);
    expect([sheet.state.price, sheet.state.num]).toEqual([price, num]);
  });
});

describe('the step buttons', () => {
  it('moves the price by its step, never to 0 or below', () => {
    const sheet = sheetOf({ PRICEEXTENT: '10' }, { NEWPRICE: 2500 });
    sheet.stepPrice(true);
    expect(sheet.state.price).toBe('2510');
    // From 10, a step of 10 down would give 0, which is not above 0, so the text stays as it was.
    sheet.setPrice('10');
    sheet.stepPrice(false);
    expect(sheet.state.price).toBe('10');
  });

  it('falls back to the ware minimum price as the step', () => {
    GpDataManager.gp9004List = [Gp9004RespData.fromJson({ WAREID: 'YM01', MINPRICE: 5 })];
    const sheet = sheetOf({}, { NEWPRICE: 2500 });
    sheet.stepPrice(true);
    expect(sheet.state.price).toBe('2505');
  });

  it('moves the quantity by VOLUMEADDUNIT, but never a whole listing', () => {
    const free = sheetOf({ MINVOLUME: '10', VOLUMEADDUNIT: '10' }, { NEWPRICE: 2500 });
    free.stepNum(true);
    expect(free.state.num).toBe('20');
    // The quantity comes from ORDVOLUME, and both the step and the typed 5 are ignored.
    const whole = sheetOf({ ISUNITARY: 'Y', ORDVOLUME: '100', VOLUMEADDUNIT: '10' });
    whole.stepNum(true);
    whole.setNum('5');
    expect(whole.state.num).toBe('100');
  });

  it('redraws the estimate after a step, not while typing', () => {
    const sheet = sheetOf({ MINVOLUME: '10', PRICEEXTENT: '10' }, { NEWPRICE: 2500 });
    expect(sheet._getTotalAmountShowStr()).toBe('25000元');
    sheet.setNum('20');
    expect(sheet._getTotalAmountShowStr()).toBe('25000元');
    // The step copies both fields into the estimate, so the 20 typed earlier counts now: 2510 × 20
    // = 50200.
    sheet.stepPrice(true);
    expect(sheet._getTotalAmountShowStr()).toBe('50200元');
    // An empty price cannot be stepped, but the redraw still happens and shows the dashes.
    sheet.setPrice('');
    sheet.stepPrice(true);
    expect(sheet._getTotalAmountShowStr()).toBe('--');
  });

  it('hands the input to the page on "出价"', () => {
    const got: string[][] = [];
    // The cast is needed because the default value types `onBid` as a function without parameters.
    const sheet = sheetOf({ MINVOLUME: '10' }, { NEWPRICE: 2500 }, ((p: string, n: string) =>
      got.push([p, n])) as never);
    sheet.bid();
    expect(got).toEqual([['2500', '10']]);
  });
});

// Prices go out in fen: 2.5 万元 is 25000 yuan, or 2500000 fen, and 2500.005 yuan is 250000.5 fen,
// rounded up to 250001. Quantities are multiplied by 10000.
describe('wire numbers', () => {
  it.each([
    [{}, '2500', '250000'],
    [{ PUEXT: '万元' }, '2.5', '2500000'],
    [{}, '2500.005', '250001'],
  ])('sends a price of %j %s as %s fen', (attrib, price, fen) => {
    expect(fenText(listingOf(attrib), price)).toBe(fen);
  });

  it('sends a quantity of 12.5 as 125000', () => {
    expect(volumeText('12.5')).toBe('125000');
  });
});
