/**
 * The fulfilment steps with pictures, on the shared contract book: "JS0016" raises an objection
 * (into the objection books "JS0033" lists and "JS0040" answers), "JS0009" allocates the goods,
 * "JS0012" confirms their receipt, "JS0014" records the goods invoice and "JS0015" answers it
 * ("JS0023" reads it); each moves its settlement on.
 */
import { Real } from 'middle_server_model';
import { dateTimeText, javaDate, nowOf } from '../../clock';
import { allocatableReceipts, firmName, invoicesOf, ladingReceipts } from '../../fixtures/contract';
import { objectionBook } from './contract_book';
import { type DoubleState, failReply, listReply, okReply } from '../registry';
import { NO_CONTRACT_MSG, settlementOf, withMember } from './contract';
import { decimalOf, moneyOf, positiveOf } from './amount_rules';
import { allocateReceipts } from './contract_fulfil';
import { invoiceOnPaper, tradeInvoiceOf } from './invoicing_book';
import './request_shapes';

type Row = Record<string, unknown>;

const AREA = 'contractHandling';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

interface HandlingArea {
  /** Allocations made here ("JS0009"), by settlement number. */
  allocations: Map<string, Row>;
  /** Receipts confirmed here ("JS0012"), by settlement number. */
  receipts: Map<string, Row>;
  /** Invoices recorded here ("JS0014"), by settlement number, with their answer ("JS0015"). */
  invoices: Map<string, Row>;
  seq: number;
}

function area(state: DoubleState): HandlingArea {
  let a = state.store.get(AREA) as HandlingArea | undefined;
  if (!a) {
    a = { allocations: new Map(), receipts: new Map(), invoices: new Map(), seq: 0 };
    state.store.set(AREA, a);
  }
  return a;
}

withMember('JS0016', (member, p, state) => {
  const s = settlementOf(state, member, p.SETNO);
  if (!s) return failReply('JS0016', 'JS0001', NO_CONTRACT_MSG);
  const num = decimalOf(p.AGT_NUM, 2);
  const money = decimalOf(p.AGT_MONEY, 2);
  if (num === null) return failReply('JS0016', 'JS0161', '违约量须为不小于0的数字，最多两位小数');
  if (money === null) return failReply('JS0016', 'JS0161', '违约金额须为不小于0的金额，最多两位小数');
  const party = text(p.AGT_BUYORSAL);
  if (!['0', '1', '2'].includes(party)) return failReply('JS0016', 'JS0162', '违约方错误');
  if (num > Number(s.SETNUM)) return failReply('JS0016', 'JS0163', '本次违约量不能大于可交收量');
  // The penalty of a party in default comes out of the bail it put up.
  const bail = s[party === '1' ? 'BSETBAILMONEY' : 'SSETBAILMONEY'];
  if (party !== '0' && bail !== undefined && money > Number(text(bail)))
    return failReply('JS0016', 'JS0165', '违约金额不能大于已冻结的保证金金额');
  const objections = objectionBook(state, member);
  if (objections.some((o) => o.SETNO === s.SETNO && o.FIRMID === member && Number(o.CHECKSTATE) === 0))
    return failReply('JS0016', 'JS0164', '该合同已有未处理的异议');
  const a = area(state);
  a.seq += 1;
  const objection: Row = {
    FIRMNAME: firmName(member),
    FIRMID: member,
    RESULTTIME: '',
    STATE: 0,
    S_FIRMNAME: s.S_FIRMNAME,
    S_FIRMID: s.S_FIRMID,
    WSETDATE: s.WSETDATE,
    WARENAME: s.WARENAME,
    REQTIME: dateTimeText(nowOf(state)),
    AGT_MONEY: new Real(money),
    SETPRICE: s.SETPRICE,
    CHECKSTATE: 0,
    AGT_BUYORSAL: Number(p.AGT_BUYORSAL),
    REQNOTE: text(p.REQNOTE),
    WSETNO: s.WSETNO,
    B_FIRMID: s.B_FIRMID,
    RESULTNOTE: '',
    WSETNUM: s.WSETNUM,
    SETNO: s.SETNO,
    SETNUM: s.SETNUM,
    BAILTYPE: 2,
    B_FIRMNAME: s.B_FIRMNAME,
    WATERID: `YY${text(s.SETNO).slice(2)}${String(a.seq).padStart(2, '0')}`,
    AGT_NUM: new Real(num),
    ORDERNO: '',
    CONTTYPENAME: '现货交收合同',
  };
  // One list for the market: the other side reads the objection from it too.
  objections.push(objection);
  return okReply('JS0016', undefined, '申请异议成功');
});

/** The offline proof pictures of "IMGDATA": a list of {"URL", "FNAME"} texts; null when malformed. */
function proofPictures(value: unknown): Row[] | null {
  if (text(value) === '') return [];
  try {
    const doc: unknown = JSON.parse(text(value));
    const ok =
      Array.isArray(doc) &&
      doc.every(
        (d) =>
          d !== null &&
          typeof d === 'object' &&
          Object.keys(d).join() === 'URL,FNAME' &&
          Object.values(d).every((v) => typeof v === 'string' && v !== ''),
      );
    return ok ? (doc as Row[]) : null;
  } catch {
    return null;
  }
}

