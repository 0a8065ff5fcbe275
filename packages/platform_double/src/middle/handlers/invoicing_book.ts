/**
 * Invoicing that moves: each firm keeps its e-invoicing registration ("FW1032", filed by
 * "FW1030" and then under review), its contracts to invoice ("FW1010", invoiced by "FW1025"),
 * and its invoices ("FW1020", an issue adds one).
 * "OP0065" carries the firm's switch (see the trade switches), which "ZZ0065" turns off and on for the tests;
 * "ZZ1032" sets the review state of the firm's registration ("" removes it).
 */
import { isWireNumber, Real } from 'middle_server_model';
import { dateTimeText, javaDate, nowOf } from '../../clock';
import {
  FIRM,
  INVOICE_CONTRACTS,
  INVOICES,
  PERSONAL_PARAMS,
  redRequestRow,
  registrationRow,
} from '../../fixtures/funds_invoicing';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, requestShape } from '../registry';
import { moneyOf } from './amount_rules';
import { contains, filterBy, pageAt } from './funds_invoicing';
import './request_shapes';
import { sessionFirm } from './funds_ledger';
import { invoicingOn, setInvoicing } from './trade_switches';

const FAIL = '999999';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

type Contract = (typeof INVOICE_CONTRACTS)[number];
type Invoice = (typeof INVOICES)[number];
type Registration = Record<string, unknown>;
export type RedRequest = ReturnType<typeof redRequestRow>;

export interface InvoicingBook {
  registration: Registration | null;
  contracts: Contract[];
  invoices: Invoice[];
  /** The red-letter requests the firm filed ("FW1028"), newest first. */
  redRequests: RedRequest[];
}

/** A contract of a trade made in this double that reached invoicing, with its settlement. */
interface TradeInvoicing {
  contract: Contract;
  settlement: Record<string, unknown>;
  /** Its goods invoice as the contract's invoice record ("JS0023") reads it, once issued. */
  record: Record<string, unknown> | null;
}

interface Books {
  firms: Map<string, InvoicingBook>;
  /** Shared by both sides of each trade, newest first. */
  trades: TradeInvoicing[];
  tradeInvoices: Invoice[];
}

function booksOf(state: DoubleState): Books {
  let b = state.store.get('invoicingBooks') as Books | undefined;
  if (!b) {
    b = { firms: new Map(), trades: [], tradeInvoices: [] };
    state.store.set('invoicingBooks', b);
  }
  return b;
}

/** The firm a request speaks for; without a session the fixtures' firm. */
export function firmOf(req: MiddleRequest, state: DoubleState): string {
  const user = req.token ? state.sessions.get(req.token) : undefined;
  return user ? user.split('-')[0] : FIRM.firmId;
}

const own = (id: string, firm: string) => (id === FIRM.firmId ? firm : id);

/**
 * Firms that registered for e-invoicing before the double starts, besides the fixtures' firm: the
 * hall's seller 80047001, so its contracts invoice straight away. The demo firm 80010001 stays
 * unregistered, to go through the registration.
 */
const REGISTERED: Readonly<Record<string, Registration>> = {
  '80047001': {
    FIRMID: '80047001',
    FIRMNAME: '黑龙江北大荒粮食物流有限公司',
    TAXPAYERNUM: '91230800MA1C47001X',
    LEGALPERSON: '赵德海',
    PAREAID: '230000',
    PAREANAME: '黑龙江省',
    CAREAID: '230800',
    CAREANAME: '佳木斯市',
    XAREAID: '230804',
    XAREANAME: '前进区',
    ADDRESS: '黑龙江省佳木斯市前进区长安东路118号',
    YYZZFILE: { INFOTYPE: '203', LINKURL: '/upload/yyzz/80047001.jpg' },
    CONTACTSNAME: '孙丽娜',
    CONTACTSPHONE: '13904470001',
    CONTACTSEMAIL: 'caiwu@bdh-wl.example.cn',
    // the service's answer, over the fixtures' firm's
    PTCOMM: { province: '黑龙江省', invitationCode: 'PT-INV-4700', ptCode: 'PT23080447' },
    PTTIME: '2026-10-21 10:12:40',
  },
};

