/**
 * Bank signing: the status ("MF1923") and the stored signing information ("MF1922") of a firm,
 * the banks on offer ("MF1705"), card lookups ("MF1714"), signings ("MF150302"), unbinding
 * ("MF1519" "1"), termination ("MF1504") and the branch search ("MO1004"). Each firm keeps one
 * signing book, so what a member signs or ends shows in the next status.
 */
import { MF1722_QUERY_KEYS } from 'middle_server_model';
import { FUNDS_ACCOUNTS, signingStatusValues, signingValues } from '../../fixtures/funds_account';
import { BANK, MF1722_JSONDATA, signingRecord, signingStatus } from '../../fixtures/funds_invoicing';
import { areaTree, banks } from '../../fixtures/account_profile';
import { fundsAccountOf } from './funds_account';
import { mineArea, submittedProfile } from './mine_profile';
import { BRANCH_STREETS, CARD_BINS, SIGNING_BANKS } from '../../fixtures/bank_signing';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, pageOf, type Reply } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

const FAIL = '999999';
/** The firm a request without a session speaks for (tests that call the double directly). */
const DEMO_FIRM = '80010001';

type Row = Record<string, string>;

export interface SigningBook {
  /** "0" not signed, "1" signed, "2" in review (binding), "4" terminated. */
  state: string;
  /** The stored signing information ("MF1922" "values"), kept across terminations. */
  record: Row;
  /** The status record ("MF1923" "values") while signed or in review. */
  status: Row;
  /** The change taken for review ("MF1722" JSONDATA text), none before one. */
  pending: string | null;
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function firmOf(req: MiddleRequest, state: DoubleState): string {
  const user = req.token ? state.sessions.get(req.token) : undefined;
  return user ? user.split('-')[0] : DEMO_FIRM;
}

/** An operator (a sub-account) holds no right to unbind or terminate, whatever its phone shows. */
function mayRelease(req: MiddleRequest, state: DoubleState): boolean {
  const user = req.token ? state.sessions.get(req.token) : undefined;
  return user === undefined || !user.includes('-');
}

function asRow(o: Record<string, unknown>): Row {
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, str(v)]));
}

/** A firm starts signed as its funds account is (the funds fixtures' bank without one). */
function freshBook(firm: string): SigningBook {
  const seed = FUNDS_ACCOUNTS[firm];
  return seed
    ? { state: '1', record: asRow(signingValues(seed)), status: asRow(signingStatusValues(seed)), pending: null }
    : { state: '1', record: asRow(signingRecord()), status: asRow(signingStatus()), pending: null };
}

/** The signing book of the firm a request speaks for (created on first use). */
export function signingBookOf(req: MiddleRequest, state: DoubleState): SigningBook {
  return bookOfFirm(state, firmOf(req, state));
}

function bookOfFirm(state: DoubleState, firm: string): SigningBook {
  let books = state.store.get('bankSigning') as Map<string, SigningBook> | undefined;
  if (!books) {
    books = new Map();
    state.store.set('bankSigning', books);
  }
  let book = books.get(firm);
  if (!book) {
    book = freshBook(firm);
    books.set(firm, book);
  }
  return book;
}

export const isSigned = (book: SigningBook) => book.state === '1' || book.state === '2';

export const signingBankName = (bankId: string) =>
  SIGNING_BANKS.find(([id]) => id === bankId)?.[1] ?? (bankId === BANK.bankId ? BANK.bankName : '');

/** Records a new signing: the status shows `state` ("1" signed, "2" in review) with the stored values. */
export function recordSigning(book: SigningBook, bankId: string, stored: Row, state: string): void {
  const bankName = signingBankName(bankId);
  const card = stored.BANKCARDNUMBER ?? '';
  book.record = {
    ...book.record,
    ...stored,
    BANKID: bankId,
    BANKNAME: bankName,
    BANKCARDNUMBER: card,
    CUSTBANKACCTNO: card,
  };
  book.status = {
    ...book.status,
    BANKID: bankId,
    BANKNAME: bankName,
    BANKCARDNUMBER: card,
    CUSTBANKACCTNO: card,
    NAME: book.record.NAME ?? '',
    FIRMNAME: book.record.FIRMNAME ?? '',
    SIGNSTATE: state,
    FAILREASON: '',
  };
  book.state = state;
}

