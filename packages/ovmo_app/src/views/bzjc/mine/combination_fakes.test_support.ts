/** The combination pages' common start in tests: every basis holding of the member ticked for pairing. */
import type { BzjcPorts } from '../bzjc_ports';
import { ZhhtCcpdPageState } from './zhht_ccpd_page_state';

export async function tickedForPairing(p: BzjcPorts) {
  const ccpd = new ZhhtCcpdPageState(p);
  await ccpd.loadWareData();
  await ccpd.loadData();
  for (const r of ccpd.list.state.rows) ccpd.tick(r);
  const chosen = ccpd.pairing();
  if (typeof chosen === 'string') throw new Error(chosen);
  return { ccpd, chosen };
}
