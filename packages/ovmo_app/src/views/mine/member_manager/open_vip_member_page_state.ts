/** "会员权益记录": the firm's purchase records of one kind ("MO0072"), twenty a page. */
import { Account, type Mo0072DATA, Mo0072Resp, numText, numValue } from 'middle_server_model';
import { PagedList, type PagePorts, type Paging, PageState } from '../../../page_kit';
import type { VipType } from './member_rules';

export interface OpenVipMemberProps {
  vipType: VipType;
}

export interface OpenVipMemberPorts extends PagePorts {
  /** FIRMID of the login record ("" without one). */
  firmId(): string;
}

/** "pageIdx" carries the first row of the page (0, 20, 40 …), not a page number. */
const recordPaging: Paging<'pageIdx' | 'pageSize'> = {
  size: 20,
  keys: (index) => ({ pageIdx: String(index * 20), pageSize: '20' }),
};

export interface RecordLine {
  label: string;
  value: string;
}

/** The lines under a record's name. */
export function recordLines(r: Mo0072DATA): RecordLine[] {
  return [
    { label: '会员周期:', value: `${r.STARTDATE ?? ''}至${r.ENDDATE ?? ''}` },
    { label: '购买时间:', value: r.ADDTIME ?? '--' },
    { label: '金额:', value: `${r.PAYMONEY === null ? '0' : numText(r.PAYMONEY)}元` },
    { label: '获取方式:', value: r.GETTYPE !== null && numValue(r.GETTYPE) === 0 ? '直接购买' : '平台赠送' },
    { label: '权益描述:', value: r.PGREMARK ?? '--' },
  ];
}

export const recordMonths = (r: Mo0072DATA) => `${r.PGTIME === null ? '' : numText(r.PGTIME)}月`;

export class OpenVipMemberPageState extends PageState<Record<string, never>, OpenVipMemberPorts> {
  readonly list: PagedList<Mo0072DATA, Mo0072Resp, typeof recordPaging>;

  constructor(
    ports: OpenVipMemberPorts,
    readonly props: OpenVipMemberProps,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<Mo0072DATA, Mo0072Resp, typeof recordPaging>(ports, {
        paging: recordPaging,
        request: (k) => Account.mo0072(ports.firmId(), props.vipType, Number(k.pageIdx), '2'),
        reply: Mo0072Resp,
        rows: (r) => r.data?.DATA,
        total: (r) => (r.data?.COUNT === null || r.data?.COUNT === undefined ? null : numValue(r.data.COUNT)),
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  override onInit(): void {
    // The list view may have started it already: one first request.
    this.list.start();
  }
}
