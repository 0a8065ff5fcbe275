/*
 * Checks the figures of the order entry's quote card in both trade modes, comparing them with the
 * quotations pushed into the fake provider.
 */
import { describe, expect, it } from 'vitest';
import { fakeBzjcPorts } from './bzjc_fakes';
import { sumText } from './bzjc_number';
import { cardFigures } from './bzjc_quotes';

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
    // Without a quotation every figure is empty; with one whose reference contract is unknown, the
    // reference shows "0" instead.
    expect(cardFigures({ WAREID: 'NONE' }, '1', ports.quotes).spotRef).toBe('');
    expect(cardFigures({ WAREID: 'YMJC2505', THIRDWAREID: 'zz' }, '1', ports.quotes).ref).toBe('0');
  });

  it('pricing: the reference quotation of the ware source only', () => {
    const ports = fakeBzjcPorts();
    ports.push();
    // The contract code and the source must both match: c2505 is found under the first source,
    // while the same code under another yields empty figures.
    expect(cardFigures({ THIRDWAREID: 'c2505', SOURCE: '大商所' }, '0', ports.quotes).latest).not.toBe('');
    expect(cardFigures({ THIRDWAREID: 'c2505', SOURCE: '郑商所' }, '0', ports.quotes).latest).toBe('');
  });
});
