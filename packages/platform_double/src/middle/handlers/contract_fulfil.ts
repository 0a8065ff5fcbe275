/**
 * The fulfilment steps of a contract that move it on in the contract book, which both parties
 * share: the settlement and bail-release applications ("JS0006" with its fee "JS0037"), the
 * payment of a settlement ("JS0008": the buyer's money is frozen and waits for its firm's payment
 * audit), the bill of lading ("JS0018", "JS0011"), the confirmation of the payment ("JS0013": the
 * frozen money goes to the seller and the contract reaches invoicing), and the fund records a
 * payment page and the fund flow read ("JS0005"). Each step is refused out of turn, by the wrong
 * side, or with an amount or quantity out of its field's shape.
 */
import Decimal from 'decimal.js';
import { Real } from 'middle_server_model';
import { nowOf, ymd } from '../../clock';
import { fundsOf, ladingReceipts } from '../../fixtures/contract';
import { type DoubleState, failReply, okReply, onCode, requestShape } from '../registry';
import { forSettlement, isParty, mainOf, NO_CONTRACT_MSG, settlementOf, withMember } from './contract';
import { cents, decimalOf, positiveOf } from './amount_rules';
import { contractBook, isPending, marketContracts } from './contract_book';
import { payOut } from './contract_money';
import { freeze } from './funds_ledger';
import { openContractInvoicing } from './invoicing_book';
import { approvedPayment, openPaymentAudit } from './payment_audit';
import { isSigned } from './trade_switches';

type Row = Record<string, unknown>;

/** What the fulfilment steps keep beside the book: allocations and the settlements created here. */
interface FulfilNotes {
  /** Receipts allocated to a settlement, by its "SETNO" (what its bill of lading lists). */
  allocated: Map<string, Row[]>;
  created: number;
}

function notesOf(state: DoubleState): FulfilNotes {
  let n = state.store.get('contract.fulfil') as FulfilNotes | undefined;
  if (!n) {
    n = { allocated: new Map(), created: 0 };
    state.store.set('contract.fulfil', n);
  }
  return n;
}

/** Records the receipts allocated to a settlement, for its bill of lading. */
export function allocateReceipts(state: DoubleState, setno: string, receipts: Row[]): void {
  notesOf(state).allocated.set(setno, receipts);
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown) => Number(text(v));

/** The quantity of a main contract not yet in a settlement. */
export function deliverable(main: Row): number {
  return num(main.WSETNUM) - num(main.SETNUM);
}

/** A settlement of `main` for `quantity`, applied for by `member`, as the "JS0003" lists show it. */
function newSettlement(state: DoubleState, member: string, main: Row, quantity: number, flag: '1' | '3'): Row {
  const book = contractBook(state, member);
  const notes = notesOf(state);
  notes.created += 1;
  const day = ymd(nowOf(state));
  const setno = `JS${day}${String(9000 + notes.created).padStart(4, '0')}`;
  const price = num(main.SETPRICE);
  const buyerApplied = main.B_FIRMID === member;
  const row: Row = {
    ...main,
    ROWNUM: book.settlements.length + 1,
    SETNO: setno,
    SETNOVIR: setno.replace('JS', 'JSV'),
    SETNUM: quantity,
    SETMONEY: new Real(cents(price * quantity)),
    SETSTATE: '0',
    SETREQSTATE: buyerApplied ? '101' : '201',
    SETTLEFLAG: flag,
    DIFFSTATE: '1',
    PAYSTATE: '0',
    REQPAYSTATE: '0',
    PAYMONEY: new Real(0),
    SJSETMONEY: new Real(0),
    RECNUM: 0,
    DIFF_NUM: 0,
    DIFF_BUYORSAL: '',
    PRICE_DIFF: new Real(0),
    BSETCOMM: new Real(cents(quantity * 0.5)),
    SSETCOMM: new Real(cents(quantity * 0.5)),
    BSETBAILMONEY: new Real(cents(price * quantity * 0.1)),
    SSETBAILMONEY: new Real(cents(price * quantity * 0.1)),
    MAIN_BSETBAILMONEY: main.BSETBAILMONEY,
    MAIN_USER_BSETBAILMONEY: new Real(0),
    ISBAILSET: '1',
    QZSTATE: '',
    ATR_DEPID: '',
    AGT_BUYORSAL: '',
    AGT_NUM: '',
    AGT_MONEY: '',
    MATCHCOMM: '5',
    COMPID: 'E001',
  };
  book.settlements.unshift(row);
  return row;
}

// ---- applications -------------------------------------------------------------------------------------

withMember('JS0037', (member, p, state) => {
  const main = mainOf(state, member, p.WSETNO);
  if (!main) return failReply('JS0037', 'JS0001', NO_CONTRACT_MSG);
  const quantity = positiveOf(p.NUM, 2);
  if (quantity === null) return failReply('JS0037', 'JS0371', '数量须为大于0的数字，最多两位小数');
  // The fee of a bail release travels on the reply element itself, as text.
  return { ...okReply('JS0037'), COMM: (quantity * 0.5).toFixed(2) };
});

