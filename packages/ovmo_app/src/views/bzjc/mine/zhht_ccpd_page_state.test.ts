/*
 * Walks one pairing through three page states over a single set of fake ports: holdings are
 * ticked, paired, then found as a contract and split. The order matters, since each step works on
 * what the one before left behind. The available quantities show it, falling to 0 after the
 * pairing and coming back as 20 and 25 after the split.
 */
import { describe, expect, it } from 'vitest';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { PeiDuiPageState } from './peidui_page_state';
import { ZhhtCcpdPageState } from './zhht_ccpd_page_state';
import { ZhhtZhhtPageState } from './zhht_zhht_page_state';

async function ports() {
  const p = fakeBzjcPorts();
  await p.logIn();
  return p;
}

describe('存货配对', () => {
  it('matching asks for ticked rows of one ware and direction, then pairs them, and the split gives them back', async () => {
    const p = await ports();
    const ccpd = new ZhhtCcpdPageState(p);
    // pairing() looks up REFWAREID among the wares; without them pricingWare would be '' instead
    // of YMDJ2505.
    await ccpd.loadWareData();
    await ccpd.loadData();
    expect(ccpd.pairing()).toBe('请选择订单！');
    for (const r of ccpd.list.state.rows) ccpd.tick(r);
    const chosen = ccpd.pairing();
    // A string is a refusal; throwing it narrows the type and puts the message into the test's
    // failure.
    if (typeof chosen === 'string') throw new Error(chosen);
    expect(chosen.pricingWare).toBe('YMDJ2505');

    let done = '';
    const pair = new PeiDuiPageState(p, chosen.rows, chosen.pricingWare, (r) => {
      done = r;
    });
    // No pricing row is chosen yet, so that side totals 0 and checkParams stops before sending
    // DJ8003.
    await pair.checkParams();
    expect(p.toasts).toEqual(['可配对量不能为0']);
    await pair.loadData();
    pair.tick('pricing', pair.state.pricing[0]);
    await pair.checkParams();
    expect([done, p.toasts.at(-1)]).toEqual(['success', '组合成功']);
    const sent = p.sent.find((m) => m.ADAPTER === 'DJ8003');
    expect(sent).toMatchObject({ BUYORSAL: 'B', DJW: 'YMDJ2505', JCW: 'YMJC2505' });

    await ccpd.onRefresh();
    expect(ccpd.list.state.rows.map((r) => r.UNUM)).toEqual(['0', '0']);
    const list = new ZhhtZhhtPageState(p);
    await list.loadData();
    expect(list.list.state.rows).toHaveLength(1);
    await list.split(list.list.state.rows[0]);
    expect(p.toasts.at(-1)).toBe('拆分成功');
    expect(list.list.state.rows).toEqual([]);
    await ccpd.onRefresh();
    expect(ccpd.list.state.rows.map((r) => r.UNUM)).toEqual(['20', '25']);
  });
});
