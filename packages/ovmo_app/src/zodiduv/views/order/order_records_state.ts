/**
 * What became of the to-be-priced orders: the pending pricings, transfers and close-outs of one
 * order (the details page's tabs, with their withdrawals and answers), and the member's priced,
 * closed-out, transferred and pre-delivery lists of the my-orders page. Each list is a spec over
 * the order list frame and a card: the lines a row shows, worked out here so that the views only
 * draw them.
 */
import {
  Dj0015Resp,
  Dj0016Resp,
  type Dj100001RespData,
  Dj100002Resp,
  type Dj100002RespData,
  Dj100003Resp,
  type Dj100003RespData,
  Dj100004Resp,
  type Dj100004RespData,
  Dj100007Resp,
  type Dj100007RespData,
  Dj100010Resp,
  Dj100011Resp,
  Dj6011Resp,
  Dj6098Resp,
  Jc,
  type JcOrderFilter,
} from 'middle_server_model';
import { toDecimal } from '../../../utils/number_format';
import { NullableStringExtension as F } from '../../utils/common_utils';
import { OrderListState, type OrderListSpec, type Outcome } from './order_list_frame';
import type { OrderPorts } from './order_ports';

// ---- cards ----------------------------------------------------------------------------------------

export type Tone = 'btn' | 'grey' | 'green' | undefined;
export interface Cell {
  label: string;
  value: string;
  tone?: Tone;
}
export interface Card {
  head: { label: string; value: string; status: string; tone: Tone };
  /** Lines of one or two cells; the second stands in the right half. */
  lines: Cell[][];
}

const text = (t: string | null | undefined) => F.formattingText(t);
/** At most two decimals ("--" when missing; a text that is no number as it stands). */
const amount = (t: string | null | undefined) => F.formattingNum(t);
const quantity = (t: string | null | undefined, unit: string) => F.formattingNum(t, { suffix: unit });
/** Exactly two decimals; `missing` in place of an absent value. */
const fixed2 = (t: string | null | undefined, missing: string) => {
  if (t === null || t === undefined || t === '') return missing;
  return toDecimal(t)?.toFixed(2) ?? t;
};
const date = (t: string | null | undefined) => F.formattingDate(t);
const cell = (label: string, value: string, tone?: Tone): Cell => ({ label, value, tone });

const wareLine = (r: { WARENAME?: string | null; BRAND?: string | null }) => [
  cell('货名：', text(r.WARENAME)),
  cell('品牌：', text(r.BRAND)),
];

/** 点价中 (pending) and the buyer's 已点价: a pending pricing reads "点价中" wherever it shows. */
export function pricingCard(r: Dj100002RespData, unit: string, list: 'pending' | 'priced', buyer: boolean): Card {
  if (list === 'pending') {
    return {
      head: { label: '点价编号：', value: r.POINTNO ?? '', status: '点价中', tone: buyer ? 'btn' : 'grey' },
      lines: [
        wareLine(r),
        [cell('数量：', quantity(r.POINTNUM, unit)), cell('参考标的：', text(r.REFWAREID))],
        [
          cell('点价数量：', quantity(r.POINTNUM, unit), 'btn'),
          cell('基差：', buyer ? amount(r.STS) : (r.STS ?? '--')),
        ],
        [
          cell('商品点价：', buyer ? amount(r.SETPRICE) : (r.SETPRICE ?? ''), 'btn'),
          cell('点价日期：', date(r.POINTDATE)),
        ],
      ],
    };
  }
  const pending = r.STATUS === 'A';
  return {
    head: {
      label: '点价编号：',
      value: r.POINTNO ?? '',
      status: buyer && pending ? '点价中' : '已点价',
      tone: buyer ? 'btn' : 'grey',
    },
    lines: [
      wareLine(r),
      [cell('数量：', buyer ? quantity(r.POINTNUM, unit) : amount(r.POINTNUM)), cell('参考标的：', text(r.REFWAREID))],
      [
        cell('成交价：', buyer ? amount(r.SETPRICE) : fixed2(r.SETPRICE, '--')),
        cell('基差：', buyer ? amount(r.STS) : fixed2(r.STS, '--')),
      ],
      [cell('点价日期：', date(r.POINTDATE))],
    ],
  };
}

/** 转让中 and 已转让. */
export function transferCard(r: Dj100003RespData, unit: string, list: 'pending' | 'transferred'): Card {
  const pending = list === 'pending';
  return {
    head: { label: '转让编号：', value: r.FLATNO ?? '', status: pending ? '转让中' : '已转让', tone: 'btn' },
    lines: [
      wareLine(r),
      [
        cell('数量：', pending ? quantity(r.FLATNUM, unit) : r.FLATNUM ? `${r.FLATNUM}${unit}` : '--'),
        cell('参考标的：', text(r.REFWAREID)),
      ],
      [cell('转让费：', amount(r.FLATFEE)), cell('基差：', amount(r.STS))],
      [cell('转让日期：', date(r.FLATDATE))],
    ],
  };
}