export const UNSIGNED_MSG = '必须先进行签章后才能申请交收!';

withMember('JS0006', (member, p, state) => {
  const main = mainOf(state, member, p.WSETNO);
  if (!main) return failReply('JS0006', 'JS0001', NO_CONTRACT_MSG);
  if (p.SETTLEFLAG === '3') return applyBailRelease(state, member, main, p);
  if (p.SETTLEFLAG !== '1') return failReply('JS0006', 'JS0002', '交收类型错误');
  if (text(main.SETTYPE) !== '1') return failReply('JS0006', 'JS0065', '自主交收合同不能申请交收');
  if (!isSigned(state, main.WSETNO)) return failReply('JS0006', 'JS0066', UNSIGNED_MSG);
  if (awaitsPayment(main)) return failReply('JS0006', 'JS0067', '请先支付合同货款');
  // The quantity field takes whole numbers only.
  const quantity = positiveOf(p.SETNUM, 0);
  if (quantity === null) return failReply('JS0006', 'JS0061', '本次交收量须为大于0的整数');
  if (quantity > deliverable(main)) return failReply('JS0006', 'JS0062', '本次交收量超过可交收量');
  if (settlementsOf(state, member, main, '1').some(isPending))
    return failReply('JS0006', 'JS0068', '该合同已有待确认的交收申请');
  main.SETNUM = num(main.SETNUM) + quantity;
  newSettlement(state, member, main, quantity, '1');
  return okReply('JS0006', undefined, '申请成功');
});

/** The buyer pays a contract of that kind before applying ("PAYAGT" "2" or "3", not yet paid). */
const awaitsPayment = (main: Row) =>
  text(main.PAYNUM) !== '0' && text(main.ISPAYMONEY) !== '3' && ['2', '3'].includes(text(main.PAYAGT));

/** The contract's settlements of one kind ("SETTLEFLAG"). */
const settlementsOf = (state: DoubleState, member: string, main: Row, flag: string) =>
  contractBook(state, member).settlements.filter((s) => s.WSETNO === main.WSETNO && text(s.SETTLEFLAG) === flag);

function applyBailRelease(state: DoubleState, member: string, main: Row, p: Record<string, unknown>) {
  const party = text(p.AGT_BUYORSAL);
  if (!['0', '1', '2'].includes(party)) return failReply('JS0006', 'JS0063', '违约方错误');
  if (!['0', '1'].includes(text(p.ISSETCOMM))) return failReply('JS0006', 'JS0002', '参数错误: ISSETCOMM');
  // The release covers the whole contract.
  if (decimalOf(p.SETNUM, 2) !== num(main.WSETNUM)) return failReply('JS0006', 'JS0070', '交收量应为合同成交量');
  const defaulted = decimalOf(p.AGT_NUM, 2);
  if (defaulted === null) return failReply('JS0006', 'JS0071', '违约量须为不小于0的数字，最多两位小数');
  if (defaulted > num(main.WSETNUM)) return failReply('JS0006', 'JS0072', '违约量不能大于成交量');
  const penalty = decimalOf(p.AGT_MONEY, 2);
  if (penalty === null) return failReply('JS0006', 'JS0073', '违约金额须为不小于0的金额，最多两位小数');
  const releases = settlementsOf(state, member, main, '3');
  if (releases.some(isPending)) return failReply('JS0006', 'JS0064', '该合同已有待确认的释放申请');
  if (releases.some((s) => ['102', '202'].includes(text(s.SETREQSTATE))))
    return failReply('JS0006', 'JS0074', '该合同保证金已释放');
  const row = newSettlement(state, member, main, num(main.WSETNUM), '3');
  Object.assign(row, {
    AGT_BUYORSAL: party,
    AGT_NUM: new Real(defaulted),
    AGT_MONEY: new Real(penalty),
    SETTYPE: '2',
  });
  return okReply('JS0006', undefined, '申请成功');
}

// ---- payment ---------------------------------------------------------------------------------------------

/**
 * What the buyer pays on a settlement, as the payment page works it out: the goods money less the
 * bail and what was paid before (by the bail rule of the row), the short or over amount, and the fee.
 */
export function amountToPay(s: Row): number {
  const goods = num(s.SETMONEY);
  const prepaid = num(s.BSETBAILMONEY) + num(s.PAYMONEY);
  const mode = text(s.ISBAILTOPAY) === 'Y' ? '3' : text(s.ISBAILSET);
  let due = 0;
  if (mode === '1' || mode === '2') due = mode === '1' ? goods - prepaid : goods;
  else if (mode === '3') {
    const held = num(s.MAIN_BSETBAILMONEY) - num(s.MAIN_USER_BSETBAILMONEY) - num(s.PREPAYMONEY) + goods;
    due = held > 0 ? goods - held : goods;
  }
  if (text(s.PAYTYPE) === '2') due += (text(s.DIFF_BUYORSAL) === '1' ? 1 : -1) * num(s.PRICE_DIFF);
  if (num(s.BSETCOMM) > 0) due += num(s.BSETCOMM);
  return cents(due);
}

