import { FundHistory, Funds, Wallet, Zb0103Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { type FakeWalletPorts, fakeWalletPorts } from '../../wallet/wallet_fakes';
import {
  DetailofFundsChangeTodayState,
  FundHistoryListState,
  FundsSubAccountDetailState,
  fundList,
  SubAccountChooserState,
} from './fund_detail_page_state';

const NOW = new Date(2026, 11, 27, 15, 30).getTime();
const sub = (MKNO?: string) => Zb0103Data.fromJson({ MKNAME: '现货交易子账户', ...(MKNO ? { MKNO } : {}) });

describe('the sub-account chooser', () => {
  it('chooses the first sub-account and keeps the list for every page until logout', async () => {
    const ports = await fakeWalletPorts();
    const page = new SubAccountChooserState(ports);
    await page.onInit();
    expect(ports.sent).toEqual([Funds.zb0103()]);
    expect([page.state.selectedSubAccount?.MKNO, page.subAccountList.length]).toEqual(['0001', 2]);
    page.selectAccountType();
    expect(page.state.sheet).toBe(true);
    page.choose(page.subAccountList[1]);
    expect([page.key, page.state.sheet]).toEqual(['0002', false]);
    ports.auth.logout();
    expect(ports.funds.store.getState().subAccountList).toBeNull();
  });

  it('says "暂无资金子账户" without sub-accounts', async () => {
    const ports = await fakeWalletPorts();
    ports.post = async () => [{ result: '000000', msg: '', data: { DATA: [] } }];
    const page = new SubAccountChooserState(ports);
    await page.onInit();
    page.selectAccountType();
    expect([page.state.selectedSubAccount, page.state.sheet, ports.toasts]).toEqual([null, false, ['暂无资金子账户']]);
  });
});

describe('the balances and changes of a sub-account', () => {
  it('shows the twelve rows of "ZB0102" as sent', async () => {
    const ports = await fakeWalletPorts();
    const page = new FundsSubAccountDetailState(ports, sub('0002'));
    await page.onInit();
    expect(ports.sent).toEqual([Wallet.zB0102('0002')]);
    expect(fundList.map((r) => page.value(r.key)).slice(0, 4)).toEqual([
      '20240408',
      '80010001',
      '177700.00',
      '200000.00',
    ]);
  });

  it.each([
    [null, []],
    [sub(), [Wallet.zb0108('20100', 1)]],
    [sub('0001'), [Wallet.zb0108('0001', 1)]],
  ])("today's changes of %j send %j, however often the view starts the list", async (s, sent) => {
    const ports = await fakeWalletPorts();
    const page = new DetailofFundsChangeTodayState(ports, s);
    // the list's view starts it before and after the page's start; a pull asks again
    page.list.start();
    page.onInit();
    page.list.start();
    await settle();
    expect(ports.sent).toEqual(sent);
  });

  it("pages today's changes 20 at a time up to the count", async () => {
    const ports = await fakeWalletPorts();
    const page = new DetailofFundsChangeTodayState(ports, sub('0001'));
    page.onInit();
    await settle();
    await page.list.loadMore();
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([23, false]);
  });
});

describe('before the sub-accounts', () => {
  /** Every tab made as the page makes it before the sub-accounts have come, its list's view shown. */
  function tabsBeforeSubAccounts(ports: FakeWalletPorts) {
    const tabs = [
      new FundsSubAccountDetailState(ports, null),
      new DetailofFundsChangeTodayState(ports, null),
      ...(['ZJ', 'YHMX', 'LSZJMX'] as const).map((flag) => new FundHistoryListState(ports, null, flag, () => NOW)),
    ];
    for (const t of tabs) {
      if ('list' in t) t.list.start();
      void t.onInit();
    }
    return tabs;
  }

  it('sends nothing from any tab, pulled or given dates, until they arrive; then one first page', async () => {
    const ports = await fakeWalletPorts();
    const chooser = new SubAccountChooserState(ports);
    const loading = chooser.onInit();
    const history = tabsBeforeSubAccounts(ports)[2] as FundHistoryListState;
    history.pickEnd(new Date(2026, 11, 27));
    await history.list.refresh();
    await loading;
    expect(ports.sent).toEqual([Funds.zb0103()]);
    // the chosen sub-account makes the tab anew
    const tab = new FundHistoryListState(ports, chooser.state.selectedSubAccount, 'ZJ', () => NOW);
    tab.list.start();
    tab.onInit();
    await settle();
    expect(ports.sent.slice(1)).toEqual([FundHistory.zb0101Balances('2026-11-27', '2026-12-27', '0001', '1')]);
  });

  it('sends neither "ZB0102" nor "ZB0108" nor "ZB0101" when "ZB0103" has no rows', async () => {
    const ports = await fakeWalletPorts();
    const real = ports.post;
    ports.post = async (map) =>
      map.ADAPTER === 'ZB0103' ? [{ result: '000000', msg: '', data: { DATA: [] } }] : real(map);
    const chooser = new SubAccountChooserState(ports);
    await chooser.onInit();
    const tabs = tabsBeforeSubAccounts(ports);
    for (const t of tabs) if ('list' in t) await t.list.refresh();
    await settle();
    expect([chooser.state.selectedSubAccount, ports.sent]).toEqual([null, [Funds.zb0103()]]);
  });
});

describe('the history over a date range', () => {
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

  it('accepts the start day as end day, refuses an end before the start and a start after the end', async () => {
    const ports = await fakeWalletPorts();
    const page = new FundHistoryListState(ports, sub('0001'), 'LSZJMX', () => NOW);
    page.onInit();
    page.pickEnd(new Date(2026, 10, 26));
    page.pickStart(new Date(2026, 11, 28));
    expect(ports.toasts).toEqual(['结束日期不能小于开始日期', '开始日期不能大于结束日期']);
    page.pickEnd(new Date(2026, 10, 27));
    await settle();
    expect(ports.toasts).toHaveLength(2);
    expect(ports.sent.at(-1)).toMatchObject({ BEG_DATE: '2026-11-27 ', END_DATE: '2026-11-27 ' });
  });
});