function statusValues(book: SigningBook): Row {
  if (isSigned(book)) return { ...book.status, SIGNSTATE: book.state };
  return {
    CUSTTRADEID: book.status.CUSTTRADEID ?? '',
    NAME: '',
    JSONDATA: '',
    FAILREASON: '',
    BANKID: '',
    RTNNO: '00000',
    FIRMBANKNO: '',
    BANKCARDNUMBER: '',
    MEMO: '',
    EXWATERID: '',
    BANKNAME: '',
    CUSTBANKACCTNO: '',
    FIRMNAME: book.status.FIRMNAME ?? '',
    SIGNSTATE: book.state,
    CUSTSTATE: '0',
  };
}

/** A token the double does not know: the session has expired (a call without one is a test's). */
const expiredSession = (req: MiddleRequest, state: DoubleState) =>
  req.token !== undefined && !state.sessions.has(req.token);

/** The funds account follows a new signing: its login record and deposits name the new bank. */
function mirrorToFunds(req: MiddleRequest, state: DoubleState, book: SigningBook): void {
  const account = fundsAccountOf(req, state);
  if (!account) return;
  account.bankId = book.status.BANKID ?? account.bankId;
  account.bankName = book.status.BANKNAME ?? account.bankName;
  account.acctNo = book.status.BANKCARDNUMBER ?? account.acctNo;
  account.signingSign = book.record.SIGN ?? account.signingSign;
}

onCode('MF1923', (req, state) => {
  if (expiredSession(req, state)) return failReply(req.api, 'GB2004', '登录已超时，请重新登录');
  const values = statusValues(signingBookOf(req, state));
  return okReply(req.api, { DATA: values, values });
});

/**
 * The stored information: the signing's own for its bank; for another bank the member's base data
 * (name, certificate, phones) with no bank fields, which a new signing starts from.
 */
onCode('MF1922', (req, state) => {
  if (expiredSession(req, state)) return failReply(req.api, 'GB2004', '登录已超时，请重新登录');
  const book = signingBookOf(req, state);
  const bankId = str(req.params.BANKID);
  // a signed firm has no information at another bank
  if (isSigned(book) && bankId !== book.record.BANKID) return failReply(req.api, FAIL, '未查询到签约信息');
  const record =
    isSigned(book) && bankId === book.record.BANKID
      ? book.record
      : {
          ...book.record,
          BANKID: bankId,
          BANKNAME: signingBankName(bankId),
          BANKCARDNUMBER: '',
          CUSTBANKACCTNO: '',
          ACCBANKNAME: '',
          NACCBANKNAME: '',
          BANKSUBID: '',
          SIGN: '',
        };
  return okReply(req.api, { DATA: record, values: record });
});

onCode('MF1705', (req) =>
  okReply(req.api, {
    DATA: {},
    values: { RTNNO: '00000', VALUELIST: SIGNING_BANKS.map(([id, name]) => [`${id}=${name}`]) },
  }),
);

/** The issuing bank of a card number; an empty number asks nothing. */
export function cardBank(cardNo: string): { name: string; headOffice: string } | null {
  const bin = CARD_BINS.find(([prefix]) => cardNo.startsWith(prefix));
  return bin ? { name: bin[1], headOffice: bin[2] } : null;
}

