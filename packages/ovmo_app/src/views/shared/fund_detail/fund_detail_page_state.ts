/**
 * A fund sub-account's funds: the sub-account chooser over `subAccountList` ("ZB0103"), the day's
 * balance table ("ZB0102"), today's fund changes ("ZB0108") and, over a date range, the daily
 * balances and the bank and fund flows ("ZB0101" with "ZJ", "YHMX", "LSZJMX").
 */
import {
  FundHistory,
  Funds,
  isJsonMap,
  type JsonMap,
  Wallet,
  type Zb0102Data,
  Zb0102Resp,
  type Zb0103Data,
  Zb0103Resp,
  Zb0108Resp,
} from 'middle_server_model';
import { DataMap, PagedList, type Paging, PageState } from '../../../page_kit';
import type { PageListItem } from '../../wallet/funds_main_list_page_state';
import type { WalletPorts } from '../funds/wallet_ports';

export interface SubAccountView {
  selectedSubAccount: Zb0103Data | null;
  sheet: boolean;
}

/** The chooser of `FundDetailPage` and `FundsDetailHistoryPage`; its list is the shared `subAccountList`. */
export class SubAccountChooserState extends PageState<SubAccountView, WalletPorts> {
  constructor(ports: WalletPorts) {
    super(ports, { selectedSubAccount: null, sheet: false });
  }

  override onInit(): Promise<void> {
    return this.loadSubAccountList();
  }

  get subAccountList(): readonly Zb0103Data[] {
    return this.ports.funds.store.getState().subAccountList ?? [];
  }

  async loadSubAccountList(): Promise<void> {
    const r = await this.ports.call(Funds.zb0103(), Zb0103Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const list = r.data.DATA ?? [];
    this.ports.funds.store.setState({ subAccountList: list });
    if (list.length > 0) this.set({ selectedSubAccount: list[0] });
  }

  selectAccountType(): void {
    if (this.subAccountList.length === 0) {
      this.ports.toast('暂无资金子账户');
      return;
    }
    this.set({ sheet: true });
  }

  choose(row: Zb0103Data | null): void {
    this.set({ sheet: false, ...(row ? { selectedSubAccount: row } : {}) });
  }

  /** The tab pages' key: another "MKNO" makes them anew. */
  get key(): string {
    return this.state.selectedSubAccount?.MKNO ?? '';
  }
}

/** The day's balance table: label and the `Zb0102Data` key shown beside it. */
export const fundList: readonly PageListItem[] = [
  { label: '交易日', key: 'TRANDT' },
  { label: '客户编号', key: 'FIRMID' },
  { label: '期初资金', key: 'STARTMONEY' },
  { label: '当日入金', key: 'BANKINMONEY' },
  { label: '当日出金', key: 'BANKOUTMONEY' },
  { label: '期末资金', key: 'LASTMONEY' },
  { label: '冻结', key: 'FRZMONEY' },
  { label: '可出', key: 'OUTABLEMONEY' },
  { label: '可用', key: 'USEMONEY' },
  { label: '支出', key: 'OTHOUTMONEY' },
  { label: '收入', key: 'OTHINMONEY' },
  { label: '订货价差', key: 'HOLDLOSS' },
];

export class FundsSubAccountDetailState extends PageState<{ fundDetail: Zb0102Data | null }, WalletPorts> {
  constructor(
    ports: WalletPorts,
    readonly subAccount: Zb0103Data | null,
  ) {
    super(ports, { fundDetail: null });
  }

  override onInit(): Promise<void> {
    return this.getFundDetailInfo();
  }

  async getFundDetailInfo(): Promise<void> {
    if (this.subAccount === null) return;
    const r = await this.ports.call(Wallet.zB0102(this.subAccount.MKNO ?? ''), Zb0102Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.plainToast(r.msg);
    this.set({ fundDetail: r.data.DATA?.[0] ?? null });
  }

  /** The value of a table row ("" without one). */
  value(key: string): string {
    const v = this.state.fundDetail?.toJson()[key];
    return typeof v === 'string' ? v : '';
  }
}

/** Pages numbered from 1 under the given keys, 20 a page. */
function pageFrom1<K extends string>(page: K, size: K): Paging<K> {
  return { size: 20, keys: (i) => ({ [page]: String(i + 1), [size]: '20' }) as Record<K, string> };
}

/**
 * A sub-account's list: made before the sub-accounts arrive (and when none come), it asks nothing
 * until it has one, whatever its view asks.
 */
abstract class SubAccountList<R, S extends object = Record<string, never>> extends PageState<S, WalletPorts> {
  abstract readonly list: PagedList<JsonMap, R>;

