// A change-kind choice over the bank fakes, every line tapped in turn, for its page-state tests.
import { Mf1901Resp } from 'middle_server_model';
import { fakeBankPorts } from '../bank_ports.test_support';
import type { BankTarget } from '../choose_bank/choose_bank_page_state';
import type { EditSignTypeChoiceState, EditSignTypePorts, SelectEditSignTypeProps } from './edit_sign_type_choice';

/** `bindstatus` of the held funds login; none held when absent. No signing status is held. */
export async function tappedLines(
  make: (ports: EditSignTypePorts, props: SelectEditSignTypeProps) => EditSignTypeChoiceState,
  firmKind: string,
  bindstatus?: string,
) {
  const { ports, log } = await fakeBankPorts({
    funds:
      bindstatus === undefined
        ? null
        : Mf1901Resp.fromJson({ BANKID: '313', JSONDATA: JSON.stringify({ bindstatus }) }),
  });
  log.status = null;
  const opened: BankTarget[] = [];
  const page = make({ ...ports, open: async (t) => void opened.push(t) }, { firmKind });
  for (const l of page.lines) await page.choose(l);
  return { labels: page.lines.map((l) => l.kind.label), opened };
}
