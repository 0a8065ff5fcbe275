/**
 * The contract codes: main contracts, settlements and objections, the records of one settlement,
 * the contract actions and the invoicing titles, with the helpers the detail, fulfilment and
 * pictures handlers answer on. Every code answers only a member with a session and only about
 * contracts the member is a party to.
 */
import { Real } from 'middle_server_model';
import { allocatableReceipts, allocationPictures, flowOf } from '../../fixtures/contract';
import {
  handleObjection,
  inObjectionTab,
  objectionBook,
  confirmRequest,
  contractBook,
  firmOfUser,
  inStateTab,
  isParty,
  payMain,
  rejectRequest,
  withdrawRequest,
  amountDue,
} from './contract_book';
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
import { invoiceTitleRows } from './invoice_title_book';
import { releaseBail } from './contract_money';
import './request_shapes';
// A contract's detail and its fulfilment with pictures answer on this area's helpers.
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

/** The logged-in member's firm (an operator's is its firm's), or null when the request has no live session. */
function memberOf(req: MiddleRequest, state: DoubleState): string | null {
  const user = req.token === undefined ? undefined : state.sessions.get(req.token);
  return user === undefined ? null : firmOfUser(user);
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

export { isParty };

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

export function settlementOf(state: DoubleState, member: string, setno: unknown): Row | undefined {
  return contractBook(state, member).settlements.find((s) => s.SETNO === text(setno) && isParty(s, member));
}

export function mainOf(state: DoubleState, member: string, wsetno: unknown): Row | undefined {
  return contractBook(state, member).mains.find((m) => m.WSETNO === text(wsetno) && isParty(m, member));
}

// ---- lists -------------------------------------------------------------------------------------------

withMember('JS0002', (member, p, state) => {
  const rows = contractBook(state, member).mains.filter(
    (m) =>
      sideFilter(m, member, p.SEARCHTYPE) &&
      matches(m, 'STATE', p.STATE) &&
      matches(m, 'WSETNO', p.WSETNO) &&
      text(m.WSETNO).includes(text(p.LIKEWSETNO)),
  );
  return listReply('JS0002', pageByIndex(renumber(rows), p.PAGEINDEX, p.PAGESIZE), rows.length);
});

withMember('JS0003', (member, p, state) => {
  const rows = contractBook(state, member).settlements.filter(
    (s) =>
      sideFilter(s, member, p.SEARCHTYPE) &&
      matches(s, 'SETNO', p.SETNO) &&
      matches(s, 'WSETNO', p.WSETNO) &&
      matches(s, 'SETSTATE', p.SETSTATE) &&
      matches(s, 'SETTLEFLAG', p.SETTLEFLAG) &&
      matches(s, 'SETTYPE', p.SETTYPE) &&
      matches(s, 'DIFFSTATE', p.DIFFSTATE) &&
      inStateTab(s, p) &&
      text(s.WSETNO).includes(text(p.LIKEWSETNO)),
  );
  return listReply('JS0003', pageByIndex(renumber(rows), p.PAGEINDEX, p.PAGESIZE), rows.length);
});

withMember('JS0033', (member, p, state) => {
  const rows = objectionBook(state, member).filter(
    (o) =>
      isParty(o, member) &&
      matches(o, 'SETNO', p.SETNO) &&
      matches(o, 'WSETNO', p.WSETNO) &&
      inObjectionTab(o, member, text(p.REQSTATE)) &&
      text(o.WSETNO).includes(text(p.LIKEWSETNO)),
  );
  // "PAGESTART" carries the page number here, not a row offset.
  const size = Number.parseInt(text(p.PAGESIZE), 10) || 20;
  const page = Math.max(0, Number.parseInt(text(p.PAGESTART), 10) || 0);
  return listReply('JS0033', rows.slice(page * size, (page + 1) * size), rows.length);
});

// ---- records of one settlement or contract --------------------------------------------------------------

/** Answers with rows of one settlement of the member, or the no-contract failure. */
export function forSettlement(
  api: string,
  rows: (settlement: Row, member: string, p: Record<string, unknown>, state: DoubleState) => Reply,
) {
  withMember(api, (member, p, state) => {
    const s = settlementOf(state, member, p.SETNO);
    return s ? rows(s, member, p, state) : failReply(api, 'JS0001', NO_CONTRACT_MSG);
  });
}

forSettlement('JS0004', (s) => listReply('JS0004', flowOf(text(s.SETNO))));

forSettlement('JS0010', (s, member) =>
  s.S_FIRMID === member ? listReply('JS0010', allocatableReceipts(member)) : okReply('JS0010', ''),
);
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

/** The answer to an action that moved the book, or its refusal. */
const outcome = (api: string, refused: string | null, done = ACTION_DONE[api]) =>
  refused === null ? okReply(api, undefined, done) : failReply(api, 'JS0002', refused);

// A confirmation, rejection or withdrawal of a request on a settlement moves it out of its tab.
forSettlement('JS0007', (s, member, _p, state) => {
  const refused = confirmRequest(s, member);
  // A confirmed bail release of an own settlement gives the bails back, less the penalty.
  if (refused === null && text(s.SETTLEFLAG) === '3' && text(s.SETTYPE) === '2') releaseBail(state, s);
  return outcome('JS0007', refused);
});
forSettlement('JS0017', (s, member, p, state) =>
  text(p.OPERTYPE) === '1'
    ? outcome('JS0017', rejectRequest(s, member, text(p.MEMO)), '驳回成功')
    : outcome('JS0017', withdrawRequest(contractBook(state, member), s, member)),
);

withMember('JS0020', (member, p, state) => {
  const main = mainOf(state, member, p.WSETNO);
  return main
    ? outcome('JS0020', payMain(main, member, text(p.PAYMONEY)))
    : failReply('JS0020', 'JS0001', NO_CONTRACT_MSG);
});

withMember('JS0026', (member, p, state) => {
  const main = mainOf(state, member, p.WSETNO);
  if (!main) return failReply('JS0026', 'JS0001', NO_CONTRACT_MSG);
  return okReply('JS0026', { TRUEPRICE: new Real(amountDue(main)) });
});

withMember('JS0040', (member, p, state) => {
  const objection = objectionBook(state, member).find((o) => o.WATERID === text(p.WATERID) && isParty(o, member));
  if (!objection) return failReply('JS0040', 'JS0001', '异议记录不存在');
  const refused = handleObjection(objection, member, p);
  return refused === null ? okReply('JS0040', undefined, ACTION_DONE.JS0040) : failReply('JS0040', 'JS0041', refused);
});

// ---- logistics and invoicing titles -----------------------------------------------------------------------

withMember('FP1102', (member, p, state) => {
  const firm = text(p.BFIRMID);
  if (p.OPERTYPE === 'P' && firm !== member) return failReply('FP1102', 'FP0001', '只能查询本公司开票信息');
  // A seller reads the invoicing titles of the buyers of its own contracts only (and its own, as a fee buyer).
  if (
    p.OPERTYPE === 'O' &&
    firm !== member &&
    !contractBook(state, member).settlements.some((s) => s.S_FIRMID === member && s.B_FIRMID === firm)
  )
    return failReply('FP1102', 'FP0002', '无权查看该企业开票信息');
  if (p.OPERTYPE !== 'P' && p.OPERTYPE !== 'O') return failReply('FP1102', 'FP0003', '参数错误');
  // The invoicing information list carries its rows only, no count.
  return okReply('FP1102', { DATA: pageOf(invoiceTitleRows(state, firm), p.PAGESTART, p.PAGESIZE) });
});
