/**
 * The payment audit: the firm's payments waiting for its internal audit ("JS0305", by contract or
 * by filter and status), approved ("JS0312") or rejected with a reason ("JS0313"); an audited
 * payment leaves the pending list and shows under its new status.
 */
import { PAY_CHECKS } from '../../fixtures/funds_invoicing';
import { nowOf } from '../../clock';
import { type DoubleState, failReply, okReply, onCode } from '../registry';
import './request_shapes';

const FAIL = '999999';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

type PayCheck = (typeof PAY_CHECKS)[number];

/** The book of one double: the fixture's payments, business types as the pages read them ("0" goods, "1" fees). */
function book(state: DoubleState): PayCheck[] {
  let rows = state.store.get('payChecks') as PayCheck[] | undefined;
  if (!rows) {
    rows = PAY_CHECKS.map((r) => ({ ...r, PAYTYPE: r.PAYTYPE === '2' ? '1' : '0' }));
    state.store.set('payChecks', rows);
  }
  return rows;
}

const page = <T>(rows: T[], start: unknown, size: unknown): T[] => {
  const n = Math.max(1, Number.parseInt(str(size), 10) || 10);
  const p = Math.max(0, Number.parseInt(str(start), 10) || 0);
  return rows.slice(p * n, p * n + n);
};

/** Whether a "yyyy-MM-dd HH:mm:ss" time lies within the days given (empty: open). */
const within = (time: string, from: string, to: string) =>
  (from === '' || time.slice(0, 10) >= from) && (to === '' || time.slice(0, 10) <= to);

onCode('JS0305', (req, state) => {
  const p = req.params;
  let rows = book(state).filter((r) => r.INOUT === str(p.INOUT) || str(p.INOUT) === '');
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

function audit(api: 'JS0312' | 'JS0313', approve: boolean) {
  onCode(api, (req, state) => {
    const p = req.params;
    const row = book(state).find((r) => r.KEYID === str(p.KEYID) && r.SETNO === str(p.SETNO));
    if (!row) return failReply(api, FAIL, '支付记录不存在');
    if (str(p.WSETNO) !== row.SETNO) return failReply(api, FAIL, '参数错误: WSETNO');
    if (row.CKSTATUS !== 0) return failReply(api, FAIL, '该笔支付已审核');
    row.CKSTATUS = approve ? 1 : 2;
    row.REASON = approve ? '' : str(p.REASON);
    row.CHECKTIME = new Date(nowOf(state) + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    return okReply(api, undefined, approve ? '审核通过' : '已驳回');
  });
}

audit('JS0312', true);
audit('JS0313', false);