export function mf1714Reply(req: MiddleRequest): Reply {
  const card = str(req.params.BANKCARDNUMBER);
  if (card === '') return okReply(req.api, {});
  const bank = cardBank(card);
  if (bank === null) return failReply(req.api, FAIL, '未查询到该卡号所属银行');
  return okReply(req.api, {
    DATA: {},
    values: {
      BANKNAME: bank.name,
      BANKNUMBER: bank.headOffice,
      // the account's own branch: the head office's first in the bank's home city
      NBANKSUBID: `${bank.headOffice}100000001`,
      CARDTYPE: '借记卡',
      RTNNO: '00000',
    },
  });
}

onCode('MF1714', (req) => mf1714Reply(req));

const MF150302_REQUIRED: readonly [string, string][] = [
  ['NAME', '交易商名称不能为空'],
  ['CARDID', '证件号码不能为空'],
  ['BANKMOBILE', '预留手机号不能为空'],
  ['BANKCARDNUMBER', '银行卡号不能为空'],
  ['CARDIDTYPE', '证件类型不正确'],
  ['ACCBANKNAME', '开户行名称不能为空'],
];

onCode('MF150302', (req, state) => {
  const p = asRow(req.params);
  const book = signingBookOf(req, state);
  for (const [key, msg] of MF150302_REQUIRED) if (p[key].trim() === '') return failReply(req.api, FAIL, msg);
  if (signingBankName(p.SIGNBANKID) === '') return failReply(req.api, FAIL, '该银行暂未开通签约');
  if (isSigned(book)) return failReply(req.api, '1000406', '该交易商已签约，请勿重复签约');
  recordSigning(
    book,
    p.SIGNBANKID,
    {
      NAME: p.NAME,
      CARDID: p.CARDID,
      IDTYPE: p.CARDIDTYPE,
      CARDIDTYPE: p.CARDIDTYPE,
      MOVETEL: p.BANKMOBILE,
      PHONENUMBER: p.BANKMOBILE,
      BANKCARDNUMBER: p.BANKCARDNUMBER,
      ACCBANKNAME: p.ACCBANKNAME,
      SIGN: p.SIGN,
      ...(p.EMAIL === undefined ? {} : { EMAIL: p.EMAIL, CUSTADDRESS: p.CUSTADDRESS }),
    },
    '1',
  );
  mirrorToFunds(req, state, book);
  return okReply(req.api, { values: { RTNNO: '00000', RTNINFO: '签约成功' } }, '签约成功');
});

/**
 * "MF1519": a change of the signing by its "OPTTYPE". Unbinding ("1") is answered here; the
 * change kinds register theirs with `onSigningChange`.
 */
const changeKinds = new Map<string, (req: MiddleRequest, state: DoubleState, book: SigningBook) => Reply>();

export function onSigningChange(
  optType: string,
  handler: (req: MiddleRequest, state: DoubleState, book: SigningBook) => Reply,
): void {
  changeKinds.set(optType, handler);
}

onSigningChange('1', (req, state, book) => {
  if (!mayRelease(req, state)) return failReply(req.api, FAIL, '无解绑权限！');
  if (!isSigned(book)) return failReply(req.api, FAIL, '未签约，无需解绑');
  book.state = '0';
  return okReply(req.api, { values: { RTNNO: '00000' } }, '解绑成功');
});

onCode('MF1519', (req, state) => {
  const kind = changeKinds.get(str(req.params.OPTTYPE));
  if (!kind) return failReply(req.api, FAIL, '不支持的操作类型');
  return kind(req, state, signingBookOf(req, state));
});

onCode('MF1504', (req, state) => {
  if (!mayRelease(req, state)) return failReply(req.api, FAIL, '无解绑权限！');
  const book = signingBookOf(req, state);
  if (!isSigned(book)) return failReply(req.api, FAIL, '未签约，无需解约');
  if (!/^\d{8}$/.test(str(req.params.TRADEDATE)) || !/^\d{6}$/.test(str(req.params.TRADETIME))) {
    return failReply(req.api, FAIL, '交易日期或时间格式不正确');
  }
  book.state = '4';
  return okReply(req.api, { values: { RTNNO: '00000' } }, '解约成功');
});

