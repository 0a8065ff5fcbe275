/**
 * The second-generation funds (system "M00"): deposits ("MB1004") and withdrawals ("MB1005") in
 * fen, listed first among the transfer records ("MB1006"). Both move the firm's spot sub-account in
 * the funds ledger at once: a deposit is booked, a withdrawal leaves the available money and waits
 * for the bank.
 */
import Decimal from 'decimal.js';
import { Real } from 'middle_server_model';
import { BANK, FIRM, FUND20_RECORDS } from '../../fixtures/funds_invoicing';
import { CHINA_OFFSET_MS, nowOf } from '../../clock';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, type Reply } from '../registry';
import { deposit, SHORT_OF_AVAILABLE, sessionFirm, withdraw } from './funds_ledger';
import './request_shapes';

const FAIL = '999999';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

type Fund20Record = (typeof FUND20_RECORDS)[number];

/** The records of one double, newest first. */
function records(state: DoubleState): Fund20Record[] {
  let rows = state.store.get('fund20Records') as Fund20Record[] | undefined;
  if (!rows) {
    rows = [...FUND20_RECORDS].reverse();
    state.store.set('fund20Records', rows);
  }
  return rows;
}

/** A transfer still with the bank shows "STATUS" 1 until it is booked; a booked one 0. */
const PENDING = 1;
const BOOKED = 0;

function apply(api: 'MB1004' | 'MB1005', req: MiddleRequest, state: DoubleState, limit: number): Reply {
  const params = req.params;
  const cents = str(params.CHANGEMONEY);
  if (!/^[1-9][0-9]*$/.test(cents)) return failReply(api, FAIL, '金额格式不正确');
  if (str(params.CUSTMONEYPWD) === '') return failReply(api, FAIL, '资金密码不能为空');
  if (Number(cents) > limit) return failReply(api, FAIL, '超出单笔入金限额');
  const firm = sessionFirm(req, state);
  if (firm === null) return failReply(api, 'GB2004', '登录已超时，请重新登录');
  const rows = records(state);
  const stamp = new Date(nowOf(state) + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
  const no = `M00T${stamp.slice(0, 10).replaceAll('-', '')}${String(rows.length + 1).padStart(4, '0')}`;
  const yuan = new Decimal(cents).div(100);
  const moved = api === 'MB1004' ? deposit(state, firm, yuan, '入金', no) : withdraw(state, firm, yuan, '出金', no);
  if (moved !== null) return failReply(api, FAIL, moved === SHORT_OF_AVAILABLE ? '可出金额不足' : moved);
  rows.unshift({
    ...rows[0],
    TRANS_NO: no,
    BANK_NO: '',
    TRANS_TYPE: api === 'MB1004' ? 1 : 0,
    TRANS_TIME: stamp,
    STATUS: api === 'MB1004' ? BOOKED : PENDING,
    AMOUNT: new Real(Number(cents) / 100),
    BANK_ERRMSG: '',
  });
  rows.forEach((r, i) => {
    r.ROWNUMBER = i + 1;
  });
  return okReply(api, {
    BANKWATERID: no,
    BANKID: BANK.bankId,
    BANKNAME: BANK.bankName,
    CUSTBANKACCTNO: BANK.acctNo,
    CUSTTRADEID: FIRM.tradeId,
    MONEYTYPE: '0',
    CHANGEMONEY: cents,
    MEMO: api === 'MB1004' ? '入金' : '出金',
    URL: '',
    RTNCODE: '0000',
  });
}

onCode('MB1004', (req, state) => apply('MB1004', req, state, 500_000_000));
onCode('MB1005', (req, state) => apply('MB1005', req, state, Number.POSITIVE_INFINITY));

onCode('MB1006', (req, state) => {
  const p = req.params;
  const rows = records(state).filter(
    (r) =>
      (str(p.TRANS_TYPE) === '' || String(r.TRANS_TYPE) === str(p.TRANS_TYPE)) &&
      (str(p.STATUS) === '' || String(r.STATUS) === str(p.STATUS)),
  );
  const size = Math.max(1, Number.parseInt(str(p.PAGESIZE), 10) || 20);
  const page = Math.max(1, Number.parseInt(str(p.PAGEINDEX), 10) || 1);
  return okReply('MB1006', { values: rows.slice((page - 1) * size, page * size), COUNT: rows.length });
});
