/*
 * Checks that both combination lists choose the first ware kind they load, and that a kinds reply
 * reaching a disposed page changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { fakeBzjcPorts } from '../bzjc_fakes';
import { ZhhtCcpdPageState } from './zhht_ccpd_page_state';
import { ZhhtZhhtPageState } from './zhht_zhht_page_state';

async function ports() {
  const p = fakeBzjcPorts();
  await p.logIn();
  return p;
}

describe('the kinds of the combination lists', () => {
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
    // Disposed before the load is awaited, so the reply finds mounted false and kindsFirstChosen()
    // gives null, which leaves the state as it was.
    closed.dispose();
    await loading;
    expect([closed.state.kinds, closed.state.kind]).toEqual([[], null]);
  });
});
