/**
 * The funds account, bank signing, second-generation funds, contract counts and settlement,
 * logistics, invoicing and e-signing answers of the middle-server double; also the account-area
 * and personal-parameter answers, unless another area registered them first.
 */
import {
  AGREEMENTS,
  accountOpeningParams,
  CONTRACT_FILES,
  CONTRACT_TEMPLATES,
  CONTRACT_TOTALS,
  FIRM,
  INVOICE_CONTRACTS,
  invoicingFirmRow,
  MAIN_ACCOUNTS,
  paymentsOf,
  REGISTRATION_NOTICE,
  TAX_CODES,
  TAX_RATES,
  TODAY_FUND_CHANGES,
} from '../../fixtures/funds_invoicing';
import { AccountAreaAuth, type ReqMap, accountParamsReq } from 'middle_server_model';
import { FUNDS_ACCOUNTS } from '../../fixtures/funds_account';
import { type DoubleState, failReply, handlerOf, type MiddleHandler, okReply, onCode, requestShape } from '../registry';
import { balanceOf, type FlowLine, linesOf, money, movementsOf, sessionFirm } from './funds_ledger';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';
import { submitProfile } from './mine_profile';
import { settlementParam } from './trade_switches';

const FAIL = '999999';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A page number or size sent as text or number; `fallback` when it is not a whole number. */
function whole(v: unknown, fallback: number): number {
  const n = Number.parseInt(str(v), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Rows of page `page`, counted from `first` (0 or 1). */
export function pageAt<T>(rows: readonly T[], page: unknown, size: unknown, first: 0 | 1, defaultSize: number): T[] {
  const n = Math.max(1, whole(size, defaultSize));
  const p = Math.max(first, whole(page, first)) - first;
  return rows.slice(p * n, p * n + n);
}

/** Rows whose key, as text, is one of the comma-separated values of a filter (an empty filter keeps all). */
export function filterBy<T extends Record<string, unknown>>(rows: readonly T[], key: keyof T, filter: unknown): T[] {
  const wanted = str(filter)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return wanted.length === 0 ? [...rows] : rows.filter((r) => wanted.includes(str(r[key])));
}

export const contains = (value: unknown, text: unknown) => str(text) === '' || str(value).includes(str(text));

// ---- request maps no builder makes (pages build them; the builders' own come from their case tables)

requestShape('MB1014', ['BANKID']);
requestShape('JS0043', []);
requestShape('JS0066', ['PLATSYSID', 'WAREID', 'FIRMID']);
requestShape('JS0305', ['SETNO', 'PAGESTART', 'PAGESIZE', 'COMPID', 'INOUT']);
requestShape('JS0305', ['BID', 'BDATE', 'EDATE', 'PAYTYPE', 'PAGESTART', 'PAGESIZE', 'CKSTATUS', 'INOUT']);
requestShape('JSWL1002', ['WSETNO', 'COMPID']);
requestShape('ES00331301', []);
requestShape('ES00331304', ['BACKURL', 'SOURCE']);
requestShape('ES00331302', ['CNTID', 'SOURCE']);
requestShape('ES00331309', [
  'FILENAME',
  'FILEORDERKEY',
  'FILEDATE',
  'FILEMODULE',
  'SYSID',
  'BUSSINESS_TYPE',
  'BUSSINESS_NUM',
  'SOURCE',
]);
requestShape('JS0025', ['WSETNO']);
requestShape('FW1032', ['FIRMID']);
requestShape('FW1032', ['COMPID']);
requestShape('FW1032', ['FIRMID', 'COMPID']);
requestShape('FW1012', ['COMPID']);
requestShape('FW1011', ['SCNTID']);
// the agreement pages add their keys to the builders' maps
requestShape('MT1104', ['SYSID', 'EXLINKID', 'MODULE', 'CLEARAPPENDHTML', 'STATE']);
requestShape('MT1104', ['SYSID', 'EXLINKID', 'CLEARAPPENDHTML', 'MODULE', 'COMPID']);
requestShape('OP0065', []);
requestShape('OP0065', ['COMPID']);

// Maps of builders without a case table entry: their keys taken from the builder itself.
const paramKeys = ({ ADAPTER: _, ...params }: ReqMap) => Object.keys(params);
requestShape('MT1113', paramKeys(accountParamsReq()));
requestShape(
  'MT111E',
  paramKeys(AccountAreaAuth.mt111e(null, null, null, null, null, null, null, null, null, null, null)),
);

// ---- funds account and bank signing -------------------------------------------------------------

// The funds login, signing and transfers are the funds account's (funds_account.ts); the pending
// change of a signing ("MF1722") is the bank-signing area's: it moves with the changes.

/** A fund change of the run, in the fixture rows' shape. */
function changeRow(state: DoubleState, firm: string, l: FlowLine): Record<string, unknown> {
  const [template] = TODAY_FUND_CHANGES;
  const name = (f: string) => FUNDS_ACCOUNTS[f]?.firmName ?? '';
  return {
    ...template,
    WATERID: l.waterId,
    FTIME: l.time,
    FUNDTYPENAME: l.typeCode,
    FUNDTYPENAME_SYS: l.typeName,
    COMPANY_NAME: name(firm),
    INOUTMONEY: money(l.amount),
    YESMONEY: money(balanceOf(state, firm, l.sub)?.opening ?? l.balance),
    BALANCE: money(l.balance),
    MEMO: l.note,
    INOROUT: l.inOrOut,
    FIRMID: firm,
    FIRMNAME: name(firm),
    FDATE: l.day,
    CONTRACTNO: l.ref,
    OPPFIRMID: l.counterparty,
    OPPFIRMNAME: name(l.counterparty),
    SYSDATE: `${l.day.slice(0, 4)}-${l.day.slice(4, 6)}-${l.day.slice(6)}`,
  };
}

// The day's changes of the sub-account: the run's own newest first, then the seeded ones as listed.
onCode('ZB0108', (req, state) => {
  const firm = sessionFirm(req, state);
  if (firm === null) return failReply('ZB0108', 'GB2004', '登录已超时，请重新登录');
  const p = req.params;
  const sub = str(p.COMPANY_ID);
  if (balanceOf(state, firm, sub) === null) return failReply('ZB0108', 'ZB0108', '资金子账户不存在');
  const seeded = linesOf(state, firm, sub).filter((l) => l.kind === 'seed');
  const all = [
    ...movementsOf(state, firm, sub)
      .reverse()
      .map((l) => changeRow(state, firm, l)),
    ...TODAY_FUND_CHANGES.filter((r) => seeded.some((l) => l.waterId === r.WATERID)),
  ];
  const rows = all.filter(
    (r) =>
      contains(r.WATERID, p.WATERID) && contains(r.FUNDTYPENAME_SYS, p.FUNDTYPENAME_SYS) && contains(r.MEMO, p.MEMO),
  );
  const page = pageAt(rows, p.PAGE, p.SIZE, 1, 20);
  return okReply('ZB0108', { DATA: page, COUNT: rows.length });
});

// ---- second-generation funds ----------------------------------------------------------------------

onCode('MB1002', (req) => {
  const old = str(req.params.CUSTMONEYPWD);
  const next = str(req.params.NCUSTMONEYPWD);
  if (old === '' || next === '') return failReply('MB1002', FAIL, '资金密码不能为空');
  if (old === next) return failReply('MB1002', FAIL, '新密码不能与原密码相同');
  return okReply('MB1002', '', '资金密码修改成功');
});

// "MB1004", "MB1005" and "MB1006" keep the applications of the second-generation funds (funds20.ts).

onCode('MB1014', (req) => okReply('MB1014', filterBy(MAIN_ACCOUNTS, 'BANKID', req.params.BANKID)));

// ---- contracts and settlement ---------------------------------------------------------------------

onCode('JS0043', () => okReply('JS0043', { DATA: [CONTRACT_TOTALS] }));

onCode('JS0066', (req) =>
  okReply(
    'JS0066',
    CONTRACT_TEMPLATES.filter((t) => t.WAREID === str(req.params.WAREID) && t.PLATSYSID === str(req.params.PLATSYSID)),
  ),
);

// "JS0305" is the payment audit's (payment_audit.ts).

// "JSWL1002" is answered with a contract's logistics (./contract_detail.ts).

// ---- e-signing -------------------------------------------------------------------------------------

const ESIGN_HOST = 'https://esign.suifeng-market.cn';

onCode('ES00331301', () =>
  okReply('ES00331301', {
    FIRMNAME: FIRM.name,
    FIRMID: FIRM.firmId,
    AUTHSTATUS: '1',
    ORGANIDTYPE: 'CRED_ORG_USCC',
    ORGANIDCODE: FIRM.taxpayerNum,
    MOBILE: FIRM.phone,
  }),
);

onCode('ES00331304', (req) =>
  okReply('ES00331304', {
    AUTHURL: `${ESIGN_HOST}/auth/${FIRM.firmId}?source=${str(req.params.SOURCE)}&back=${encodeURIComponent(str(req.params.BACKURL))}`,
  }),
);

onCode('ES00331302', (req) => {
  const id = str(req.params.CNTID);
  if (id === '') return failReply('ES00331302', FAIL, '合同编号不能为空');
  return okReply('ES00331302', { SIGNURL: `${ESIGN_HOST}/sign/${encodeURIComponent(id)}`, FLOWID: `FLOW-${id}` });
});

onCode('ES00331309', (req) =>
  okReply('ES00331309', {
    SIGNURL: `${ESIGN_HOST}/agreement/${encodeURIComponent(str(req.params.BUSSINESS_NUM) || FIRM.firmId)}`,
    FLOWID: 'FLOW-RSXY-0086',
  }),
);

onCode('JS0025', (req) => {
  const file = CONTRACT_FILES[str(req.params.WSETNO)];
  return file ? okReply('JS0025', file) : failReply('JS0025', FAIL, '合同文件不存在');
});

// ---- invoicing -------------------------------------------------------------------------------------
// The registration ("FW1032"), the contracts ("FW1010"), the invoices ("FW1020") and the switch
// ("OP0065") move with what members submit: invoicing_book.ts.

onCode('FW0017', () => okReply('FW0017', { DATA: invoicingFirmRow(), COUNT: 1 }));

onCode('FW0018', () => okReply('FW0018', { DATA: REGISTRATION_NOTICE, COUNT: 1 }));

onCode('FW0015', (req) => {
  const text = str(req.params.TAXDESC);
  const rows = TAX_CODES.filter(
    (r) => text === '' || [r.GOODS_NAME, r.SHORT_NAME, r.KEYWORD].some((v) => v.includes(text)),
  );
  return okReply('FW0015', {
    MSG: '查询成功',
    CODE: '0000',
    DATA: pageAt(rows, req.params.PAGEINDEX, req.params.PAGESIZE, 1, 20),
    COUNT: rows.length,
  });
});

onCode('FW1012', () => okReply('FW1012', { DATA: TAX_RATES, COUNT: TAX_RATES.length }));

onCode('FW1011', (req) => {
  const scnt = str(req.params.SCNTID);
  const rows = INVOICE_CONTRACTS.some((c) => c.SCNTID === scnt) ? paymentsOf(scnt) : [];
  return okReply('FW1011', { DATA: rows, COUNT: rows.length });
});

// The preview file ("FW1026") and the red-letter requests ("FW1027", "FW1028"): invoice_red_letters.ts.

// ---- account area, personal parameters and service articles ------------------------------------
// Other areas (login, news) call these codes too: register an answer only when none is there yet.

function answer(api: string, handler: MiddleHandler): void {
  if (!handlerOf(api)) onCode(api, handler);
}

// The settlement parameter is the session's firm's (see the trade switches).
answer('MT1113', (req, state) =>
  okReply('MT1113', accountOpeningParams(settlementParam(state, sessionFirm(req, state)))),
);

answer('MT1104', (req) => {
  const agreement = AGREEMENTS[str(req.params.EXLINKID)];
  return agreement ? okReply('MT1104', agreement) : failReply('MT1104', FAIL, '协议不存在');
});

answer('MT111E', (req, state) => {
  // The builder sends an absent value as the text "null".
  const missing = ['name', 'idNumber', 'CARDIDTYPE'].filter((k) => ['', 'null'].includes(str(req.params[k])));
  if (missing.length > 0) return failReply('MT111E', FAIL, '请完善名称、证件类型和证件号码');
  // A session's update goes to review: "MT1120" then shows it under review.
  const userId = req.token ? state.sessions.get(req.token) : undefined;
  const refused = userId ? submitProfile(state, userId, req.params) : null;
  if (refused !== null) return failReply('MT111E', FAIL, refused);
  return okReply('MT111E', undefined, '资料变更已提交，请等待审核');
});