interface Area {
  AREAID?: unknown;
  AREANAME?: unknown;
  SUBS?: Area[];
}

function areaName(id: string, tree: readonly Area[] = areaTree as Area[]): string | null {
  for (const a of tree) {
    if (str(a.AREAID) === id) return str(a.AREANAME);
    const sub = areaName(id, a.SUBS ?? []);
    if (sub !== null) return sub;
  }
  return null;
}

/** The branches of a bank (by head-office number) in a city: 23 a city. */
export function branchesOf(bankNo: string, areaId: string): Row[] {
  const bank = banks.find((b) => b.BRANCHID === bankNo && b.PARENTBRANCHID === '0');
  const city = areaName(areaId);
  if (!bank || city === null) return [];
  const place = city.replace(/[市区县]$/, '');
  return BRANCH_STREETS.map((street, i) => ({
    BANKNAME: `${str(bank.BANKNAME)}${place}${street}`,
    BRANCHID: `${bankNo}${areaId}${String(i + 1).padStart(3, '0')}`,
    PARENTBRANCHID: bankNo,
  }));
}

onCode('MO1004', (req) => {
  const p = asRow(req.params);
  if (p.BRANCHID === '' || p.AREAID === '') return failReply(req.api, FAIL, '请选择银行和区域');
  const rows = branchesOf(p.BRANCHID, p.AREAID);
  return okReply(req.api, { DATA: pageOf(rows, p.PAGESTART, p.PAGESIZE), COUNT: rows.length });
});

const OWN_FORM_REQUIRED: readonly [string, string][] = [
  ['FIRMNAME', '交易商名称不能为空'],
  ['CUSTBANKACCTNO', '银行账号不能为空'],
  ['ACCBANKNAME', '开户行名称不能为空'],
  ['CARDID', '证件号码不能为空'],
  ['MOVETEL', '预留手机号不能为空'],
  ['BANKSUBID', '联行号不能为空'],
];

/**
 * A signing of a bank with a form of its own: a firm signed already gets "1000406"; Hua Xia's is in
 * force at once ("1"), Everbright's waits for the bank's review ("2").
 */
function ownFormSigning(bankId: string, signState: string, done: string) {
  return (req: MiddleRequest, state: DoubleState): Reply => {
    const p = asRow(req.params);
    const book = signingBookOf(req, state);
    if (p.BANKID !== bankId) return failReply(req.api, FAIL, '签约银行不正确');
    for (const [key, msg] of OWN_FORM_REQUIRED) if (p[key].trim() === '') return failReply(req.api, FAIL, msg);
    if (isSigned(book)) return failReply(req.api, '1000406', '该交易商已在其他银行签约');
    recordSigning(
      book,
      bankId,
      {
        FIRMNAME: p.FIRMNAME,
        CARDID: p.CARDID,
        CARDIDTYPE: p.CARDIDTYPE,
        MOVETEL: p.MOVETEL,
        PHONENUMBER: p.MOVETEL,
        EMAIL: p.EMAIL,
        BANKCARDNUMBER: p.CUSTBANKACCTNO,
        ACCBANKNAME: p.ACCBANKNAME,
        BANKSUBID: p.BANKSUBID,
        SIGN: p.SIGN,
      },
      signState,
    );
    mirrorToFunds(req, state, book);
    return okReply(req.api, { values: { RTNNO: '00000' } }, done);
  };
}

onCode('MF150303', ownFormSigning('313', '1', '签约成功'));
onCode('MF50003', ownFormSigning('119', '2', '签约信息已提交'));

const pendingRecord = (pending: string) => ({ JSONDATA: pending, EXWATERID: 'EX20261227000031', RTNNO: '00000' });

