/**
 * The payment audit: a firm's payments waiting for its internal audit ("JS0305", by contract or
 * by filter and status), approved ("JS0312") or rejected with a reason ("JS0313"); an audited
 * payment leaves the pending list and shows under its new status. Each firm sees the fixture's
 * payments as its own and the contract payments it made ("JS0008" opens one here); approving
 * one marks its settlement paid (the goods may be allocated), rejecting one gives the frozen
 * money back and lets the buyer pay again.
 */
import { Real } from 'middle_server_model';
import { dateTimeText, nowOf } from '../../clock';
import { PAY_CHECKS } from '../../fixtures/funds_invoicing';
import { type DoubleState, failReply, okReply } from '../registry';
import { settlementOf, withMember } from './contract';
import { unfreeze } from './funds_ledger';
import './request_shapes';

const FAIL = '999999';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

type PayCheck = (typeof PAY_CHECKS)[number];

interface AuditBook {
  /** The fixture's payments, copied per firm as its own. */
  firms: Map<string, PayCheck[]>;
  /** The contract payments made in this double, newest first. */
  trades: PayCheck[];
}

function auditBook(state: DoubleState): AuditBook {
  let b = state.store.get('payChecks') as AuditBook | undefined;
  if (!b) {
    b = { firms: new Map(), trades: [] };
    state.store.set('payChecks', b);
  }
  return b;
}

/** The firm's payments: its contract payments, then the fixture's (business types as the pages read them: "0" goods, "1" fees). */
function paymentsOf(state: DoubleState, firm: string): PayCheck[] {
  const b = auditBook(state);
  let own = b.firms.get(firm);
  if (!own) {
    own = PAY_CHECKS.map((r) => ({ ...r, PAYFIRMID: firm, B_FIRMID: firm, PAYTYPE: r.PAYTYPE === '2' ? '1' : '0' }));
    b.firms.set(firm, own);
  }
  return [...b.trades.filter((r) => r.PAYFIRMID === firm), ...own];
}

/** Opens the audit of a buyer's payment of `amount` on a settlement: the payment waits for it. */
export function openPaymentAudit(state: DoubleState, s: Record<string, unknown>, amount: number): void {
  const b = auditBook(state);
  const template = PAY_CHECKS[0];
  b.trades.unshift({
    ...template,
    KEYID: `ZF${str(s.SETNO).slice(2)}${String(b.trades.length + 1).padStart(3, '0')}`,
    SETNO: str(s.SETNO),
    SETMONEY: new Real(amount),
    BSETCOMM: new Real(Number(str(s.BSETCOMM)) || 0),
    SSETCOMM: new Real(Number(str(s.SSETCOMM)) || 0),
    PAYTYPE: '0',
    PAYFIRMID: str(s.B_FIRMID),
    RECFIRMID: str(s.S_FIRMID),
    CREATER: '',
    CREATETIME: dateTimeText(nowOf(state)),
    CKSTATUS: 0,
    REASON: '',
    SETMONEY_TOTAL: new Real(Number(str(s.SETMONEY)) || 0),
    WSETNO_A: str(s.WSETNO),
    WARENAME: str(s.WARENAME),
    B_FIRMID: str(s.B_FIRMID),
    S_FIRMID: str(s.S_FIRMID),
    SETPRICE: new Real(Number(str(s.SETPRICE)) || 0),
    SETNUM: new Real(Number(str(s.SETNUM)) || 0),
    PAYFIRMNAME: str(s.B_FIRMNAME),
    RECFIRMNAME: str(s.S_FIRMNAME),
    DELIVERYADDR: str(s.SETADDRESS),
    WSETNO: str(s.WSETNO),
  });
}

/** The approved payment of a settlement made in this double, frozen for the seller (0 when none). */
export function approvedPayment(state: DoubleState, setno: unknown): number {
  const row = auditBook(state).trades.find((r) => r.SETNO === str(setno) && r.CKSTATUS === 1);
  return row ? Number(row.SETMONEY) : 0;
}

const page = <T>(rows: T[], start: unknown, size: unknown): T[] => {
  const n = Math.max(1, Number.parseInt(str(size), 10) || 10);
  const p = Math.max(0, Number.parseInt(str(start), 10) || 0);
  return rows.slice(p * n, p * n + n);
};

/** Whether a "yyyy-MM-dd HH:mm:ss" time lies within the days given (empty: open). */
const within = (time: string, from: string, to: string) =>
  (from === '' || time.slice(0, 10) >= from) && (to === '' || time.slice(0, 10) <= to);

withMember('JS0305', (member, p, state) => {
  let rows = paymentsOf(state, member).filter((r) => r.INOUT === str(p.INOUT) || str(p.INOUT) === '');
  if ('SETNO' in p) rows = rows.filter((r) => r.SETNO === str(p.SETNO));
  else {
    rows = rows.filter(
      (r) =>
        (str(p.CKSTATUS) === '' || String(r.CKSTATUS) === str(p.CKSTATUS)) &&
        (str(p.PAYTYPE) === '' || r.PAYTYPE === str(p.PAYTYPE)) &&
        r.SETNO.includes(str(p.BID)) &&
        within(r.CREATETIME, str(p.BDATE), str(p.EDATE)),
    );
  }
  const counts = [0, 1, 2].map((s) => rows.filter((r) => r.CKSTATUS === s).length);
  return okReply('JS0305', {
    DATA: page(rows, p.PAGESTART, p.PAGESIZE),
    COUNT: rows.length,
    ALLNUMS: rows.length,
    UNCHECK: counts[0],
    CHECKED: counts[1],
    REJECT: counts[2],
  });
});

/** What an audit decision does to the settlement of a contract payment. */
function settle(state: DoubleState, member: string, row: PayCheck, approve: boolean): void {
  if (!auditBook(state).trades.includes(row)) return;
  const s = settlementOf(state, member, row.SETNO);
  if (!s) return;
  s.REQPAYSTATE = '0';
  if (approve) {
    s.PAYSTATE = '1';
    s.PAYMONEY = row.SETMONEY;
    s.SETSTATE = '201';
  } else unfreeze(state, member, Number(row.SETMONEY).toFixed(2), '支付审核驳回', row.SETNO);
}

function audit(api: 'JS0312' | 'JS0313', approve: boolean) {
  withMember(api, (member, p, state) => {
    const row = paymentsOf(state, member).find((r) => r.KEYID === str(p.KEYID) && r.SETNO === str(p.SETNO));
    if (!row) return failReply(api, FAIL, '支付记录不存在');
    if (str(p.WSETNO) !== row.SETNO) return failReply(api, FAIL, '参数错误: WSETNO');
    if (row.CKSTATUS !== 0) return failReply(api, FAIL, '该笔支付已审核');
    row.CKSTATUS = approve ? 1 : 2;
    row.REASON = approve ? '' : str(p.REASON);
    row.CHECKTIME = dateTimeText(nowOf(state));
    settle(state, member, row, approve);
    return okReply(api, undefined, approve ? '审核通过' : '已驳回');
  });
}

audit('JS0312', true);
audit('JS0313', false);
