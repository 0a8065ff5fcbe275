// The bank pages' ports over the double in this process, for their page-state tests.
import {
  type Mf1901Resp,
  type Mf1922Data,
  Mf1922Resp,
  type Mf1923RData,
  MT1120Resp,
  type MT1120RespData,
  type ReqMap,
} from 'middle_server_model';
import { type FakePagePorts, fakePagePorts, settle } from '../../../page_kit/testing';
import type { MiddlePost } from '../../../session_service/middle_call';
import type { BankPorts } from './bank_ports';
import type { SelectBankBranchProps } from './select_bank_branch/select_bank_branch_page_state';

export interface BankFakes {
  profile?: Record<string, unknown> | null;
  funds?: Mf1901Resp | null;
  /** Replaces the double's answer of a code. */
  answers?: Record<string, (map: ReqMap, double: MiddlePost) => Promise<unknown>>;
  confirm?: boolean;
  copy?: boolean;
  memberCode?: string;
  memo?: string;
  /** The demo account logged in (the main account by default). */
  account?: string;
}

export interface BankLog {
  launched: string[];
  copied: string[];
  closed: number[];
  toFirst: number;
  timed: [string, number][];
  status: Mf1923RData | null;
  info: Mf1922Data | null;
  asked: string[];
  /** Codes sent through the signing call (its long time-out). */
  longCalls: string[];
  branchSearches: SelectBankBranchProps[];
  profiles: MT1120Resp[];
}

/** A profile record from its wire keys, as the session holds it. */
export function profileOf(detail: Record<string, unknown>): MT1120RespData | null {
  return MT1120Resp.fromJson({ result: '000000', msg: '', data: { essentialInfo: { detail } } }).data;
}

export async function fakeBankPorts(
  o: BankFakes = {},
): Promise<{ ports: BankPorts; base: FakePagePorts; log: BankLog }> {
  const base = fakePagePorts();
  await base.logIn(o.account);
  const toDouble = base.post;
  base.post = ((map) => o.answers?.[String(map.ADAPTER)]?.(map, toDouble) ?? toDouble(map)) as MiddlePost;
  const log: BankLog = {
    launched: [],
    copied: [],
    closed: [],
    toFirst: 0,
    timed: [],
    status: null,
    info: null,
    asked: [],
    longCalls: [],
    branchSearches: [],
    profiles: [],
  };
  const profile =
    o.profile === null ? null : profileOf(o.profile ?? { FIRMKIND: 1, FIRMNAME: '黑龙江北大荒粮食贸易有限公司' });
  const ports: BankPorts = {
    ...base,
    toastFor: (text, ms) => {
      log.timed.push([text, ms]);
      base.toast(text);
    },
    fundsLogin: () => o.funds ?? null,
    signingStatus: () => log.status,
    setSigningStatus: (r) => {
      log.status = r;
    },
    bankSignInfo: () => log.info,
    setBankSignInfo: (i) => {
      log.info = i;
    },
    profile: () => profile,
    setProfile: (p) => void log.profiles.push(p),
    memberCode: () => o.memberCode ?? '80010001',
    confirm: async (m) => {
      log.asked.push(m);
      return o.confirm ?? true;
    },
    launch: async (url) => {
      log.launched.push(url);
    },
    copy: async (text) => {
      log.copied.push(text);
      return o.copy ?? true;
    },
    close: (below = 0) => log.closed.push(below),
    closeToFirst: () => {
      log.toFirst++;
    },
    now: () => new Date(2026, 11, 27, 9, 5, 7),
    signCall: (map, cls) => {
      log.longCalls.push(String(map.ADAPTER));
      return base.call(map, cls);
    },
    deviceMemo: async () => o.memo ?? '',
    openBranchSearch: (props) => void log.branchSearches.push(props),
  };
  return { ports, base, log };
}

export const sentOf = (base: FakePagePorts, code: string) => base.sent.filter((m) => m.ADAPTER === code);

/** A reply element the double would send. */
export const reply = (data: unknown, result = '000000', msg = '') => [{ result, msg, data }];

/** Types into a form's rows, then lets the lookups they start answer. */
export async function typed(page: { rows: Record<string, { text: string }> }, values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) page.rows[k].text = v;
  for (let i = 0; i < 3; i++) await settle();
}

/** The company rows of a signing form. */
export const CONTACT = {
  legalPerson: '李国强',
  contact: '赵敏',
  contactPhone: '0451-84600001',
  contactAddress: '哈尔滨市道里区友谊路369号',
};

/** A company's signing information as held after an "MF1922", for the change forms. */
export const HELD_COMPANY = Mf1922Resp.fromJson({
  values: {
    BANKCARDNUMBER: '6217002430009876543',
    EMAIL: '',
    TELNO: '0371-65886086',
    PHONENUMBER: '13837100086',
    CUSTADDRESS: '郑州市金水区农业路东88号',
    BANKSUBID: '105491000025',
    FIRMNAME: '河南穗丰粮油贸易有限公司',
    CUSTOPENTYPE: '2',
    JSONDATA: '{"relbankid":"105"}',
  },
}).values;

/** The stored signing information ("MF1922" "values") of a Hua Xia company signing. */
export const HUAXIA_STORED = {
  FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
  MOVETEL: ' 13800000001 ',
  CARDID: '91230100MA1BDH0001',
  EMAIL: 'caiwu@bdh-grain.cn',
  CUSTBANKACCTNO: '',
  BANKID: '313',
  CARDIDTYPE: '28',
  SIGN: '',
  ACCBANKNAME: '',
  CUSTOPENTYPE: '2',
};