/** The recorded change of the signing: the one under review, or the signed account's details. */
onCode('MF1722', (req, state) => {
  let asked: unknown;
  try {
    asked = JSON.parse(str(req.params.JSONDATA));
  } catch {
    asked = null;
  }
  const keys = asked && typeof asked === 'object' ? Object.keys(asked) : [];
  if (keys.length !== MF1722_QUERY_KEYS.length || !MF1722_QUERY_KEYS.every((k) => keys.includes(k))) {
    return failReply(req.api, FAIL, '参数错误: JSONDATA');
  }
  const book = signingBookOf(req, state);
  if (!isSigned(book)) return okReply(req.api, { DATA: [], values: [] });
  const row = pendingRecord(
    book.pending ?? (book.record.BANKID === BANK.bankId ? MF1722_JSONDATA : signedDetails(book)),
  );
  return okReply(req.api, { DATA: [row], values: [row] });
});

function signedDetails(book: SigningBook): string {
  const r = book.record;
  return JSON.stringify({
    leglname: r.NAME ?? '',
    accbankname: r.ACCBANKNAME ?? '',
    custbankacctno: r.BANKCARDNUMBER ?? '',
    relbankid: r.BANKIDIN ?? '',
    cardidtype: r.CARDIDTYPE ?? '',
    cardid: r.CARDID ?? '',
    movetel: r.MOVETEL ?? '',
    banksubid: r.BANKSUBID ?? '',
    email: r.EMAIL ?? '',
    telno: r.TELNO ?? '',
    relname: '',
    sign: r.SIGN ?? '',
    custaddress: r.CUSTADDRESS ?? '',
  });
}

/** Takes a change for review: "MF1722" shows it until the bank answers. */
export function takeForReview(book: SigningBook, p: Row): void {
  const was = book.pending ? (JSON.parse(book.pending) as Row) : (JSON.parse(signedDetails(book)) as Row);
  const next: Row = { ...was };
  const put = (key: string, v: string | undefined) => {
    if (v !== undefined) next[key] = v;
  };
  put('custbankacctno', p.NCUSTBANKACCTNO);
  put('accbankname', p.ACCBANKNAME);
  put('banksubid', p.NBANKSUBID ?? p.BANKNUMBER);
  put('relbankid', p.NRELBANKID);
  put('movetel', p.NMOVETEL);
  put('email', p.EMAIL);
  put('sign', p.SIGN);
  put('cardidtype', p.NCARDIDTYPE);
  put('cardid', p.NCARDID);
  put('telno', p.TELNO);
  put('custaddress', p.CUSTADDRESS);
  // the company forms send the persons as a JSON text
  if (p.JSONDATA) {
    try {
      const persons = JSON.parse(p.JSONDATA) as Row;
      put('leglname', persons.leglname);
      put('relname', persons.relname);
    } catch {
      // not the persons' JSON: nothing to take
    }
  }
  book.pending = JSON.stringify(next);
}

/** The key lists of the changes: the personal eleven or the company's thirteen, then each kind's tail. */
const GEREN_HEAD = [
  'BANKID',
  'NMOVETEL',
  'EMAIL',
  'OPTTYPE',
  'CUSTOPENTYPE',
  'JSONDATA',
  'NCARDIDTYPE',
  'NCARDID',
  'NCUSTBANKACCTNO',
  'SIGN',
];
const QIYE_HEAD = [
  'BANKID',
  'NMOVETEL',
  'EMAIL',
  'OPTTYPE',
  'CUSTOPENTYPE',
  'JSONDATA',
  'CUSTADDRESS',
  'TELNO',
  'NCARDIDTYPE',
  'NCARDID',
  'NCUSTBANKACCTNO',
  'SIGN',
];
const OWN_BANK_TAIL = ['NRELBANKID', 'BANKNUMBER', 'ACCBANKNAME'];
const OTHER_BANK_TAIL = ['NBANKSUBID', 'ACCBANKNAME', 'NRELBANKID', 'BANKNUMBER'];
const INFO_TAIL = [...OWN_BANK_TAIL, 'NFIRMNAME'];
const ACCOUNT_TAIL = ['BANKNUMBER', 'NRELBANKID', 'ACCBANKNAME'];

