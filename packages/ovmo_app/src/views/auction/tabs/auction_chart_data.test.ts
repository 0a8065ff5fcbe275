/*
 * Checks the calculations behind the quote chart without drawing anything. Bids become points
 * through linerSalesOf, and a point's index then serves as its position on the domain axis for
 * tick labels, the nearest point and the pick. Times are built and read in local time, so the
 * expected hours don't hang on the machine's zone.
 */
import { Gp0057ItemData, Gp2457Data, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import {
  _onSelectionChanged,
  labelLayout,
  labelPriceText,
  linerSalesOf,
  nearestIndex,
  pickShown,
  tickLabel,
} from './auction_chart_data';

const live = (date: string, time: string, price: string | null) =>
  Gp2457Data.fromJson({ ORDDATE: date, ORDTIME: time, PRICE: price });

describe('the quote chart data', () => {
  // The sort compares date and formatted time as one text, so 23:59:59 on the 26th comes before
  // 09:00:00 on the 27th despite its later hour.
  it('orders bids by date and time whatever order they come in, numbered from 0', () => {
    const points = linerSalesOf(
      [live('20261227', '101500', '2640'), live('20261226', '235959', '2600'), live('20261227', '090000', '2620')],
      true,
    );
    expect(points.map((p) => [p.index, p.price, p.time.getHours()])).toEqual([
      [0, 2600, 23],
      [1, 2620, 9],
      [2, 2640, 10],
    ]);
  });

  it('takes FDATE for a finished listing, the raw price for 万元 listings, and leaves out a masked price', () => {
    const q = (time: string, price: number) =>
      Gp0057ItemData.fromJson({ FDATE: '20260305', ORDTIME: time, PRICE: new Real(price) });
    expect(linerSalesOf([q('140230', 12000), q('140012', 11990)], false).map((p) => p.price)).toEqual([11990, 12000]);
    expect(linerSalesOf([live('20261227', '100000', null), live('20261227', '100100', '1')], true)).toHaveLength(1);
    // "1000" can't be read as HH:mm:ss, so the bid is dropped even though it has a price.
    expect(linerSalesOf([live('20261227', '1000', '5')], true)).toEqual([]);
  });

  it('labels ticks by the rounded point, empty outside; picks the nearest point', () => {
    const points = linerSalesOf([live('20261227', '100000', '1'), live('20261227', '100520', '2')], true);
    // 0.4 rounds to point 0 and 0.6 to point 1; -0.6 rounds to -1 and 1.6 to 2, both outside the
    // two points.
    expect([0, 0.4, 0.6, 1, -0.6, 1.6].map((v) => tickLabel(points, v))).toEqual([
      '10:00:00',
      '10:00:00',
      '10:05:20',
      '10:05:20',
      '',
      '',
    ]);
    // Unlike tick labels, positions outside are clamped: 9 gives the last index, 1. Null is left
    // for an empty list.
    expect([nearestIndex(points, 0.7), nearestIndex(points, 9), nearestIndex([], 0)]).toEqual([1, 1, null]);
  });

  it('keeps the index and time of the first selected point and the price of the last; an empty selection keeps the pick', () => {
    const t = new Date(2026, 11, 27, 10, 0, 0);
    // The two points differ in index, price and time, so the result shows which point each field
    // was taken from.
    const picked = _onSelectionChanged(
      [
        { index: 3, price: 1, time: t },
        { index: 4, price: 2, time: new Date() },
      ],
      null,
    );
    expect(picked).toEqual({ index: 3, price: 2, time: t });
    expect(_onSelectionChanged([], picked)).toBe(picked);
  });

  it('draws a pick only over the point it was made on', () => {
    const points = linerSalesOf([live('20261227', '100000', '1'), live('20261227', '100520', '2')], true);
    const on = (index: number, time: Date) => ({ index, price: 2, time });
    // The time is compared as well as the index, so a pick from an earlier list isn't drawn over a
    // different bid that now has its place.
    expect(pickShown(points, on(1, points[1].time))).toEqual(on(1, points[1].time));
    // another list's point at that place, a place past the list, no pick
    expect([
      pickShown(points, on(1, points[0].time)),
      pickShown(points, on(2, points[1].time)),
      pickShown(points, null),
    ]).toEqual([null, null, null]);
  });

  it('writes the label: a whole price with one decimal and "元", the box centred above the point', () => {
    expect([labelPriceText(2500), labelPriceText(12000), labelPriceText(2512.5)]).toEqual([
      '2500.0元',
      '12000.0元',
      '2512.5元',
    ]);
    // The box starts at 100 - 36 = 64 and 200 - 40 = 160. The 44 wide time text leaves 28 of the
    // 72, half of it on each side, so it starts at 64 + 14 = 78.
    expect(labelLayout(100, 200, 44)).toEqual({
      box: { x: 64, y: 160, width: 72, height: 40 },
      priceTop: 165,
      textX: 78,
    });
  });
});
