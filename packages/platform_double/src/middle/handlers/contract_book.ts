/**
 * The market's contracts as they stand in one double: one book shared by every firm logged in to
 * it, holding the fixture's main contracts and settlements (copied on first use), the contracts
 * the trades make, and every change the contract actions bring (a confirmation, a withdrawal, a
 * rejection, a payment). Each firm reads the rows it is a party to, so a step one side takes is
 * what the other side reads next. Holds no handler, so every area may read it.
 */
import { type ContractBook, contractsOf, objectionsOf } from '../../fixtures/contract';
import { demoUsers } from '../../fixtures/foundation';
import type { DoubleState } from '../registry';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The firm a user acts for: an operator acts for its firm. */
export function firmOfUser(user: string): string {
  return text(demoUsers.find((u) => u.record.userId === user)?.record.FIRMID) || user;
}

/** The firm the fixture's contracts are held by, against the counterparties of the fixture. */
export const FIXTURE_FIRM = '80010001';

const BOOK_KEY = 'contract.book';

/** The one book of this double: every firm's contracts and settlements. */
export function marketContracts(state: DoubleState): ContractBook {
  let b = state.store.get(BOOK_KEY) as ContractBook | undefined;
  if (!b) {
    const fresh = contractsOf(FIXTURE_FIRM);
    b = { mains: fresh.mains.map((m) => ({ ...m })), settlements: fresh.settlements.map((s) => ({ ...s })) };
    state.store.set(BOOK_KEY, b);
  }
  return b;
}

/**
 * The book a firm acts on: the shared one, of which the firm may read and move only the rows it is
 * buyer or seller of (`isParty`).
 */
export function contractBook(state: DoubleState, _firm: string): ContractBook {
  return marketContracts(state);
}

/** The firm is the buyer or the seller of a contract, settlement or objection. */
export function isParty(row: Row, firm: string): boolean {
  return row.B_FIRMID === firm || row.S_FIRMID === firm;
}

/** A request on a settlement waits for the other side: applied by the buyer ("101") or the seller ("201"). */
export const isPending = (s: Row) => text(s.SETREQSTATE) === '101' || text(s.SETREQSTATE) === '201';

/** The firm made the pending request of the settlement. */
export function appliedBy(s: Row, firm: string): boolean {
  const req = text(s.SETREQSTATE);
  return (req === '101' && s.B_FIRMID === firm) || (req === '201' && s.S_FIRMID === firm);
}

/** What an action on a settlement came to: null when it was done, else the refusal's message. */
export type Outcome = string | null;

/** The other side confirms a pending request: "101" → "102", "201" → "202". */
export function confirmRequest(s: Row, firm: string): Outcome {
  if (!isPending(s)) return '该申请已处理';
  if (appliedBy(s, firm)) return '不能确认本方提交的申请';
  s.SETREQSTATE = text(s.SETREQSTATE) === '101' ? '102' : '202';
  return null;
}

/** The other side rejects a pending request: "101" → "103", "201" → "203". */
export function rejectRequest(s: Row, firm: string, memo: string): Outcome {
  if (!isPending(s)) return '该申请已处理';
  if (appliedBy(s, firm)) return '不能驳回本方提交的申请';
  s.SETREQSTATE = text(s.SETREQSTATE) === '101' ? '103' : '203';
  s.FMEMO = memo;
  return null;
}

/** The applicant withdraws its pending request: the settlement goes. */
export function withdrawRequest(book: ContractBook, s: Row, firm: string): Outcome {
  if (!isPending(s)) return '该申请已处理';
  if (!appliedBy(s, firm)) return '只能撤销本方提交的申请';
  book.settlements.splice(book.settlements.indexOf(s), 1);
  return null;
}

/** The amount still to pay on a main contract. */
export const amountDue = (m: Row) => Number(text(m.SETMONEY)) - Number(text(m.PAYMONEY) || '0');