/** 了结中: the gains stand as fixed texts. */
export function closeOutPendingCard(r: Dj100004RespData, unit: string, buyer: boolean): Card {
  const missing = r.OVERNUM === null || r.OVERNUM === undefined || r.OVERNUM === '';
  return {
    head: { label: buyer ? '了结编号：' : '了结编号', value: r.WSETNO ?? '', status: '待了结确认', tone: 'btn' },
    lines: [
      wareLine(r),
      [
        cell('了结数量：', missing ? '--' : buyer ? quantity(r.OVERNUM, unit) : `${r.OVERNUM}${unit}`, 'btn'),
        cell('参考标的：', text(r.REFWAREID), 'btn'),
      ],
      [cell('本人总盈亏：', buyer ? '0' : '0.00', 'btn'), cell('对手违约金：', '0', 'btn')],
      [cell('对手总盈亏：', '0.00', 'green')],
    ],
  };
}

/** 已了结. */
export function closedOutCard(r: Dj100004RespData, unit: string, buyer: boolean): Card {
  return {
    head: { label: '了结编号：', value: r.WSETNO ?? '', status: '已了结', tone: buyer ? 'btn' : 'grey' },
    lines: [
      wareLine(r),
      [
        cell('数量：', buyer ? quantity(r.OVERNUM, unit) : amount(r.OVERNUM ?? '0')),
        cell('参考标的：', text(r.REFWAREID)),
      ],
      [
        cell('了结盈亏：', buyer ? amount(r.FLATLOSE) : fixed2(r.FLATLOSE, '--')),
        cell('基差：', buyer ? amount(r.STS) : fixed2(r.STS, '--')),
      ],
      [cell('了结日期：', buyer ? (r.OVERDATE ?? '') : date(r.OVERDATE))],
    ],
  };
}

/** The state text of a pre-delivery application. */
export function getStatusStr(status: string | null | undefined, buyer: boolean): string {
  switch (status ?? '') {
    case 'A':
      return '待确认';
    case 'B':
    case 'D':
      return '已撤销';
    case 'C':
      return buyer ? '对方确认' : '已确认';
    case 'R':
      return '已驳回';
    default:
      return '--';
  }
}

/** 预交收 (both sides). */
export function preDeliveryCard(r: Dj100007RespData, unit: string, buyer: boolean): Card {
  return {
    head: { label: '申请编号：', value: r.PREPSETNO ?? '', status: getStatusStr(r.STATUS, buyer), tone: 'btn' },
    lines: [
      wareLine(r),
      [cell('数量：', quantity(r.PREPSETNUM ?? '0', unit)), cell('参考标的：', text(r.REFWAREID))],
      [cell('交收价：', fixed2(r.PREPSETPRICE, '0.00')), cell('基差：', fixed2(r.STS, '0.00'))],
      [cell(`${bailName}：`, fixed2(r.BAILMONEY, '0.00')), cell('最后点价日：', date(r.POINTDATE))],
    ],
  };
}

/** The label of the bail money. */
export const bailName = '保证金';

// ---- list specs -----------------------------------------------------------------------------------

const READ_ONLY = { search: true, reloadOnReturn: false };
const IN_DETAILS = { search: false, reloadOnReturn: false };

/** The order's filter of its pending rows. */
const pendingOf = (o: Dj100001RespData): JcOrderFilter => ({
  wareId: o.WAREID ?? '',
  wsetNo: o.WSETNO ?? '',
  wsetDate: o.WSETDATE ?? '',
  status: 'A',
});

export const YDJ_LIST: OrderListSpec<Dj100002RespData> = {
  request: (b, e, end, begin) => Jc.dj100002(b, e, end, begin),
  reply: Dj100002Resp,
  features: READ_ONLY,
};
export const YLJ_LIST: OrderListSpec<Dj100004RespData> = {
  request: (b, e, end, begin) => Jc.dj100004(b, e, end, begin),
  reply: Dj100004Resp,
  features: READ_ONLY,
};
export const YZR_LIST: OrderListSpec<Dj100003RespData> = {
  request: (b, e, end, begin) => Jc.dj100003(b, e, end, begin),
  reply: Dj100003Resp,
  features: READ_ONLY,
};
export const YJS_LIST: OrderListSpec<Dj100007RespData> = {
  request: Jc.dj100007,
  reply: Dj100007Resp,
  features: { search: true, reloadOnReturn: true },
};

/**
 * The seller's 已点价 and 已了结 leave the pending rows out. They are left out of what is shown,
 * not of what is held, so "no more" is decided from the rows the server sent.
 */
export const settledOnly = <R extends { STATUS?: string | null }>(rows: readonly R[]): readonly R[] =>
  rows.filter((r) => r.STATUS !== 'A');

/** A read-only list of the my-orders page (已点价, 已了结, 已转让). */
export class RecordListState<Row> extends OrderListState<Row> {
  constructor(
    ports: OrderPorts,
    spec: OrderListSpec<Row>,
    readonly buyer: boolean,
  ) {
    super(ports, spec, {});
  }

