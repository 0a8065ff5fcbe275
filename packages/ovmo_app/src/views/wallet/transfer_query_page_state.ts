/**
 * The 转账查询 tab: the member's deposits and withdrawals ("MF1902"), the whole list at every load,
 * highest flow number first. The fund password it sends is the one of the funds login; the
 * records' "CUSTMONEYPWD" is never shown.
 */
import { isJsonMap, Mf1902Resp, Wallet } from 'middle_server_model';
import { DataMap, PagedList, PageState, type Paging, wholeList } from '../../page_kit';
import type { WalletPorts } from '../shared/funds/wallet_ports';

/** "TRADETYPE": "0" out, "1" in. */
export function getTRADETYPEString(type: string | null): string {
  return type === '0' ? '转出' : type === '1' ? '转入' : '--';
}

const WATER_STATES: Record<string, string> = {
  '0': '成功',
  '1': '存疑',
  '2': '失败',
  '3': '已冲正',
  '4': '流水不存在',
};

export function getBillStatus(r: Pick<Mf1902Resp, 'CHECKSTATE' | 'WATERSTATE'>): string {
  switch (r.CHECKSTATE) {
    case '0':
    case '2':
    case '5':
      return '审核中';
    case '3':
    case '4':
      return '已否决';
    case '1':
      return WATER_STATES[r.WATERSTATE ?? ''] ?? '--';
    default:
      return '--';
  }
}

/** Flow numbers as numbers: a longer one (of digits) first, equal lengths by text, highest first. */
export function byFlowNumberDescending(a: Mf1902Resp, b: Mf1902Resp): number {
  const x = a.COMPWATERID ?? '';
  const y = b.COMPWATERID ?? '';
  if (x.length !== y.length) return y.length - x.length;
  return x < y ? 1 : x > y ? -1 : 0;
}

export class TransferQueryPageState extends PageState<Record<string, never>, WalletPorts> {
  readonly list: PagedList<Mf1902Resp, DataMap, Paging<never>>;

  constructor(ports: WalletPorts) {
    super(ports, {});
    this.list = this.own(
      new PagedList<Mf1902Resp, DataMap, Paging<never>>(ports, {
        paging: wholeList,
        request: () => this.queryMap(),
        reply: DataMap,
        // A reply without usable records leaves the list as it was.
        rows: (r) => this.records(r) ?? this.list.state.rows,
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  queryMap() {
    const login = this.ports.funds.walletLoginInfoItemModel;
    return Wallet.mF1902(
      login?.BANKID ?? '',
      login?.CUSTBANKACCTNO ?? '',
      this.ports.funds.fundsLoginPassword,
      this.ports.auth.loginInfo?.userId ?? '',
    );
  }

  /** The records of a reply, sorted; null when it has none or its first record's "RTNNO" is not "00000". */
  private records(r: DataMap): Mf1902Resp[] | null {
    const values = r.map.values;
    if (!Array.isArray(values) || values.length === 0) return null;
    const rows = values.filter(isJsonMap).map((v) => Mf1902Resp.fromJson(v));
    if (rows[0]?.RTNNO !== '00000') return null;
    return rows.sort(byFlowNumberDescending);
  }
}