/** A firm's registration as the double starts: approved for the fixtures' firm and those above, else none. */
function registrationAtStart(firm: string): Registration | null {
  if (firm === FIRM.firmId) return registrationRow();
  const early = REGISTERED[firm];
  if (!early) return null;
  const base = registrationRow();
  return { ...base, ...early, PTCOMM: { ...base.PTCOMM, ...(early.PTCOMM as object) } };
}

/**
 * A firm's book. The fixtures' firm and the firms registered before the start (`REGISTERED`) start
 * registered and approved; any other firm starts unregistered, with the fixtures' contracts and invoices made its own. The invoiced contract of
 * row ten was invoiced on paper ("INVOICEKIND" empty).
 */
export function invoicingBookOf(state: DoubleState, firm: string): InvoicingBook {
  const books = booksOf(state).firms;
  let book = books.get(firm);
  if (!book) {
    book = {
      registration: registrationAtStart(firm),
      contracts: INVOICE_CONTRACTS.map((c, i) => ({
        ...c,
        BUYFIRMID: own(c.BUYFIRMID, firm),
        SALEFIRMID: own(c.SALEFIRMID, firm),
        INVOICEKIND: i === 10 ? '' : c.INVOICEKIND,
        // a second directed contract the firm sold
        DATASOURCE: i === 6 ? '2' : c.DATASOURCE,
      })),
      invoices: INVOICES.map((v) => ({ ...v, BUYFIRMID: own(v.BUYFIRMID, firm), SALEFIRMID: own(v.SALEFIRMID, firm) })),
      redRequests: [],
    };
    addRedFlushHistory(book);
    books.set(firm, book);
  }
  return book;
}

/**
 * The firm's red-letter history: the wheat invoice of contract ten was reversed (its blue invoice
 * shows 已红冲, the red one is issued and the contract is being invoiced again); a first request
 * for the corn invoice of contract one failed, so that invoice may be reversed again.
 */
function addRedFlushHistory(book: InvoicingBook): void {
  const contract = book.contracts[9];
  const first = book.invoices[0];
  const money = contract.SETMONEY;
  const tax = new Real(28455.69);
  const blue: Invoice = {
    ...first,
    INVOICEID: 'INV20261209',
    SCNTID: contract.SCNTID,
    INVOICEREQSERIALNO: 'REQ20261209',
    BUYERNAME: contract.BUYFIRMNAME,
    BUYFIRMID: contract.BUYFIRMID,
    SALEFIRMID: contract.SALEFIRMID,
    SALEFIRMNAME: contract.SALEFIRMNAME,
    TAXCLASSIFICATIONCODE: contract.CATEGORY_ID,
    QUANTITY: contract.SETNUM,
    INVOICEMONEY: money,
    TAXAMOUNT: tax,
    INVOICEDATE: '2026-12-16',
    INVOICETIME: '2026-12-16 10:30:00',
    INVOICENO: '26412000000001009',
    INVOICESTATUS: 6,
    ITEMNAME: `*谷物*${contract.SPMC}`,
    GOODS_NAME: contract.SPMC,
    SPMC: contract.SPMC,
    REMARK: `合同号:${contract.CNTID}`,
    DATASOURCE: contract.DATASOURCE,
    INVOICEKIND: contract.INVOICEKIND,
    INVOICEISSUEKINDCODE: contract.INVOICEKIND,
    SETNUM: contract.SETNUM,
    TAKENUM: contract.TAKENUM,
    SETMONEY: money,
  };
  const red: Invoice = {
    ...blue,
    INVOICEID: 'INV20261210',
    INVOICEREQSERIALNO: 'REQ20261210',
    INVOICEMONEY: new Real(-Number(money)),
    TAXAMOUNT: new Real(-Number(tax)),
    INVOICEDATE: '2026-12-19',
    INVOICETIME: '2026-12-19 10:05:00',
    INVOICENO: '26412000000001010',
    INVOICESTATUS: 2,
    BILLTYPE: '1',
    REMARK: `被红冲蓝字数电发票号码：${blue.INVOICENO}`,
  };
  book.invoices.push(blue, red);
  book.redRequests.push(
    redRequestRow(blue, {
      KEYID: 'HZ20261901',
      STATE: '2',
      DESTROYREASON: '02',
      ADDTIME: '2026-12-19 09:12:00',
      CHECKTIME: '2026-12-19 10:05:00',
      REDKEYID: red.INVOICEID,
      REDMONEY: new Real(-Number(money)),
      REDTAX: new Real(-Number(tax)),
    }),
    redRequestRow(first, {
      KEYID: 'HZ20262101',
      STATE: '3',
      DESTROYREASON: '1',
      ADDTIME: '2026-12-21 09:00:00',
      CHECKTIME: '2026-12-21 09:20:00',
      REDKEYID: '',
      REDMONEY: null,
      REDTAX: null,
    }),
  );
}