/** A receipt allocated to a settlement as its bill of lading ("JS0018") lists it, with the quantity sent. */
function ladingRow(s: Row, receipt: Row, num: number): Row {
  const pick = (k: string) => receipt[k] ?? '';
  return {
    ...ladingReceipts(s)[0],
    DEPID: receipt.DEPID,
    STOREID: receipt.STOREID,
    STORECODE: pick('STORECODE'),
    STORENAME: pick('STORENAME'),
    STORESPACE: pick('STORESPACE'),
    DEPSPACE: pick('DEPSPACE'),
    UNITNAME: pick('UNITNAME'),
    ITEMNAME: pick('ITEMNAME'),
    INSTOREDATE: pick('INSTOREDATE'),
    DELNUM: new Real(num),
  };
}

// The seller allocates before the buyer is told to pick up: by receipts ("DEPID:NUM:STOREID," each) or offline.
withMember('JS0009', (member, p, state) => {
  const s = settlementOf(state, member, p.SETNO);
  if (!s) return failReply('JS0009', 'JS0001', NO_CONTRACT_MSG);
  if (s.S_FIRMID !== member) return failReply('JS0009', 'JS0091', '只有卖方可以配货');
  const a = area(state);
  if (a.allocations.has(text(s.SETNO)) || Number(s.SETSTATE) >= 211)
    return failReply('JS0009', 'JS0092', '该合同已配货');
  // The goods go once the buyer's payment passed its audit.
  if (text(s.SETSTATE) !== '201') return failReply('JS0009', 'JS0097', '买方尚未付款，不能配货');
  const pictures = proofPictures(p.IMGDATA);
  if (pictures === null) return failReply('JS0009', 'JS0002', '参数错误: IMGDATA');
  let quantity = 0;
  const lading: Row[] = [];
  if (text(p.ISGOODS) === '1') {
    quantity = positiveOf(p.NUM, 2) ?? 0;
  } else if (text(p.ISGOODS) === '0') {
    const receipts = allocatableReceipts(member);
    for (const part of text(p.PHXX)
      .split(',')
      .filter((x) => x !== '')) {
      const [depid, num, storeid] = part.split(':');
      const receipt = receipts.find((r) => r.DEPID === depid && r.STOREID === storeid);
      const n = positiveOf(num, 2);
      if (!receipt || n === null) return failReply('JS0009', 'JS0094', `仓单${depid ?? ''}不可配货`);
      if (n > Number(receipt.CANUSENUM)) return failReply('JS0009', 'JS0095', `仓单${depid}可用量不足`);
      quantity += n;
      lading.push(ladingRow(s, receipt, n));
    }
  } else return failReply('JS0009', 'JS0002', '参数错误: ISGOODS');
  if (quantity <= 0) return failReply('JS0009', 'JS0093', '配货量必须大于0~');
  const bound = Number(s.SETNUM) * (1 + Number(s.MATCHCOMM ?? 0) / 100);
  if (quantity > bound) return failReply('JS0009', 'JS0096', '配货量超出溢短范围');
  s.SETSTATE = '211';
  // The bill of lading lists the receipts allocated; an offline allocation leaves the contract's own.
  if (lading.length > 0) allocateReceipts(state, text(s.SETNO), lading);
  a.allocations.set(text(s.SETNO), {
    ISGOODS: text(p.ISGOODS),
    NUM: quantity,
    PHXX: text(p.PHXX),
    PICTURES: pictures,
    TIME: dateTimeText(nowOf(state)),
  });
  return okReply('JS0009', undefined, '配货成功');
});

// The buyer confirms the goods once, with the short or over result and its amount.
withMember('JS0012', (member, p, state) => {
  const s = settlementOf(state, member, p.SETNO);
  if (!s) return failReply('JS0012', 'JS0001', NO_CONTRACT_MSG);
  if (s.B_FIRMID !== member) return failReply('JS0012', 'JS0121', '只有买方可以确认收货');
  const a = area(state);
  if (a.receipts.has(text(s.SETNO)) || Number(s.SETSTATE) >= 231)
    return failReply('JS0012', 'JS0122', '该合同已确认收货');
  // Organised settlement: after the bill of lading; own delivery ("SETTLEFLAG" "2"): once allocated.
  const due = text(s.SETTLEFLAG) === '2' ? ['211', '221'] : ['221'];
  if (!due.includes(text(s.SETSTATE))) return failReply('JS0012', 'JS0125', '当前状态不能确认收货');
  // The received quantity is typed without a decimal point.
  const received = positiveOf(p.RECNUM, 0);
  if (received === null) return failReply('JS0012', 'JS0123', '实际收货量须为大于0的整数');
  const diff = text(p.PRICE_DIFF) === '' ? 0 : decimalOf(p.PRICE_DIFF, 2);
  if (diff === null) return failReply('JS0012', 'JS0124', '短溢货款金额须为不小于0的金额，最多两位小数');
  if (!['', '1', '2'].includes(text(p.DIFF_BUYORSAL)) || !['0', '1', '2'].includes(text(p.INSPECTTYPEN)))
    return failReply('JS0012', 'JS0002', '参数错误');
  Object.assign(s, {
    SETSTATE: '231',
    RECNUM: received,
    DIFF_BUYORSAL: text(p.DIFF_BUYORSAL),
    PRICE_DIFF: new Real(diff ?? 0),
  });
  a.receipts.set(text(s.SETNO), {
    RECNUM: received,
    DIFF_BUYORSAL: text(p.DIFF_BUYORSAL),
    PRICE_DIFF: diff,
    MEMO: text(p.MEMO),
    INSPECTTYPEN: text(p.INSPECTTYPEN),
    TIME: dateTimeText(nowOf(state)),
  });
  return okReply('JS0012', undefined, '确认收货成功');
});

