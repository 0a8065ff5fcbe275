/*
 * Exercises the history page's states with fake ports that record requests and toasts, and with a
 * fixed clock in place of the device's. The first group holds tabs without a sub-account to
 * silence, whatever is done to them. The second checks which dates go out at first and which
 * picked days are refused. `settle` lets started lists finish before the records are compared.
 */
import { FundHistory, Funds } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWalletPorts } from '../../wallet/wallet_fakes';
import { portsWithoutSubAccounts, sub } from './sub_account_chooser.test_support';
import { FundHistoryListState, FundsDetailHistoryPageState } from './funds_detail_history_page_state';

/**
 * 27 December 2026 in local time, since months count from 0. The default range reaches back 30
 * days to 27 November, also at 15:30, while the picked days below are at midnight.
 */
const NOW = new Date(2026, 11, 27, 15, 30).getTime();
const FLAGS = ['ZJ', 'YHMX', 'LSZJMX'] as const;

/** Every tab made as the page makes it before the sub-accounts have come, its list's view shown. */
function tabsBeforeSubAccounts(ports: Awaited<ReturnType<typeof fakeWalletPorts>>) {
  // The null sub-account stands for the time before the chooser has its reply.
  const tabs = FLAGS.map((flag) => new FundHistoryListState(ports, null, flag, () => NOW));
  for (const t of tabs) {
    t.list.start();
    t.onInit();
  }
  return tabs;
}

describe('before the sub-accounts', () => {
  it('sends nothing from any tab, pulled or given dates, until they arrive; then one first page', async () => {
    const ports = await fakeWalletPorts();
    const chooser = new FundsDetailHistoryPageState(ports);
    // Not awaited yet, so that the tabs are made and used while the sub-accounts are still being
    // fetched.
    const loading = chooser.onInit();
    const history = tabsBeforeSubAccounts(ports)[0];
    // This equals the end day already set, so it is accepted and goes on to refresh the list,
    // which still must not send.
    history.pickEnd(new Date(2026, 11, 27));
    await history.list.refresh();
    await loading;
    expect(ports.sent).toEqual([Funds.zb0103()]);
    expect([chooser.tabTitles, chooser.key]).toEqual([['资金明细', '银行流水', '资金流水'], '0001']);
    // the chosen sub-account makes the tab anew
    const tab = new FundHistoryListState(ports, chooser.state.selectedSubAccount, 'ZJ', () => NOW);
    tab.list.start();
    tab.onInit();
    await settle();
    // Skips the chooser's own request. One entry must remain although both `start` and `onInit`
    // were called.
    expect(ports.sent.slice(1)).toEqual([FundHistory.zb0101Balances('2026-11-27', '2026-12-27', '0001', '1')]);
  });

  it('sends no "ZB0101" when "ZB0103" has no rows', async () => {
    const ports = await portsWithoutSubAccounts();
    const chooser = new FundsDetailHistoryPageState(ports);
    await chooser.onInit();
    for (const t of tabsBeforeSubAccounts(ports)) await t.list.refresh();
    await settle();
    expect([chooser.state.selectedSubAccount, ports.sent]).toEqual([null, [Funds.zb0103()]]);
  });
});

describe('the history over a date range', () => {
  // The expected dates differ by a trailing blank: "ZJ" sends "2026-11-27", "YHMX" sends
  // "2026-11-27 ".
  it.each([
    ['ZJ', FundHistory.zb0101Balances('2026-11-27', '2026-12-27', '0001', '1')],
    ['YHMX', FundHistory.zb0101Flows('2026-11-27 ', '2026-12-27 ', 'YHMX', '0001', '1')],
  ] as const)('asks "%s" over the last 30 days', async (flag, map) => {
    const ports = await fakeWalletPorts();
    const page = new FundHistoryListState(ports, sub('0001'), flag, () => NOW);
    page.onInit();
    await settle();
    expect(ports.sent).toEqual([map]);
    expect(page.list.state.rows.length).toBeGreaterThan(0);
  });

  // With the range at 2026-11-27 to 2026-12-27, an end of 26 November and a start of 28 December
  // each fall one day outside it.
  it('accepts the start day as end day, refuses an end before the start and a start after the end', async () => {
    const ports = await fakeWalletPorts();
    const page = new FundHistoryListState(ports, sub('0001'), 'LSZJMX', () => NOW);
    page.onInit();
    page.pickEnd(new Date(2026, 10, 26));
    page.pickStart(new Date(2026, 11, 28));
    expect(ports.toasts).toEqual(['结束日期不能小于开始日期', '开始日期不能大于结束日期']);
    // Midnight of the start day lies before the start's 15:30, so comparing timestamps would
    // refuse it. The day texts are equal, so it passes and no third toast appears.
    page.pickEnd(new Date(2026, 10, 27));
    await settle();
    expect(ports.toasts).toHaveLength(2);
    expect(ports.sent.at(-1)).toMatchObject({ BEG_DATE: '2026-11-27 ', END_DATE: '2026-11-27 ' });
  });
});