const bookOf = (req: MiddleRequest, state: DoubleState) => invoicingBookOf(state, firmOf(req, state));

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const realOf = (v: unknown) => new Real(Number(text(v)) || 0);

/**
 * A settlement whose payment the seller confirmed reaches invoicing: a directed contract ("2")
 * waiting for its invoice, under the settlement's number ("SETNOVIR", what the contract cell hands
 * the invoice form), in both firms' lists.
 */
export function openContractInvoicing(state: DoubleState, s: Record<string, unknown>): void {
  const books = booksOf(state);
  const scnt = text(s.SETNOVIR);
  if (books.trades.some((t) => t.contract.SCNTID === scnt)) return;
  const money = realOf(s.SJSETMONEY !== undefined && text(s.SJSETMONEY) !== '0' ? s.SJSETMONEY : s.SETMONEY);
  const contract: Contract = {
    ...INVOICE_CONTRACTS[0],
    CNTID: text(s.WSETNO),
    SCNTID: scnt,
    BUYFIRMID: text(s.B_FIRMID),
    BUYFIRMNAME: text(s.B_FIRMNAME),
    SALEFIRMID: text(s.S_FIRMID),
    SALEFIRMNAME: text(s.S_FIRMNAME),
    SPMC: text(s.WARENAME),
    UNIT: text(s.UNIT),
    SETNUM: realOf(s.SETNUM) as unknown as Contract['SETNUM'],
    TAKENUM: realOf(s.RECNUM || s.SETNUM) as unknown as Contract['TAKENUM'],
    UNITPRICE: realOf(s.SETPRICE),
    SETMONEY: money,
    SINVOICEMONEY: money,
    WINVOICEMONEY: money,
    AINVOICEMONEY: new Real(0),
    SYNTIME: dateTimeText(nowOf(state)).slice(0, 10),
    DATASOURCE: '2',
    STATE: 0,
    INVOICETIME: '',
    INVOICEKIND: '',
    REASON: '',
  };
  books.trades.unshift({ contract, settlement: s, record: null });
}

/** The goods invoice of a trade's settlement, as "JS0023" lists it; none before one is issued. */
export function tradeInvoiceOf(state: DoubleState, setno: unknown): Record<string, unknown> | undefined {
  return booksOf(state).trades.find((t) => t.settlement.SETNO === text(setno))?.record ?? undefined;
}

/** A paper invoice recorded on a trade's settlement ("JS0014") invoices its contract too. */
export function invoiceOnPaper(state: DoubleState, setno: unknown, amount: number): void {
  const t = booksOf(state).trades.find((x) => x.settlement.SETNO === text(setno));
  if (!t) return;
  Object.assign(t.contract, {
    STATE: 4,
    AINVOICEMONEY: new Real(amount),
    WINVOICEMONEY: new Real(0),
    INVOICETIME: dateTimeText(nowOf(state)),
    INVOICEKIND: '',
  });
}

/** The firm's contracts to invoice: its trades' first, then its own book's. */
function contractsOf(state: DoubleState, firm: string): Contract[] {
  const trades = booksOf(state).trades.map((t) => t.contract);
  return [
    ...trades.filter((c) => c.BUYFIRMID === firm || c.SALEFIRMID === firm),
    ...invoicingBookOf(state, firm).contracts,
  ];
}