/** The invoice of a settlement: one recorded here, an electronic one of its trade, else the one the contract came with. */
function invoiceOf(state: DoubleState, s: Row): Row {
  return area(state).invoices.get(text(s.SETNO)) ?? tradeInvoiceOf(state, s.SETNO) ?? invoicesOf(s)[0];
}

withMember('JS0023', (member, p, state) => {
  const s = settlementOf(state, member, p.SETNO);
  return s ? listReply('JS0023', [invoiceOf(state, s)]) : failReply('JS0023', 'JS0001', NO_CONTRACT_MSG);
});

// The seller records the goods invoice once (again after a rejection).
withMember('JS0014', (member, p, state) => {
  const s = settlementOf(state, member, p.SETNO);
  if (!s) return failReply('JS0014', 'JS0001', NO_CONTRACT_MSG);
  if (s.S_FIRMID !== member) return failReply('JS0014', 'JS0141', '只有卖方可以开票');
  const a = area(state);
  const open = a.invoices.get(text(s.SETNO));
  if ((open && open.STATE !== 'rejected') || Number(s.SETSTATE) >= 251)
    return failReply('JS0014', 'JS0142', '该合同已开票');
  // The invoice follows the seller's confirmation of the payment.
  if (text(s.SETSTATE) !== '241') return failReply('JS0014', 'JS0145', '当前状态不能开票');
  const money = moneyOf(p.S_INVMONEY);
  if (money === null) return failReply('JS0014', 'JS0143', '开票金额须为大于0的金额，最多两位小数');
  if (!/^\d+$/.test(text(p.INVOICENO))) return failReply('JS0014', 'JS0144', '发票号须为数字');
  a.invoices.set(text(s.SETNO), {
    ROWNUM: 1,
    WATERID: `FP${text(s.SETNO).slice(2)}${String(++a.seq).padStart(2, '0')}`,
    SETNO: s.SETNO,
    FLOWID: 251,
    S_INVMONEY: new Real(money),
    FIRMID: member,
    INVOICENO: text(p.INVOICENO),
    BILLTO_UNIT: text(p.BILLTO_UNIT),
    TAXNO: text(p.TAXNO),
    RECEIVER: text(p.RECEIVER),
    CONNPHONE: text(p.CONNPHONE),
    ADDRESS: text(p.ADDRESS),
    CREATETIME: javaDate(nowOf(state)),
    MEMO: text(p.MEMO),
    STATE: 'open',
  });
  s.SETSTATE = '251';
  invoiceOnPaper(state, s.SETNO, money);
  return okReply('JS0014', undefined, '开票成功');
});

// The other side of the invoice accepts it ("OPTTYPE" "0") or rejects it ("1") with a reason.
withMember('JS0015', (member, p, state) => {
  const s = settlementOf(state, member, p.SETNO);
  if (!s) return failReply('JS0015', 'JS0001', NO_CONTRACT_MSG);
  const invoice = invoiceOf(state, s);
  if (invoice.FIRMID === member) return failReply('JS0015', 'JS0151', '不能确认本方开具的发票');
  if (s.B_FIRMID !== member) return failReply('JS0015', 'JS0153', '只有买方可以确认收票');
  if (invoice.STATE === 'accepted' || invoice.STATE === 'rejected')
    return failReply('JS0015', 'JS0152', '该发票已处理');
  if (text(s.SETSTATE) !== '251') return failReply('JS0015', 'JS0154', '当前状态不能确认收票');
  const opt = text(p.OPTTYPE);
  if (opt !== '0' && opt !== '1') return failReply('JS0015', 'JS0002', '参数错误: OPTTYPE');
  // A rejected invoice goes back to the seller to be issued again.
  s.SETSTATE = opt === '0' ? '261' : '241';
  area(state).invoices.set(text(s.SETNO), {
    ...invoice,
    STATE: opt === '0' ? 'accepted' : 'rejected',
    KPMEMO: text(p.KPMEMO),
  });
  return okReply('JS0015', undefined, opt === '0' ? '确认收票成功' : '驳回成功');
});
