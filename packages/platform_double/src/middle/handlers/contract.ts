/**
 * The contract codes: main contracts, settlements and the records of their fulfilment, the
 * contract actions, contract logistics and invoicing titles. Every code answers only a member
 * with a session and only about contracts the member is a party to.
 */
import { Real } from 'middle_server_model';
import {
  allocatableReceipts,
  allocationPictures,
  contractsOf,
  flowOf,
  fundsOf,
  invoiceTitlesOf,
  ladingReceipts,
} from '../../fixtures/contract';
import {
  type DoubleState,
  failReply,
  listReply,
  type MiddleRequest,
  okReply,
  onCode,
  pageOf,
  type Reply,
  requestShape,
} from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';
// A contract's detail and its objections answer on this area's helpers.
import './contract_detail';
import './contract_handling';

type Row = Record<string, unknown>;

export const SESSION_EXPIRED = ['GB2004', '您的登录已超时,请重新登录!'] as const;
export const NO_CONTRACT_MSG = '合同不存在或无权查看';

// ---- request maps no builder makes (the builders' own maps are accepted from their case tables) ---

const INLINE_SHAPES: Record<string, string[][]> = {
  JS0003: [
    // the settlement and protocol record tabs of a contract's detail
    ['WSETNO', 'PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE'],
    ['WSETNO', 'PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'SETTLEFLAG'],
    // state tabs built on the page
    ['LIKEWSETNO', 'SETSTATE', 'DIFFSTATE', 'PAGEINDEX', 'PAGESIZE', 'SEARCHTYPE', 'WSETDATESTART', 'WSETDATEEND'],
    [
      'LIKEWSETNO',
      'STATE',
      'PAGEINDEX',
      'PAGESIZE',
      'SEARCHTYPE',
      'WSETDATESTART',
      'WSETDATEEND',
      'STATEDTL',
      'SETTYPE',
    ],
  ],
  JS0027: [['SETNO']],
  JS0033: [
    ['WSETNO', 'PAGESTART', 'PAGESIZE', 'SEARCHTYPE'],
    ['PAGESTART', 'PAGESIZE', 'LIKEWSETNO', 'WARENAME', 'REQTIMESTART', 'REQTIMEEND', 'REQSTATE', 'FIRMID'],
  ],
  JS0039: [
    ['SETNO', 'IMGTYPE'],
    ['SETNO', 'WSETNO'],
  ],
  JSWL1003: [['WSETNO', 'PAGESTART', 'PAGESIZE', 'COMPID']],
  JSWL1004: [['TRADENO', 'COMPID']],
  // actions
  JS0008: [['SETNO', 'FUNDPWD']],
  JS0012: [['SETNO', 'DIFF_BUYORSAL', 'PRICE_DIFF', 'IS_INVOICE', 'RECNUM', 'MEMO', 'INSPECTTYPEN']],
  JS0037: [['WSETNO', 'NUM']],
  JS0040: [['WATERID', 'RESULTNOTE', 'ISSETCOMM', 'FIRMID', 'CHECKSTATE']],
};

for (const [api, list] of Object.entries(INLINE_SHAPES)) for (const keys of list) requestShape(api, keys);

// ---- helpers ---------------------------------------------------------------------------------------

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The logged-in member's firm, or null when the request has no live session. */
function memberOf(req: MiddleRequest, state: DoubleState): string | null {
  return req.token === undefined ? null : (state.sessions.get(req.token) ?? null);
}

/** Runs `answer` for a member with a session; any other request gets the session-expired reply. */
export function withMember(
  api: string,
  answer: (member: string, p: Record<string, unknown>, state: DoubleState) => Reply,
) {
  onCode(api, (req, state) => {
    const member = memberOf(req, state);
    return member === null ? failReply(api, ...SESSION_EXPIRED) : answer(member, req.params, state);
  });
}

export function isParty(row: Row, member: string): boolean {
  return row.B_FIRMID === member || row.S_FIRMID === member;
}

function sideFilter(row: Row, member: string, side: unknown): boolean {
  if (side === 'B') return row.B_FIRMID === member;
  if (side === 'S') return row.S_FIRMID === member;
  return isParty(row, member);
}

/** Keeps rows whose field equals the parameter, when the parameter is not empty. */
function matches(row: Row, field: string, value: unknown): boolean {
  const v = text(value);
  return v === '' || text(row[field]) === v;
}

/** A page by a 1-based page index. */
function pageByIndex<T>(rows: T[], index: unknown, size: unknown): T[] {
  const i = Math.max(1, Number.parseInt(text(index), 10) || 1);
  const n = Number.parseInt(text(size), 10) || 20;
  return rows.slice((i - 1) * n, i * n);
}

const renumber = (rows: Row[]) => rows.map((r, i) => ({ ...r, ROWNUM: i + 1 }));

export function settlementOf(member: string, setno: unknown): Row | undefined {
  return contractsOf(member).settlements.find((s) => s.SETNO === text(setno) && isParty(s, member));
}

export function mainOf(member: string, wsetno: unknown): Row | undefined {
  return contractsOf(member).mains.find((m) => m.WSETNO === text(wsetno) && isParty(m, member));
}

// ---- lists -------------------------------------------------------------------------------------------

withMember('JS0002', (member, p) => {
  const rows = contractsOf(member).mains.filter(
    (m) =>
      sideFilter(m, member, p.SEARCHTYPE) &&
      matches(m, 'STATE', p.STATE) &&
      matches(m, 'WSETNO', p.WSETNO) &&
      text(m.WSETNO).includes(text(p.LIKEWSETNO)),
  );
  return listReply('JS0002', pageByIndex(renumber(rows), p.PAGEINDEX, p.PAGESIZE), rows.length);
});

withMember('JS0003', (member, p) => {
  const rows = contractsOf(member).settlements.filter(
    (s) =>
      sideFilter(s, member, p.SEARCHTYPE) &&
      matches(s, 'SETNO', p.SETNO) &&
      matches(s, 'WSETNO', p.WSETNO) &&
      matches(s, 'SETSTATE', p.SETSTATE) &&
      matches(s, 'SETREQSTATE', p.STATE) &&
      matches(s, 'SETTLEFLAG', p.SETTLEFLAG) &&
      text(s.WSETNO).includes(text(p.LIKEWSETNO)),
  );
  return listReply('JS0003', pageByIndex(renumber(rows), p.PAGEINDEX, p.PAGESIZE), rows.length);
});

// "JS0033", "JS0016" and "JS0040" (objections that move): ./contract_handling.ts

// ---- records of one settlement or contract --------------------------------------------------------------

/** Answers with rows of one settlement of the member, or the no-contract failure. */
function forSettlement(api: string, rows: (settlement: Row, member: string, p: Record<string, unknown>) => Reply) {
  withMember(api, (member, p) => {
    const s = settlementOf(member, p.SETNO);
    return s ? rows(s, member, p) : failReply(api, 'JS0001', NO_CONTRACT_MSG);
  });
}

forSettlement('JS0004', (s) => listReply('JS0004', flowOf(text(s.SETNO))));

withMember('JS0005', (member, p) => {
  const s = text(p.SETNO) ? settlementOf(member, p.SETNO) : undefined;
  const main = s ? undefined : mainOf(member, p.WSETNO);
  if (!s && !main) return failReply('JS0005', 'JS0001', NO_CONTRACT_MSG);
  // The payment page asks by contract number whether the goods money was already paid.
  const rows = s ? fundsOf(text(s.SETNO), text(p.FLOWID), s.B_FIRMID) : [];
  const total = rows.reduce((sum, r) => sum + Number(r.INOUTMONEY), 0);
  return okReply('JS0005', { DATA: rows, COUNT: rows.length, MONEY: new Real(total) });
});

forSettlement('JS0010', (s, member) =>
  s.S_FIRMID === member ? listReply('JS0010', allocatableReceipts(member)) : okReply('JS0010', ''),
);
forSettlement('JS0018', (s) => listReply('JS0018', ladingReceipts(s)));
forSettlement('JS0027', (s) => listReply('JS0027', allocationPictures(s)));

// ---- actions ---------------------------------------------------------------------------------------------

const ACTION_DONE: Record<string, string> = {
  JS0006: '申请成功',
  JS0007: '确认申请成功!',
  JS0008: '支付成功',
  JS0009: '配货成功',
  JS0011: '开具提单成功',
  JS0012: '确认收货成功',
  JS0013: '确认收款成功',
  JS0014: '开票成功',
  JS0015: '操作成功',
  JS0016: '申请异议成功',
  JS0017: '撤销成功',
  JS0020: '支付成功',
  JS0040: '已处理',
};

for (const api of ['JS0007', 'JS0008', 'JS0011', 'JS0013', 'JS0017']) {
  forSettlement(api, () => okReply(api, undefined, ACTION_DONE[api]));
}

for (const api of ['JS0006', 'JS0020']) {
  withMember(api, (member, p) =>
    mainOf(member, p.WSETNO) ? okReply(api, undefined, ACTION_DONE[api]) : failReply(api, 'JS0001', NO_CONTRACT_MSG),
  );
}

withMember('JS0026', (member, p) => {
  const main = mainOf(member, p.WSETNO);
  if (!main) return failReply('JS0026', 'JS0001', NO_CONTRACT_MSG);
  return okReply('JS0026', { TRUEPRICE: main.SETMONEY });
});

withMember('JS0037', (member, p) => {
  const main = mainOf(member, p.WSETNO);
  if (!main) return failReply('JS0037', 'JS0001', NO_CONTRACT_MSG);
  const num = Number.parseFloat(text(p.NUM)) || 0;
  // The fee of a bail release travels on the reply element itself, as text.
  return { ...okReply('JS0037'), COMM: (num * 0.5).toFixed(2) };
});

// ---- invoicing titles (a contract's attachments and logistics: ./contract_detail.ts) -----------------------------------------------------------------------

withMember('FP1102', (member, p) => {
  const firm = text(p.BFIRMID);
  if (p.OPERTYPE === 'P' && firm !== member) return failReply('FP1102', 'FP0001', '只能查询本公司开票信息');
  // A seller reads the invoicing titles of the buyers of its own contracts only.
  if (p.OPERTYPE === 'O' && !contractsOf(member).settlements.some((s) => s.S_FIRMID === member && s.B_FIRMID === firm))
    return failReply('FP1102', 'FP0002', '无权查看该企业开票信息');
  if (p.OPERTYPE !== 'P' && p.OPERTYPE !== 'O') return failReply('FP1102', 'FP0003', '参数错误');
  // The invoicing information list carries its rows only, no count.
  return okReply('FP1102', { DATA: pageOf(invoiceTitlesOf(firm), p.PAGESTART, p.PAGESIZE) });
});