/** The firm's invoices: those of its trades first, then its own book's. */
export function firmInvoices(state: DoubleState, firm: string): Invoice[] {
  const trades = booksOf(state).tradeInvoices;
  return [
    ...trades.filter((v) => v.BUYFIRMID === firm || v.SALEFIRMID === firm),
    ...invoicingBookOf(state, firm).invoices,
  ];
}

onCode('OP0065', (req, state) =>
  okReply('OP0065', { ...PERSONAL_PARAMS, is1033Invoice: invoicingOn(state, sessionFirm(req, state)) ? 'Y' : 'N' }),
);

// The session's firm's switch; without a session every firm's.
requestShape('ZZ0065', ['is1033Invoice']);
onCode('ZZ0065', (req, state) => {
  setInvoicing(state, sessionFirm(req, state), str(req.params.is1033Invoice) === 'Y');
  return okReply('ZZ0065');
});

requestShape('ZZ1032', ['PTSTATUS']);
onCode('ZZ1032', (req, state) => {
  const book = bookOf(req, state);
  const status = str(req.params.PTSTATUS);
  book.registration = status === '' ? null : { ...registrationRow(), FIRMID: firmOf(req, state), PTSTATUS: status };
  return okReply('ZZ1032');
});

onCode('FW1032', (req, state) => {
  const firm = 'FIRMID' in req.params ? str(req.params.FIRMID) : firmOf(req, state);
  const known =
    booksOf(state).firms.has(firm) || firm === firmOf(req, state) || firm === FIRM.firmId || firm in REGISTERED;
  const row = known ? invoicingBookOf(state, firm).registration : null;
  // A firm that never registered has no row.
  return row ? okReply('FW1032', row) : okReply('FW1032');
});

const FW1030_KEYS = [
  'UID',
  'FIRMID',
  'FIRMNAME',
  'TAXPAYERNUM',
  'LEGALPERSON',
  'ADDRESS',
  'PATH',
  'CONTACTSNAME',
  'CONTACTSPHONE',
  'CONTACTSEMAIL',
  'PAREANAME',
  'CAREANAME',
  'XAREANAME',
  'PAREAID',
  'CAREAID',
  'XAREAID',
];
requestShape('FW1030', FW1030_KEYS);

onCode('FW1030', (req, state) => {
  const p = req.params;
  const missing = FW1030_KEYS.filter((k) => k !== 'UID' && k !== 'PATH' && str(p[k]).trim() === '');
  if (missing.length > 0) return failReply('FW1030', FAIL, `请完善注册信息: ${missing.join(',')}`);
  if (str(p.PATH) === '') return failReply('FW1030', FAIL, '请上传营业执照');
  const book = bookOf(req, state);
  if (book.registration && ['1', '2'].includes(str(book.registration.PTSTATUS))) {
    return failReply('FW1030', FAIL, '注册信息审核中或已通过，不能重复提交');
  }
  const field = (k: string) => str(p[k]);
  book.registration = {
    FIRMID: firmOf(req, state),
    ...Object.fromEntries(FW1030_KEYS.filter((k) => !['UID', 'PATH', 'FIRMID'].includes(k)).map((k) => [k, field(k)])),
    YYZZFILE: { INFOTYPE: field('UID') || '203', LINKURL: field('PATH') },
    DEVICETYPE: null,
    PTSTATUS: '1',
    PTCOMM: null,
    PTTIME: dateTimeText(nowOf(state)),
    REGISTRATIONCODE: null,
    AUTHORIZATIONCODE: null,
    PLATEFORMCODE: null,
  };
  return okReply('FW1030', undefined, '注册申请已提交，请等待审核');
});

/** "INVOICEKIND" of the invoiced lists: "1" electronic invoices, "0" paper ones; a kind code matches itself. */
function ofKind(c: Contract, kind: string): boolean {
  if (kind === '') return true;
  if (kind === '1') return c.INVOICEKIND !== '';
  if (kind === '0') return c.INVOICEKIND === '';
  return c.INVOICEKIND === kind;
}

