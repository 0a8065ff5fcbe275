/*
 * Checks the combination pages and their helpers, first on plain values and then through a whole
 * round on fake ports. The round ticks holdings, pairs them, finds the contract in the list and
 * splits it again, so its steps depend on one another and on the fake server's stored quantities.
 * Failures are set on the same fake server.
 */
import { describe, expect, it } from 'vitest';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { getCjmxStr, PeiDuiPageState, sevenDays, ZhhtCcpdPageState, ZhhtZhhtPageState } from './combination_state';
import { failuresOf } from 'platform_double';

async function ports() {
  const p = fakeBzjcPorts();
  await p.logIn();
  return p;
}

describe('combination contracts', () => {
  it('sums and averages the chosen side in decimals (10 at 100 and 5 at 130 give 15 at 110)', () => {
    // No login is needed, as the figures come from the rows passed in and nothing is sent.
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
    // 10 at 100 and 30 at 130 make 4900 over 40, which is 122.50.
    expect(page.getJcPrice().toFixed(2)).toBe('122.50');
  });

  it('writes the pairing text record after record', () => {
    expect(
      getCjmxStr([
        { FDATE: '20250101', CONTNO: 'C1', selectNum: '5' },
        { FDATE: '20250102', CONTNO: 'C2', selectNum: 3 },
      ]),
    ).toBe('FDATE=20250101(2)CONTNO=C1(2)MATCHNUM=5(3)FDATE=20250102(2)CONTNO=C2(2)MATCHNUM=3(3)');
    expect(getCjmxStr([])).toBe('');
  });

  it.each([
    ['2025-03-10', '20250303', '20250310'],
    ['20240302', '20240224', '20240302'],
  ])('the seven days up to %s run %s to %s', (day, start, end) => {
    // The start is the end day minus 7, so both ends are included. From 2 March 2024 the count
    // passes 29 February and reaches 24 February.
    expect(sevenDays(day, new Date())).toEqual({ start, end });
  });

  it.each([
    ['存货配对', (p: Awaited<ReturnType<typeof ports>>) => new ZhhtCcpdPageState(p)],
    ['组合存货', (p: Awaited<ReturnType<typeof ports>>) => new ZhhtZhhtPageState(p)],
  ])('%s starts on the first kind; a page closed before the kinds came keeps none', async (_, make) => {
    const p = await ports();
    const open = make(p);
    await open.loadWareKindData();
    expect(open.state.kind?.WAREKINDID).toBe(open.state.kinds[0].WAREKINDID);
    const closed = make(p);
    const loading = closed.loadWareKindData();
    closed.dispose();
    await loading;
    expect([closed.state.kinds, closed.state.kind]).toEqual([[], null]);
  });

  it('matching asks for ticked rows of one ware and direction, then pairs them, and the split gives them back', async () => {
    const p = await ports();
    const ccpd = new ZhhtCcpdPageState(p);
    await ccpd.loadWareData();
    await ccpd.loadData();
    expect(ccpd.pairing()).toBe('请选择订单！');
    for (const r of ccpd.list.state.rows) ccpd.tick(r);
    const chosen = ccpd.pairing();
    if (typeof chosen === 'string') throw new Error(chosen);
    expect(chosen.pricingWare).toBe('YMDJ2505');

    let done = '';
    const pair = new PeiDuiPageState(p, chosen.rows, chosen.pricingWare, (r) => {
      done = r;
    });
    // The pricing holdings are not loaded yet, so their quantity is 0 and the pairing stops before
    // a request is sent.
    await pair.checkParams();
    expect(p.toasts).toEqual(['可配对量不能为0']);
    await pair.loadData();
    // A ticked row takes its whole UNUM as its quantity, which makes the pricing side non-zero.
    pair.tick('pricing', pair.state.pricing[0]);
    await pair.checkParams();
    expect([done, p.toasts.at(-1)]).toEqual(['success', '组合成功']);
    const sent = p.sent.find((m) => m.ADAPTER === 'DJ8003');
    expect(sent).toMatchObject({ BUYORSAL: 'B', DJW: 'YMDJ2505', JCW: 'YMJC2505' });

    await ccpd.onRefresh();
    // The pairing used up both holdings; they stay in the list with 0 left.
    expect(ccpd.list.state.rows.map((r) => r.UNUM)).toEqual(['0', '0']);
    const list = new ZhhtZhhtPageState(p);
    await list.loadData();
    expect(list.list.state.rows).toHaveLength(1);
    await list.split(list.list.state.rows[0]);
    expect(p.toasts.at(-1)).toBe('拆分成功');
    // split() reloads the list before it resolves, so the contract is already gone here.
    expect(list.list.state.rows).toEqual([]);
    await ccpd.onRefresh();
    // The quantities from before the pairing are back, which shows that the split undid it in
    // full.
    expect(ccpd.list.state.rows.map((r) => r.UNUM)).toEqual(['20', '25']);
  });

  it('组合存货 shows a failed first load, and a pull loads it again', async () => {
    const p = await ports();
    failuresOf(p.double).set({ api: 'DJ8047', result: '999999', msg: '查询失败' });
    const page = new ZhhtZhhtPageState(p);
    await page.loadData();
    expect([page.list.state.failure?.msg, page.list.state.loaded, p.toasts]).toEqual(['查询失败', false, ['查询失败']]);
    await page.loadData();
    // A successful load clears the kept failure and marks the list as loaded.
    expect([page.list.state.failure, page.list.state.loaded]).toEqual([null, true]);
  });
});
