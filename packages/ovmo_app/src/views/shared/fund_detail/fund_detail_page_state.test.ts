import { FundHistory, Funds, Wallet, Zb0103Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWalletPorts } from '../../wallet/wallet_fakes';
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
      'F10086',
      '177700.00',
      '200000.00',
    ]);
  });

  it.each([
    [null, []],
    [sub(), [Wallet.zb0108('', 1)]],
    [sub('0001'), [Wallet.zb0108('0001', 1)]],
  ])("today's changes of %j send %j", async (s, sent) => {
    const ports = await fakeWalletPorts();
    const page = new DetailofFundsChangeTodayState(ports, s);
    page.onInit();
    await settle();
    expect(ports.sent).toEqual(sent);
  });

  it("pages today's changes 20 at a time up to the count", async () => {
    const ports = await fakeWalletPorts();
    const page = new DetailofFundsChangeTodayState(ports, sub('0001'));
    await page.list.refresh();
    await page.list.loadMore();
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([23, false]);
  });
});

describe('the history over a date range', () => {
  it.each([
    ['ZJ', FundHistory.zb0101Balances('2026-11-27', '2026-12-27', '0001', '1')],
    ['YHMX', FundHistory.zb0101Flows('2026-11-27 ', '2026-12-27 ', 'YHMX', '0001', '1')],
  ] as const)('asks "%s" over the last 30 days', async (flag, map) => {
    const ports = await fakeWalletPorts();
    const page = new FundHistoryListState(ports, sub('0001'), flag, () => NOW);
    await page.list.refresh();
    expect(ports.sent).toEqual([map]);
    expect(page.list.state.rows.length).toBeGreaterThan(0);
  });

  it('accepts the start day as end day, refuses an end before the start and a start after the end', async () => {
    const ports = await fakeWalletPorts();
    const page = new FundHistoryListState(ports, sub('0001'), 'LSZJMX', () => NOW);
    page.pickEnd(new Date(2026, 10, 26));
    page.pickStart(new Date(2026, 11, 28));
    expect(ports.toasts).toEqual(['结束日期不能小于开始日期', '开始日期不能大于结束日期']);
    page.pickEnd(new Date(2026, 10, 27));
    await settle();
    expect(ports.toasts).toHaveLength(2);
    expect(ports.sent.at(-1)).toMatchObject({ BEG_DATE: '2026-11-27 ', END_DATE: '2026-11-27 ' });
  });
});