onCode('FW1010', (req, state) => {
  const p = req.params;
  const rows = filterBy(filterBy(contractsOf(state, firmOf(req, state)), 'STATE', p.STATE), 'DATASOURCE', p.DATASOURCE)
    .filter((r) => ofKind(r, str(p.INVOICEKIND)))
    .filter((r) => str(p.KPSTATUS) !== 'Y' || r.STATE === 4)
    .filter((r) => str(p.SCNTID) === '' || r.SCNTID === str(p.SCNTID))
    .filter((r) => contains(r.CNTID, p.CNTID) && contains(r.SPMC, p.SPMC))
    .filter((r) => contains(r.BUYFIRMNAME, p.BUYFIRMNAME) && contains(r.SALEFIRMNAME, p.SALEFIRMNAME));
  return okReply('FW1010', { DATA: pageAt(rows, p.PAGEINDEX, p.PAGESIZE, 1, 10), COUNT: rows.length });
});

const DAY = /^\d{4}-\d{2}-\d{2}$/;
// The contract's invoice detail asks once, without paging values.
const PAGE_TEXT = /^([1-9]\d*)?$/;

onCode('FW1020', (req, state) => {
  const p = req.params;
  for (const k of ['PAGEINDEX', 'PAGESIZE'])
    if (typeof p[k] !== 'string' || !PAGE_TEXT.test(p[k])) return failReply('FW1020', FAIL, `参数错误: ${k}`);
  for (const k of ['INVOICEDATES', 'INVOICEDATEE'])
    if (str(p[k]) !== '' && !DAY.test(str(p[k]))) return failReply('FW1020', FAIL, `参数错误: ${k}`);
  const from = str(p.INVOICEDATES);
  const to = str(p.INVOICEDATEE);
  const rows = filterBy(firmInvoices(state, firmOf(req, state)), 'INVOICESTATUS', p.INVOICESTATUS)
    .filter((r) => (from === '' || r.INVOICEDATE >= from) && (to === '' || r.INVOICEDATE <= to))
    .filter((r) => str(p.SCNTID) === '' || r.SCNTID === str(p.SCNTID))
    .filter((r) => contains(r.INVOICENO, p.INVOICENO) && contains(r.BUYERNAME, p.BUYERNAME))
    .filter((r) => contains(r.SALEFIRMNAME, p.SALEFIRMNAME));
  return okReply('FW1020', { DATA: pageAt(rows, p.PAGEINDEX, p.PAGESIZE, 1, 10), COUNT: rows.length });
});

export const FW1025_KEYS = [
  'SCNTID',
  'DRAWERNAME',
  'TAXPAYERNUM',
  'INVOICEISSUEKINDCODE',
  'BUYFIRMID',
  'BUYERNAME',
  'BUYERTEL',
  'BUYERTAXPAYERNUM',
  'TAXCLASSIFICATIONCODE',
  'QUANTITY',
  'UNITPRICE',
  'INVOICEMONEY',
  'OLDINVOICEMONEY',
  'TAXRATEVALUE',
  'TAXAMOUNT',
  'ISTAX',
  'CASHERNAME',
  'REVIEWERNAME',
  'ITEMNAME',
  'SPECIFICATIONMODEL',
  'METERINGUNIT',
  'REMARK',
  'SELLERTEL',
  'SPECIALINVOICEKIND',
  'ISNATURAL',
  'PREFERENTIALPOLICYFLAG',
  'ZEROTAXFLAG',
  'TAX_NAME',
];
requestShape('FW1025', FW1025_KEYS);

const money = (v: unknown) => new Real(Number.parseFloat(str(v)) || 0);