/** The buyer pays what is due on a main contract; then it may apply for settlement ("ISPAYMONEY" "3"). */
export function payMain(m: Row, firm: string, amount: string): Outcome {
  if (m.B_FIRMID !== firm) return '只有买方可以付款';
  if (text(m.ISPAYMONEY) === '3') return '该合同已付款';
  const due = amountDue(m);
  if (!(Number.parseFloat(amount) === due)) return `付款金额应为${due.toFixed(2)}`;
  m.PAYMONEY = m.SETMONEY;
  m.ISPAYMONEY = '3';
  return null;
}

/**
 * The phases a contract tab asks for by "STATE": before payment ("101"), in delivery ("102"), at
 * the buyer's invoice confirmation ("103").
 */
const PHASES: Record<string, readonly string[]> = { '101': ['0'], '102': ['211', '221'], '103': ['251'] };

/**
 * Whether a settlement belongs to the state tab a "JS0003" request names. "STATEDTL" picks the
 * tab's view of the settlements of its kind ("SETTYPE", organised "1" unless sent; "SETTLEFLAG",
 * plain "1" unless sent under organised settlement, any under own settlement, whose bail-release
 * tab sends none): "1" and "3" the requests awaiting an answer, "2" all not yet paid, "4"
 * the answered ones. A request without "STATEDTL" filters by its other keys only.
 */
export function inStateTab(s: Row, p: Record<string, unknown>): boolean {
  const phase = PHASES[text(p.STATE)];
  if (text(p.STATE) !== '' && !(phase ?? []).includes(text(s.SETSTATE))) return false;
  const dtl = text(p.STATEDTL);
  if (dtl === '') return true;
  const type = text(p.SETTYPE) || '1';
  const flag = text(p.SETTLEFLAG) || (type === '2' ? '' : '1');
  if ((flag !== '' && text(s.SETTLEFLAG) !== flag) || text(s.SETTYPE) !== type) return false;
  if (dtl === '1' || dtl === '3') return isPending(s);
  if (dtl === '4') return !isPending(s);
  return true;
}

/**
 * The objections on the market's settlements, copied on first use and changed by their handling:
 * one list like the book, of which a firm reads those on settlements it is a party to.
 */
export function objectionBook(state: DoubleState, _firm: string): Row[] {
  const key = 'contract.objections';
  let rows = state.store.get(key) as Row[] | undefined;
  if (!rows) {
    rows = objectionsOf(marketContracts(state).settlements).map((o) => ({ ...o }));
    state.store.set(key, rows);
  }
  return rows;
}

/**
 * The objection tabs by "REQSTATE": "0" those the firm raised and still open, "1" those the other
 * side raised and the firm is to handle, "2" the handled ones; empty for all.
 */
export function inObjectionTab(o: Row, firm: string, reqState: string): boolean {
  const open = Number(o.CHECKSTATE) === 0;
  if (reqState === '0') return open && o.FIRMID === firm;
  if (reqState === '1') return open && o.FIRMID !== firm;
  if (reqState === '2') return !open;
  return true;
}

/**
 * An answer to an open objection ("JS0040"): the firm that raised it revokes it ("CHECKSTATE" "2"),
 * the other side accepts ("1", the contract goes to an agreement) or rejects it ("2").
 */
export function handleObjection(o: Row, firm: string, p: Record<string, unknown>): Outcome {
  if (Number(o.CHECKSTATE) !== 0 || Number(o.STATE) !== 0) return '该异议已处理';
  const check = text(p.CHECKSTATE);
  if (check !== '1' && check !== '2') return '参数错误: CHECKSTATE';
  // a revocation ("自己撤销") names the firm that raised the objection: only that firm may send it
  const revoking = text(p.RESULTNOTE) === '自己撤销' && text(p.FIRMID) === text(o.FIRMID);
  if (revoking !== (o.FIRMID === firm) || (revoking && check !== '2')) return '只能撤销本方提出的异议';
  o.CHECKSTATE = Number(check);
  o.STATE = o.FIRMID === firm ? 0 : check === '1' ? 1 : 2;
  o.RESULTNOTE = text(p.RESULTNOTE);
  o.RESULTTIME = '2026-12-27 10:00:00';
  return null;
}
