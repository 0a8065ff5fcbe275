/*
 * Exercises the Everbright choice on fake bank ports, replacing `open` to see which targets it
 * receives and when. The cases cover the lock that keeps a second form from opening, the moment
 * the bank id is read, and the lines offered. The last case goes through `tappedLines`, while the
 * first two build the state themselves because they control `open` or change the signing status
 * between steps.
 */
import { Mf1923RData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import type { BankTarget } from '../choose_bank/choose_bank_page_state';
import { fakeBankPorts } from '../bank_ports.test_support';
import { tappedLines } from './edit_sign_type_choice.test_support';
import { SelectGuangDaEditSignTypePageState } from './select_guang_da_edit_sign_type_page_state';

const lines = (firmKind: string, bindstatus?: string) =>
  tappedLines((ports, props) => new SelectGuangDaEditSignTypePageState(ports, props), firmKind, bindstatus);

describe('the Everbright change-kind choice', () => {
  // `open` returns a promise that stays pending until its stored resolver is called, which stands
  // for a form still on screen.
  it('opens one change form for taps queued while it is up, and another once it closed', async () => {
    const { ports } = await fakeBankPorts({});
    const shut: (() => void)[] = [];
    const page = new SelectGuangDaEditSignTypePageState(
      { ...ports, open: () => new Promise<void>((r) => shut.push(r)) },
      { firmKind: '0' },
    );
    const [info, account] = page.lines;
    const first = page.choose(info);
    // Both taps resolve to false and the count stays 1: they are dropped, not kept for later,
    // whichever line was tapped.
    expect([await page.choose(info), await page.choose(account), shut.length]).toEqual([false, false, 1]);
    // Closing the form settles the first `choose` with true and frees the choice for another tap.
    shut[0]();
    expect(await first).toBe(true);
    void page.choose(account);
    // Nothing is awaited after the last tap, so this also requires `choose` to call `open`
    // synchronously when it is free.
    expect(shut).toHaveLength(2);
  });

  it('opens the form on the signed bank id held as the line is tapped', async () => {
    const { ports, log } = await fakeBankPorts({});
    const opened: BankTarget[] = [];
    const page = new SelectGuangDaEditSignTypePageState(
      { ...ports, open: async (t) => void opened.push(t) },
      { firmKind: '1' },
    );
    // The status is set after the page was built. '119' can reach the target just because each
    // line's `target` is a function that gets the bank id at the tap.
    log.status = Mf1923RData.fromJson({ BANKID: '119' });
    await page.choose(page.lines[1]);
    expect(opened).toEqual([{ page: 'ChangeGuangDaQiYeSignInfoPage', bankId: '119', optType: '0' }]);
  });

  // With bindstatus '1' the Hua Xia choice would hide the account change; here the status plays no
  // part.
  it('Everbright always lists both kinds', async () => {
    const { labels, opened } = await lines('0', '1');
    expect(labels).toEqual(['资料变更', '账户变更']);
    expect(opened.map((t) => t.page)).toEqual(['ChangeGuangDaGeRenSignInfoPage', 'ChangeGuangDaGeRenSignInfoPage']);
    // An empty firm kind falls to the company page, as on the Hua Xia side.
    expect((await lines('')).opened[0].page).toBe('ChangeGuangDaQiYeSignInfoPage');
  });
});