onCode('FW1025', (req, state) => {
  const p = req.params;
  const book = bookOf(req, state);
  const trade = booksOf(state).trades.find((t) => t.contract.SCNTID === str(p.SCNTID));
  const contract = trade?.contract ?? book.contracts.find((c) => c.SCNTID === str(p.SCNTID));
  if (!contract) return failReply('FW1025', FAIL, '合同不存在');
  if (contract.SALEFIRMID !== firmOf(req, state)) return failReply('FW1025', FAIL, '只有销售方可以开票');
  if ([1, 3, 4].includes(contract.STATE)) return failReply('FW1025', FAIL, '该合同已开票或正在开票');
  if (!['81', '82'].includes(str(p.INVOICEISSUEKINDCODE))) return failReply('FW1025', FAIL, '请选择发票票种');
  if (!isWireNumber(p.TAXRATEVALUE)) {
    return failReply('FW1025', FAIL, '参数错误: TAXRATEVALUE');
  }
  if (str(p.BUYERTAXPAYERNUM) === '' || str(p.TAXPAYERNUM) === '')
    return failReply('FW1025', FAIL, '纳税人识别号不能为空');
  const invoiced = moneyOf(p.INVOICEMONEY);
  if (invoiced === null) return failReply('FW1025', FAIL, '开票金额须为大于0的金额，最多两位小数');
  if (invoiced > Number(contract.SINVOICEMONEY) + 1e-9) return failReply('FW1025', FAIL, '开票金额不能大于应开票金额');
  const now = dateTimeText(nowOf(state));
  const amount = money(p.INVOICEMONEY);
  Object.assign(contract, {
    STATE: 4,
    AINVOICEMONEY: amount,
    WINVOICEMONEY: new Real(0),
    INVOICETIME: now,
    INVOICEKIND: str(p.INVOICEISSUEKINDCODE),
    CATEGORY_ID: str(p.TAXCLASSIFICATIONCODE),
  });
  const invoices = trade ? booksOf(state).tradeInvoices : book.invoices;
  const seq = invoices.length + (trade ? 50 : 0);
  const template = book.invoices[0] ?? INVOICES[0];
  invoices.unshift({
    ...template,
    INVOICEID: `INV20261299${String(seq).padStart(2, '0')}`,
    SCNTID: contract.SCNTID,
    TAXPAYERNUM: str(p.TAXPAYERNUM),
    INVOICEREQSERIALNO: `REQ20261299${String(seq).padStart(2, '0')}`,
    BUYERNAME: contract.BUYFIRMNAME,
    BUYERTAXPAYERNUM: str(p.BUYERTAXPAYERNUM),
    TAXCLASSIFICATIONCODE: str(p.TAXCLASSIFICATIONCODE),
    UNITPRICE: money(p.UNITPRICE),
    INVOICEMONEY: amount,
    TAXRATEVALUE: new Real(Number(p.TAXRATEVALUE)),
    INVOICEDATE: now.slice(0, 10),
    TAXAMOUNT: money(p.TAXAMOUNT),
    INVOICENO: `2641200000009${String(seq).padStart(3, '0')}`,
    ISTAX: Number(str(p.ISTAX)),
    INVOICETIME: now,
    INVOICESTATUS: 2,
    ITEMNAME: str(p.ITEMNAME),
    SPECIFICATIONMODEL: str(p.SPECIFICATIONMODEL),
    METERINGUNIT: str(p.METERINGUNIT),
    BUYFIRMID: contract.BUYFIRMID,
    SALEFIRMID: contract.SALEFIRMID,
    SALEFIRMNAME: contract.SALEFIRMNAME,
    REMARK: str(p.REMARK),
    DATASOURCE: contract.DATASOURCE,
    INVOICEKIND: str(p.INVOICEISSUEKINDCODE),
    BILLTYPE: '0',
    INVOICEISSUEKINDCODE: str(p.INVOICEISSUEKINDCODE),
    TAXNAME: str(p.TAX_NAME),
  });
  if (trade) {
    // The buyer confirms this invoice on the contract ("JS0015"), as a paper one.
    trade.settlement.SETSTATE = '251';
    trade.record = {
      ROWNUM: 1,
      WATERID: `FP${str(trade.settlement.SETNO).slice(2)}E1`,
      SETNO: trade.settlement.SETNO,
      FLOWID: 251,
      S_INVMONEY: amount,
      FIRMID: contract.SALEFIRMID,
      INVOICENO: invoices[0].INVOICENO,
      BILLTO_UNIT: contract.BUYFIRMNAME,
      TAXNO: str(p.BUYERTAXPAYERNUM),
      RECEIVER: '',
      CONNPHONE: str(p.BUYERTEL),
      ADDRESS: '',
      CREATETIME: javaDate(nowOf(state)),
      MEMO: str(p.REMARK),
      STATE: 'open',
    };
  }
  return okReply('FW1025', undefined, '开票申请已提交');
});

// The buyers' invoicing information ("FP1102") is the contract area's: a seller reads its buyers' rows.
