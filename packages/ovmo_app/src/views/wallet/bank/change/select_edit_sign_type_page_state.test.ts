import { Mf1901Resp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import type { BankTarget } from '../choose_bank/choose_bank_page_state';
import { fakeBankPorts } from '../bank_ports.test_support';
import { SelectEditSignTypePageState } from './select_edit_sign_type_page_state';

async function lines(firmKind: string, everbright: boolean, bindstatus?: string) {
  const { ports, log } = await fakeBankPorts({
    funds:
      bindstatus === undefined
        ? null
        : Mf1901Resp.fromJson({ BANKID: '313', JSONDATA: JSON.stringify({ bindstatus }) }),
  });
  log.status = null;
  const opened: BankTarget[] = [];
  const page = new SelectEditSignTypePageState(
    { ...ports, open: async (t) => void opened.push(t) },
    { firmKind },
    everbright,
  );
  for (const l of page.lines) await page.choose(l);
  return { labels: page.lines.map((l) => l.kind.label), opened };
}

describe('the change-kind choices', () => {
  it.each([
    ['0', '2', ['ChangeGeRenSignClientPage:2', 'ChangeGeRenBankSignPage:0']],
    ['1', '2', ['ChangeQiYeSignClientPage:2', 'ChangeQiYeSignClientPage:0']],
    ['', '1', ['ChangeQiYeSignClientPage:2']],
    ['0', undefined, ['ChangeGeRenSignClientPage:2']],
  ])('Hua Xia, firm kind %j, bindstatus %j: %j', async (kind, bind, pages) => {
    const { opened } = await lines(kind, false, bind);
    expect(opened.map((t) => `${t.page}:${'optType' in t ? t.optType : ''}`)).toEqual(pages);
    expect(opened.every((t) => 'bankId' in t && t.bankId === '')).toBe(true);
  });

  it('opens one change form for taps queued while it is up, and another once it closed', async () => {
    const { ports } = await fakeBankPorts({});
    const shut: (() => void)[] = [];
    const page = new SelectEditSignTypePageState(
      { ...ports, open: () => new Promise<void>((r) => shut.push(r)) },
      { firmKind: '0' },
      true,
    );
    const [info, account] = page.lines;
    const first = page.choose(info);
    expect([await page.choose(info), await page.choose(account), shut.length]).toEqual([false, false, 1]);
    shut[0]();
    expect(await first).toBe(true);
    void page.choose(account);
    expect(shut).toHaveLength(2);
  });

  it('Everbright always lists both kinds', async () => {
    const { labels, opened } = await lines('0', true, '1');
    expect(labels).toEqual(['资料变更', '账户变更']);
    expect(opened.map((t) => t.page)).toEqual(['ChangeGuangDaGeRenSignInfoPage', 'ChangeGuangDaGeRenSignInfoPage']);
    expect((await lines('', true)).opened[0].page).toBe('ChangeGuangDaQiYeSignInfoPage');
  });
});
