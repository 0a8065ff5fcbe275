/**
 * The fulfilment steps of a contract that move it on in the contract book: the settlement and
 * bail-release applications ("JS0006" with its fee "JS0037"), the payment of a settlement
 * ("JS0008"), the bill of lading ("JS0018", "JS0011"), the confirmation of the payment ("JS0013"),
 * and the fund records a payment page and the fund flow read ("JS0005").
 */
import { Real } from 'middle_server_model';
import { nowOf, ymd } from '../../clock';
import { fundsOf, ladingReceipts } from '../../fixtures/contract';
import { type DoubleState, failReply, okReply } from '../registry';
import { forSettlement, isParty, mainOf, NO_CONTRACT_MSG, settlementOf, withMember } from './contract';
import { contractBook } from './contract_book';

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

/** A whole positive quantity as typed ("12"), or null. */
function wholeQuantity(v: unknown): number | null {
  const t = text(v);
  return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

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
    SETMONEY: new Real(price * quantity),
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
    BSETCOMM: new Real(quantity * 0.5),
    SSETCOMM: new Real(quantity * 0.5),
    BSETBAILMONEY: new Real(price * quantity * 0.1),
    SSETBAILMONEY: new Real(price * quantity * 0.1),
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
  // The fee of a bail release travels on the reply element itself, as text.
  return { ...okReply('JS0037'), COMM: ((Number.parseFloat(text(p.NUM)) || 0) * 0.5).toFixed(2) };
});

withMember('JS0006', (member, p, state) => {
  const main = mainOf(state, member, p.WSETNO);
  if (!main) return failReply('JS0006', 'JS0001', NO_CONTRACT_MSG);
  if (p.SETTLEFLAG === '3') return applyBailRelease(state, member, main, p);
  if (p.SETTLEFLAG !== '1') return failReply('JS0006', 'JS0002', '交收类型错误');
  const quantity = wholeQuantity(p.SETNUM);
  if (quantity === null) return failReply('JS0006', 'JS0061', '本次交收量须为大于0的整数');
  if (quantity > deliverable(main)) return failReply('JS0006', 'JS0062', '本次交收量超过可交收量');
  main.SETNUM = num(main.SETNUM) + quantity;
  newSettlement(state, member, main, quantity, '1');
  return okReply('JS0006', undefined, '申请成功');
});

function applyBailRelease(state: DoubleState, member: string, main: Row, p: Record<string, unknown>) {
  const party = text(p.AGT_BUYORSAL);
  if (!['0', '1', '2'].includes(party)) return failReply('JS0006', 'JS0063', '违约方错误');
  const book = contractBook(state, member);
  if (book.settlements.some((s) => s.WSETNO === main.WSETNO && s.SETTLEFLAG === '3' && s.SETSTATE === '0'))
    return failReply('JS0006', 'JS0064', '该合同已有待确认的释放申请');
  const row = newSettlement(state, member, main, num(main.WSETNUM), '3');
  Object.assign(row, {
    AGT_BUYORSAL: party,
    AGT_NUM: new Real(num(p.AGT_NUM)),
    AGT_MONEY: new Real(num(p.AGT_MONEY)),
    SETTYPE: '2',
  });
  return okReply('JS0006', undefined, '申请成功');
}

// ---- payment ---------------------------------------------------------------------------------------------

forSettlement('JS0008', (s, member) => {
  if (s.B_FIRMID !== member) return failReply('JS0008', 'JS0081', '只有买方可以支付货款');
  if (s.SETREQSTATE !== '102' && s.SETREQSTATE !== '202') return failReply('JS0008', 'JS0082', '交收申请尚未确认');
  if (s.PAYSTATE === '1' || s.REQPAYSTATE === '1') return failReply('JS0008', 'JS0083', '该合同已在支付中');
  // The payment waits for the firm's audit: the list shows "支付中" until then.
  s.REQPAYSTATE = '1';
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

forSettlement('JS0013', (s, member) => {
  if (s.S_FIRMID !== member) return failReply('JS0013', 'JS0131', '只有卖方可以确认收款');
  if (s.SETSTATE !== '231') return failReply('JS0013', 'JS0132', '当前状态不能确认收款');
  s.SETSTATE = '241';
  s.SJSETMONEY = s.SETMONEY;
  return okReply('JS0013', undefined, '确认收款成功');
});