  constructor(
    ports: WalletPorts,
    readonly subAccount: Zb0103Data | null,
    initial: S,
  ) {
    super(ports, initial);
  }

  override onInit(): void {
    if (this.subAccount !== null) this.list.begin();
  }

  get companyId(): string {
    return this.subAccount?.MKNO ?? '';
  }
}

/** The company today's changes name for a sub-account without "MKNO". */
const NO_MKNO_COMPANY = '20100';

/** Today's fund changes ("ZB0108"); a sub-account without "MKNO" is asked as the company "20100". */
export class DetailofFundsChangeTodayState extends SubAccountList<Zb0108Resp> {
  constructor(ports: WalletPorts, subAccount: Zb0103Data | null) {
    super(ports, subAccount, {});
  }

  readonly list = this.own(
    new PagedList<JsonMap, Zb0108Resp>(this.ports, {
      paging: pageFrom1('PAGE', 'SIZE'),
      request: (k) => Wallet.zb0108(this.subAccount?.MKNO ?? NO_MKNO_COMPANY, Number(k.PAGE)),
      reply: Zb0108Resp,
      rows: (r) => r.list.map((row) => row.toJson()),
      total: (r) => Number(r.count ?? 0),
      ends: 'emptyPage',
      onFailure: (f) => this.ports.toast(f.msg),
      startsOnWord: true,
    }),
  );
}

/** "yyyy-MM-dd" of a local day. */
export const dayOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const MONTH_MS = 2_592_000_000;

/**
 * The history lists over a date range, 30 days up to now at first: the daily balances
 * (`FundsDetail`, "ZJ") and the bank or fund flows (`DetailofFundsChangeHistoryPage`), whose
 * dates go out with a trailing blank. A picked day is compared by its calendar date.
 */
export interface DateRange {
  startDate: Date;
  endDate: Date;
}

export class FundHistoryListState extends SubAccountList<DataMap, DateRange> {
  readonly list: PagedList<JsonMap, DataMap>;

  constructor(
    ports: WalletPorts,
    subAccount: Zb0103Data | null,
    readonly queryFlag: 'ZJ' | 'YHMX' | 'LSZJMX',
    now: () => number = Date.now,
  ) {
    const end = new Date(now());
    super(ports, subAccount, { startDate: new Date(end.getTime() - MONTH_MS), endDate: end });
    this.list = this.own(
      new PagedList<JsonMap, DataMap>(ports, {
        paging: pageFrom1('PAGENO', 'PAGESIZE'),
        request: (k) => {
          const from = this.formatterDateShow(this.state.startDate);
          const to = this.formatterDateShow(this.state.endDate);
          return queryFlag === 'ZJ'
            ? FundHistory.zb0101Balances(from, to, this.companyId, k.PAGENO)
            : FundHistory.zb0101Flows(from, to, queryFlag, this.companyId, k.PAGENO);
        },
        reply: DataMap,
        rows: (r) => (Array.isArray(r.map.DATA) ? r.map.DATA.filter(isJsonMap) : []),
        total: (r) => (typeof r.map.COUNT === 'number' ? r.map.COUNT : 0),
        onFailure: (f) => ports.toast(f.msg),
        startsOnWord: true,
      }),
    );
  }

  /** The flows' dates carry a trailing blank; the balances' none. */
  formatterDateShow(d: Date): string {
    return this.queryFlag === 'ZJ' ? dayOf(d) : `${dayOf(d)} `;
  }

  /** A picked start day; refused after the end day. */
  pickStart(d: Date): void {
    if (dayOf(d) > dayOf(this.state.endDate)) {
      this.ports.toast('开始日期不能大于结束日期');
      return;
    }
    this.set({ startDate: d });
    void this.list.refresh();
  }

  /** A picked end day; refused before the start day (the start day itself is accepted). */
  pickEnd(d: Date): void {
    if (dayOf(d) < dayOf(this.state.startDate)) {
      this.ports.toast('结束日期不能小于开始日期');
      return;
    }
    this.set({ endDate: d });
    void this.list.refresh();
  }
}