  shown(rows: readonly Row[]): readonly Row[] {
    return this.buyer ? rows : (settledOnly(rows as readonly { STATUS?: string | null }[]) as readonly Row[]);
  }
}

// ---- the details page's pending lists ------------------------------------------------------------

/** 点价中: the order's pending pricings, their count reported on every page that arrives. */
export class DjzOrderListState extends OrderListState<Dj100002RespData> {
  constructor(
    ports: OrderPorts,
    readonly data: Dj100001RespData,
    readonly buyer: boolean,
    onRowCount: (count: string) => void,
  ) {
    super(
      ports,
      {
        request: (b, e, end, begin) => Jc.dj100002(b, e, end, begin, pendingOf(data)),
        reply: Dj100002Resp,
        features: IN_DETAILS,
        onPage: (r) => onRowCount(r.ROWCOUNT ?? '0'),
      },
      {},
    );
  }

  /** "确认" of "点价撤单". */
  cheXiaozodiDuv(r: Dj100002RespData): Promise<Outcome> {
    return this.act(Jc.dj6098(r.POINTDATE ?? '', r.POINTNO ?? ''), Dj6098Resp, '撤销点价成功', '撤销点价请求发送失败');
  }
}

/** 转让中 (buyer): the order's pending transfers. */
export class ZrzOrderListState extends OrderListState<Dj100003RespData> {
  constructor(
    ports: OrderPorts,
    readonly data: Dj100001RespData,
  ) {
    super(
      ports,
      {
        request: (b, e, end, begin) => Jc.dj100003(b, e, end, begin, pendingOf(data)),
        reply: Dj100003Resp,
        features: IN_DETAILS,
      },
      {},
    );
  }

  /** "确认" of "转让撤单". */
  cheXiaozodiDuv(r: Dj100003RespData): Promise<Outcome> {
    return this.act(Jc.dj6011(r.FLATNO ?? ''), Dj6011Resp, '撤销转让成功', '撤销转让请求发送失败');
  }
}

/** 了结中: withdrawn by the firm that asked ("OPPFIRMID"), answered by the other. */
export class LjzOrderListState extends OrderListState<Dj100004RespData> {
  /** The member's firm, read once when the list starts. */
  readonly firmId: string | null;

  constructor(
    ports: OrderPorts,
    readonly data: Dj100001RespData,
    readonly buyer: boolean,
  ) {
    super(
      ports,
      {
        request: (b, e, end, begin) => Jc.dj100004(b, e, end, begin, pendingOf(data)),
        reply: Dj100004Resp,
        features: IN_DETAILS,
      },
      {},
    );
    this.firmId = ports.firmId();
  }

  /** 撤单 for the member's own request, 拒绝 and 同意 for the other side's (also without "OPPFIRMID"). */
  actionsOf(r: Dj100004RespData): 'withdraw' | 'answer' {
    return r.OPPFIRMID !== null && r.OPPFIRMID !== undefined && r.OPPFIRMID === this.firmId ? 'withdraw' : 'answer';
  }

  /** "同意了结" or "拒绝了结": the row's order number and date as the close-out's. */
  liaoJieQueRen(r: Dj100004RespData, agree: boolean): Promise<Outcome> {
    return this.act(
      Jc.dj0016(agree, r.OPPFIRMID, r.WSETDATE ?? '', r.WSETNO ?? ''),
      Dj0016Resp,
      '操作成功',
      '请求发送失败',
    );
  }

  /** "了结撤单". */
  cheXiaoliaojie(r: Dj100004RespData): Promise<Outcome> {
    return this.act(
      Jc.dj0015(r.OPPFIRMID ?? '', r.WSETDATE ?? '', r.WSETNO ?? ''),
      Dj0015Resp,
      '撤销了结成功',
      '撤销了结请求发送失败',
    );
  }
}

// ---- 预交收 ---------------------------------------------------------------------------------------

export class YjsOrderListState extends OrderListState<Dj100007RespData> {
  constructor(
    ports: OrderPorts,
    readonly buyer: boolean,
  ) {
    super(ports, YJS_LIST, {});
  }

  /** Only a waiting application offers buttons: 撤销 to the buyer, 同意 and 拒绝 to the seller. */
  actionable(r: Dj100007RespData): boolean {
    return r.STATUS === 'A';
  }

  /** The buyer's withdrawal ("DJ100011"). */
  withdraw(r: Dj100007RespData): Promise<Outcome> {
    return this.act(Jc.dj100011(r.PREPSETNO ?? ''), Dj100011Resp, '撤销申请成功', '请求发送失败');
  }

  /** The seller's answer ("DJ100010"): the reason as typed, empty for an agreement. */
  jiaoshouQueRen(r: Dj100007RespData, agree: 'Y' | 'N', reason: string): Promise<Outcome> {
    return this.act(
      Jc.dj100010(agree, r.PREPSETNO ?? '', reason),
      Dj100010Resp,
      agree === 'Y' ? '同意成功' : '拒绝成功',
      '请求发送失败',
    );
  }
}
