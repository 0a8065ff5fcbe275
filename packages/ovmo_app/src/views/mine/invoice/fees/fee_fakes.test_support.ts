/** The fee lists over the double for the fee pages' tests, with what they opened. */
import type { FW0016DATABean } from 'middle_server_model';
import { type FakePagePorts, fakePagePorts } from '../../../../page_kit/testing';
import type { FeeListKind, FeeListPorts, FeeListState } from './fee_list_state';
import { InvoiceCostApplyListPageState } from './invoice_cost_apply_list_page_state';
import { InvoiceCostHasListPageState } from './invoice_cost_has_list_page_state';
import { InvoiceCostWaitListPageState } from './invoice_cost_wait_list_page_state';

const PAGES: Record<FeeListKind, new (ports: FeeListPorts) => FeeListState> = {
  select: InvoiceCostApplyListPageState,
  wait: InvoiceCostWaitListPageState,
  has: InvoiceCostHasListPageState,
};

/** The list of a kind, loaded once; a session of its own unless `base` is given. */
export async function feeList(kind: FeeListKind, base?: FakePagePorts) {
  const ports = base ?? fakePagePorts();
  if (!base) await ports.logIn();
  const log = { applied: [] as FW0016DATABean[][], select: 0 };
  const page = new PAGES[kind]({
    ...ports,
    openApply: (rows) => void log.applied.push(rows),
    openSelect: () => void log.select++,
  });
  await page.list.refresh();
  return { page, base: ports, log };
}