forSettlement('JS0008', (s, member, _p, state) => {
  if (s.B_FIRMID !== member) return failReply('JS0008', 'JS0081', '只有买方可以支付货款');
  if (s.SETREQSTATE !== '102' && s.SETREQSTATE !== '202') return failReply('JS0008', 'JS0082', '交收申请尚未确认');
  if (s.PAYSTATE === '1' || s.REQPAYSTATE === '1') return failReply('JS0008', 'JS0083', '该合同已在支付中');
  if (text(s.SETSTATE) !== '0') return failReply('JS0008', 'JS0084', '该合同已支付');
  const amount = amountToPay(s);
  if (amount <= 0) return failReply('JS0008', 'JS0085', '待支付金额须大于0');
  const refused = freeze(state, member, amount.toFixed(2), '合同货款支付', text(s.SETNO));
  if (refused !== null) return failReply('JS0008', 'JS0086', refused);
  // The payment waits for the firm's audit: the list shows "支付中" until then.
  s.REQPAYSTATE = '1';
  openPaymentAudit(state, s, amount);
  return okReply('JS0008', undefined, '支付申请已提交');
});

withMember('JS0005', (member, p, state) => {
  if (text(p.SETNO) !== '') {
    const s = settlementOf(state, member, p.SETNO);
    if (!s) return failReply('JS0005', 'JS0001', NO_CONTRACT_MSG);
    const rows = fundsOf(text(s.SETNO), text(p.FLOWID), s.B_FIRMID);
    const total = rows.reduce((sum, r) => sum + num(r.INOUTMONEY), 0);
    return okReply('JS0005', { DATA: rows, COUNT: rows.length, MONEY: new Real(total) });
  }
  const main = mainOf(state, member, p.WSETNO);
  if (!main) return failReply('JS0005', 'JS0001', NO_CONTRACT_MSG);
  // Asked by contract number: the goods payments made so far under it.
  const paid = contractBook(state, member).settlements.filter(
    (s) => s.WSETNO === main.WSETNO && isParty(s, member) && (s.PAYSTATE === '1' || s.REQPAYSTATE === '1'),
  );
  const money = paid.reduce((sum, s) => sum + num(s.SETMONEY), 0);
  return okReply('JS0005', { DATA: [], COUNT: paid.length, MONEY: new Real(money) });
});

// ---- bill of lading and confirmation of payment -----------------------------------------------------------

forSettlement('JS0018', (s, _member, _p, state) => {
  const rows = notesOf(state).allocated.get(text(s.SETNO)) ?? ladingReceipts(s);
  return okReply('JS0018', { DATA: rows, COUNT: rows.length });
});

const PICK_FIELDS: Record<string, string[]> = {
  '1': ['PICKPWD', 'PICKCARDNO', 'PERSON', 'TEL'],
  '2': ['REC_ADDRESS', 'PERSON', 'TEL'],
  '3': [],
};

forSettlement('JS0011', (s, member, p) => {
  if (s.B_FIRMID !== member) return failReply('JS0011', 'JS0111', '只有买方可以开具提单');
  if (s.SETSTATE !== '211') return failReply('JS0011', 'JS0112', '当前状态不能开具提单');
  const fields = PICK_FIELDS[text(p.PICKTYPE)];
  if (!fields) return failReply('JS0011', 'JS0113', '提货方式错误');
  if (fields.some((k) => text(p[k]).trim() === '')) return failReply('JS0011', 'JS0114', '提货信息不完整');
  // The pick-up password is checked at the warehouse and never kept here.
  s.PICKTYPE = text(p.PICKTYPE);
  s.SETSTATE = '221';
  return okReply('JS0011', undefined, '开具提单成功');
});

forSettlement('JS0013', (s, member, _p, state) => {
  if (s.S_FIRMID !== member) return failReply('JS0013', 'JS0131', '只有卖方可以确认收款');
  if (s.SETSTATE !== '231') return failReply('JS0013', 'JS0132', '当前状态不能确认收款');
  const refused = payOut(state, s, new Decimal(approvedPayment(state, s.SETNO)));
  if (refused !== null) return failReply('JS0013', 'JS0133', refused);
  s.SETSTATE = '241';
  s.SJSETMONEY = s.SETMONEY;
  openContractInvoicing(state, s);
  return okReply('JS0013', undefined, '确认收款成功');
});

// Test only ("ZZ" codes are no platform's): puts a settlement of the book in a state, for a test
// that starts at a step the fixtures hold no settlement at.
requestShape('ZZ0003', ['SETNO', 'SETSTATE']);
onCode('ZZ0003', (req, state) => {
  const s = marketContracts(state).settlements.find((x) => x.SETNO === text(req.params.SETNO));
  if (!s) return failReply('ZZ0003', 'JS0001', NO_CONTRACT_MSG);
  if (!/^\d{1,3}$/.test(text(req.params.SETSTATE))) return failReply('ZZ0003', 'ZZ0001', '参数错误: SETSTATE');
  s.SETSTATE = text(req.params.SETSTATE);
  return okReply('ZZ0003');
});
