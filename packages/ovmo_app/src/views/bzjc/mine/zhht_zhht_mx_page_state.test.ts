/*
 * Makes a contract through the whole pairing flow, then opens the detail state on it, once with a
 * good reply and once with a failure set for DJ8049. Each test builds its own ports and contract,
 * because the detail request needs the SETNO of a contract that exists.
 */
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { tickedForPairing } from './combination_fakes.test_support';
import { PeiDuiPageState } from './peidui_page_state';
import { ZhhtZhhtMxPageState } from './zhht_zhht_mx_page_state';
import { ZhhtZhhtPageState } from './zhht_zhht_page_state';

/** A combination contract made the way a member makes one: every basis holding paired with the first pricing one. */
async function combined() {
  const p = fakeBzjcPorts();
  await p.logIn();
  const { chosen } = await tickedForPairing(p);
  const pair = new PeiDuiPageState(p, chosen.rows, chosen.pricingWare, () => {});
  // Until this finishes the pricing list is empty, and pricing[0] below would be undefined.
  await pair.loadData();
  // Ticking takes the row's whole UNUM; without it the pricing total is 0 and no contract is made.
  pair.tick('pricing', pair.state.pricing[0]);
  await pair.checkParams();
  const list = new ZhhtZhhtPageState(p);
  await list.loadData();
  // The contract is read from a fresh list, as the pairing itself hands back only 'success'.
  return { p, contract: list.list.state.rows[0] };
}

describe('组合合同明细', () => {
  it('asks the pairs of the contract by its number and lists them', async () => {
    const { p, contract } = await combined();
    const page = new ZhhtZhhtMxPageState(p, contract);
    await page.loadData();
    expect(p.sent.at(-1)).toMatchObject({ ADAPTER: 'DJ8049', SETNO: contract.SETNO });
    expect(page.state.rows.length).toBeGreaterThan(0);
    // every() also holds for an empty list, so the length check before it gives this one its
    // meaning.
    expect(page.state.rows.every((r) => r.WAREID_JC === contract.WAREID_JC)).toBe(true);
  });

  it('a failed load shows its message and keeps the list empty', async () => {
    const { p, contract } = await combined();
    // Set after the contract is made and for DJ8049 alone.
    failuresOf(p.double).set({ api: 'DJ8049', result: '999999', msg: '查询失败' });
    const page = new ZhhtZhhtMxPageState(p, contract);
    await page.loadData();
    expect([page.state.rows, p.toasts.at(-1)]).toEqual([[], '查询失败']);
  });
});
