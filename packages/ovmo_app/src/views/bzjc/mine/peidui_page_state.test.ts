/*
 * Checks the pairing state's arithmetic and the text it writes, with rows built by hand and
 * nothing loaded or sent. The first totals need no ticking, because the constructor ticks each
 * basis row at its whole UNUM.
 */
import { describe, expect, it } from 'vitest';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { getCjmxStr, PeiDuiPageState } from './peidui_page_state';

describe('配点价', () => {
  it('sums and averages the chosen side in decimals (10 at 100 and 5 at 130 give 15 at 110)', () => {
    const p = fakeBzjcPorts();
    const page = new PeiDuiPageState(
      p,
      [
        { UNUM: '10', CONTPRICE: '100' },
        { UNUM: '5', CONTPRICE: '130' },
      ],
      'X',
      () => {},
    );
    expect([page.getJcNum().toString(), page.getJcPrice().toFixed(2)]).toEqual(['15', '110.00']);
    page.setQuantity(page.state.basis[1], '30');
    page.setQuantity(page.state.basis[0], '10');
    // 30 at 130 and 10 at 100 make 3900 + 1000 = 4900 over 40, so 122.50.
    expect(page.getJcPrice().toFixed(2)).toBe('122.50');
  });

  it('writes the pairing text record after record', () => {
    // The second quantity is a number, so txt must write it as 3 and not drop it.
    expect(
      getCjmxStr([
        { FDATE: '20250101', CONTNO: 'C1', selectNum: '5' },
        { FDATE: '20250102', CONTNO: 'C2', selectNum: 3 },
      ]),
    ).toBe('FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=5(3)FDATE=20250102(2)CONTNO=C2(2)MATCHNUM=3(3)');
    expect(getCjmxStr([])).toBe('');
  });
});
