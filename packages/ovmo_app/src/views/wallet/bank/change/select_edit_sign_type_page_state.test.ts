import { Mf1901Resp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import type { BankTarget } from '../choose_bank/choose_bank_page_state';
import { fakeBankPorts } from '../bank_ports.test_support';
import { SelectEditSignTypePageState } from './select_edit_sign_type_page_state';

async function lines(firmKind: string, bindstatus?: string) {
  const { ports, log } = await fakeBankPorts({
    funds:
      bindstatus === undefined
        ? null
        : Mf1901Resp.fromJson({ BANKID: '313', JSONDATA: JSON.stringify({ bindstatus }) }),
  });
  log.status = null;
  const opened: BankTarget[] = [];
  const page = new SelectEditSignTypePageState({ ...ports, open: async (t) => void opened.push(t) }, { firmKind });
  for (const l of page.lines) await page.choose(l);
  return { opened };
}

describe('the Hua Xia change-kind choice', () => {
  it.each([
    ['0', '2', ['ChangeGeRenSignClientPage:2', 'ChangeGeRenBankSignPage:0']],
    ['1', '2', ['ChangeQiYeSignClientPage:2', 'ChangeQiYeSignClientPage:0']],
    ['', '1', ['ChangeQiYeSignClientPage:2']],
    ['0', undefined, ['ChangeGeRenSignClientPage:2']],
  ])('Hua Xia, firm kind %j, bindstatus %j: %j', async (kind, bind, pages) => {
    const { opened } = await lines(kind, bind);
    expect(opened.map((t) => `${t.page}:${'optType' in t ? t.optType : ''}`)).toEqual(pages);
    expect(opened.every((t) => 'bankId' in t && t.bankId === '')).toBe(true);
  });
});
