/**
 * `FundDetailPage`: a sub-account's day, its balance table ("ZB0102") and today's fund changes
 * ("ZB0108").
 */
import { Wallet, type JsonMap, type Zb0102Data, Zb0102Resp, type Zb0103Data, Zb0108Resp } from 'middle_server_model';
import { PagedList, PageState } from '../../../page_kit';
import type { PageListItem } from '../../wallet/funds_main_list_page_state';
import type { WalletPorts } from '../funds/wallet_ports';
import { pageFrom1, SubAccountChooserState, SubAccountList } from './sub_account_chooser_state';

export class FundDetailPageState extends SubAccountChooserState {
  readonly tabTitles = ['资金明细', '当日流水'] as const;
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
