/**
 * The record tabs of a contract's detail, one family over the paged list: "交收记录" (its
 * sub-contracts), "协议记录" (those settled by agreement) and "异议记录" (its objections), ten a page
 * with pull-down refresh and pull-up loading; and the texts of their rows. Rows are read-only.
 */
import {
  ContractReq,
  ContractJS0033Resp,
  type ContractJS0033RespItem,
  ContractResp,
  type ContractRespItem,
  isWireNumber,
  numValue,
} from 'middle_server_model';
import { type Paging, PagedList, type PagePorts, PageState, pageIndex, pageStart } from '../../../page_kit';
import { fieldOf, MISSING, searchType, textOf } from '../contract_row';
import type { ContractDetailProps } from './contract_detail_page_state';

export type RecordKind = 'settlements' | 'agreements' | 'objections';

export interface RecordPorts extends PagePorts {
  /** The signed-in firm's "FIRMID". */
  firmId(): string;
}

const PAGE_SIZE = 10;
const countOf = (c: unknown) => (isWireNumber(c) ? Math.trunc(numValue(c)) : null);

type RecordRow = ContractRespItem | ContractJS0033RespItem;

function recordList(
  ports: RecordPorts,
  kind: RecordKind,
  props: ContractDetailProps,
): PagedList<RecordRow, unknown, Paging> {
  const WSETNO = textOf(props.row, 'WSETNO');
  const st = searchType(props.side);
  const onFailure = (f: { msg: string }) => ports.toast(f.msg);
  if (kind === 'objections') {
    // "PAGESTART" is the page number from 0 here.
    return new PagedList(ports, {
      paging: pageStart(PAGE_SIZE, 'pages'),
      request: (k) => ContractReq.js0033Records(WSETNO, k.PAGESTART, k.PAGESIZE, st),
      reply: ContractJS0033Resp,
      rows: (r) => r.data,
      total: (r) => countOf(r.COUNT),
      onFailure,
    }) as PagedList<RecordRow, unknown, Paging>;
  }
  const build = kind === 'settlements' ? ContractReq.js0003Records : ContractReq.js0003Agreements;
  return new PagedList(ports, {
    paging: pageIndex(PAGE_SIZE),
    request: (k) => build(WSETNO, k.PAGEINDEX, k.PAGESIZE, st),
    reply: ContractResp,
    rows: (r) => r.data,
    total: (r) => countOf(r.COUNT),
    onFailure,
  }) as PagedList<RecordRow, unknown, Paging>;
}

export class ContractRecordTabState extends PageState<object, RecordPorts> {
  readonly list: PagedList<RecordRow, unknown, Paging>;

  constructor(
    ports: RecordPorts,
    readonly kind: RecordKind,
    readonly props: ContractDetailProps,
  ) {
    super(ports, {});
    this.list = this.own(recordList(ports, kind, props));
  }
}

// ---- row texts ----------------------------------------------------------------------------------

/** A decimal number of the wire (a number, or a text that reads as one); null otherwise. */
function decimal(v: unknown): number | null {
  if (isWireNumber(v)) return numValue(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

const DEAL_TOTAL_STATES = ['231', '241', '251', '261', '901'];

/** "成交总金额": SETMONEY with the price difference added or taken off; "0" before receipt, "--" when unreadable. */
export function dealTotalText(record: ContractRespItem): string {
  if (!DEAL_TOTAL_STATES.includes(textOf(record, 'SETSTATE'))) return '0';
  const money = decimal(record.SETMONEY);
  const diff = decimal(record.PRICE_DIFF);
  if (money === null || diff === null) return MISSING;
  const side = textOf(record, 'DIFF_BUYORSAL');
  const total = side === '1' ? money + diff : side === '2' ? money - diff : money;
  return (Math.round(total * 100) / 100).toFixed(2);
}

const LATER_STATES: Record<string, string> = {
  201: '买方已付款',
  211: '卖方配货',
  221: '通知提货',
  231: '收货确认',
  241: '收款确认',
  251: '开具货款发票',
  261: '收票确认',
  901: '交收完成',
};

/** The state text of a settlement or agreement record, for the member's firm. */
export function contractStateText(
  record: ContractRespItem,
  kind: 'settlements' | 'agreements',
  firmId: string,
): string {
  const state = textOf(record, 'SETSTATE');
  if (state === '0') {
    if (kind === 'settlements' && textOf(record, 'SETTLEFLAG') === '3') return '已转协议';
    const req = textOf(record, 'SETREQSTATE');
    if (req === '101') return textOf(record, 'B_FIRMID') === firmId ? '待对方确认' : '待我确认';
    if (req === '201') return textOf(record, 'S_FIRMID') === firmId ? '待对方确认' : '待我确认';
    if (req === '103' || req === '203') return '已驳回';
    if (req === '102' || req === '202') return '已确认';
    return '初始状态';
  }
  if (Object.hasOwn(LATER_STATES, state)) return LATER_STATES[state];
  return kind === 'settlements' ? '' : MISSING;
}

/** "配货数量": the received quantity while no difference was allocated, else the allocated difference. */
export function allocatedField(record: ContractRespItem): 'RECNUM' | 'DIFF_NUM' {
  const d = fieldOf(record, 'DIFF_NUM');
  return isWireNumber(d) && numValue(d) === 0 ? 'RECNUM' : 'DIFF_NUM';
}

export interface AgreementTexts {
  defaulted: string;
  num: string;
  money: string;
  party: string;
}

/** The defaulting party's texts of an agreement record ("AGT_BUYORSAL" by its text form). */
export function agreementTexts(record: ContractRespItem, unit: string, priceUnit: string): AgreementTexts {
  const who = textOf(record, 'AGT_BUYORSAL');
  if (who !== '1' && who !== '2') return { defaulted: '无', num: MISSING, money: MISSING, party: '无' };
  const v = (k: string) => textOf(record, k) || MISSING;
  return {
    defaulted: who === '1' ? '买方' : '卖方',
    num: `${v('AGT_NUM')}${unit}`,
    money: `${v('AGT_MONEY')}${priceUnit}`,
    party: v(who === '1' ? 'B_FIRMNAME' : 'S_FIRMNAME'),
  };
}

const OBJECTION_STATES = ['未处理', '转协议', '转正常'];
const CHECK_STATES = ['未审核', '已审核', '已驳回'];

const byNumber = (texts: string[], v: unknown) => {
  const n = isWireNumber(v) ? numValue(v) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n < texts.length ? texts[n] : '';
};

export const objectionStateText = (record: ContractJS0033RespItem) => byNumber(OBJECTION_STATES, record.STATE);
export const checkStateText = (record: ContractJS0033RespItem) => byNumber(CHECK_STATES, record.CHECKSTATE);