/** The change kinds' key lists; a map of one kind sent as another is refused. */
export const CHANGE_KEY_LISTS: Record<string, (readonly string[])[]> = {
  '3': [
    [...GEREN_HEAD, ...OWN_BANK_TAIL],
    [...GEREN_HEAD, ...OTHER_BANK_TAIL],
    [...QIYE_HEAD, ...OWN_BANK_TAIL],
    [...QIYE_HEAD, ...OTHER_BANK_TAIL],
  ],
  '2': [
    [...GEREN_HEAD, ...OWN_BANK_TAIL],
    [...QIYE_HEAD, ...INFO_TAIL],
    [...QIYE_HEAD, ...INFO_TAIL, 'MEMO'],
    [...GEREN_HEAD, ...INFO_TAIL, 'MEMO'],
  ],
  '0': [
    [...QIYE_HEAD, ...ACCOUNT_TAIL],
    [...QIYE_HEAD, ...ACCOUNT_TAIL, 'MEMO'],
  ],
};

const sameKeys = (p: Row, keys: readonly string[]) => {
  const got = Object.keys(p);
  return got.length === keys.length && got.every((k, i) => k === keys[i]);
};

export function checkChange(p: Row, optType: string): string | null {
  const lists = CHANGE_KEY_LISTS[optType] ?? [];
  return lists.some((keys) => sameKeys(p, keys)) ? null : '参数错误: 变更类型与参数不符';
}

/**
 * A change the bank reviews: its keys checked against the kind's lists, the firm signed, then the
 * kind's own `refused` check; the change is taken for review (and `taken` of it) and answered with `done`.
 */
function reviewedChange(
  optType: string,
  done: string,
  refused: (p: Row) => string | null = () => null,
  taken: (p: Row, book: SigningBook) => void = () => {},
): void {
  onSigningChange(optType, (req, _state, book) => {
    const p = asRow(req.params);
    const wrong = checkChange(p, optType) ?? (isSigned(book) ? refused(p) : '未签约，请先签约');
    if (wrong) return failReply(req.api, FAIL, wrong);
    takeForReview(book, p);
    taken(p, book);
    return okReply(req.api, { values: { RTNNO: '00000' } }, done);
  });
}

reviewedChange(
  '3',
  '操作成功，操作需要审核！',
  (p) => (p.NCUSTBANKACCTNO.trim() === '' ? '银行账号不能为空' : null),
  (p, book) => {
    // the card waits for the bank's review
    book.state = '2';
    book.status = { ...book.status, BANKCARDNUMBER: p.NCUSTBANKACCTNO, CUSTBANKACCTNO: p.NCUSTBANKACCTNO };
  },
);

reviewedChange('2', '修改签约信息成功!');

/** An account change: the new account waits for the bank's review. */
reviewedChange('0', '修改签约银行信息成功!', (p) =>
  p.NCUSTBANKACCTNO.trim() === '' || p.BANKNUMBER.trim() === '' ? '新账户信息不完整' : null,
);

/** Test only: makes the session's firm personal ("FIRMKIND" 0) or a company, and sets its signing state. */
onCode('ZZ1923', (req, state) => {
  const user = req.token ? state.sessions.get(req.token) : str(req.params.USERID);
  if (!user) return failReply(req.api, 'ZZ0001', '参数错误');
  const kind = str(req.params.FIRMKIND);
  if (kind !== '') {
    const submitted = submittedProfile(state, user) ?? {};
    mineArea(state).submitted.set(user, { ...submitted, FIRMKIND: Number(kind) });
  }
  const signState = str(req.params.SIGNSTATE);
  if (signState !== '') bookOfFirm(state, user.split('-')[0]).state = signState;
  return okReply(req.api);
});
