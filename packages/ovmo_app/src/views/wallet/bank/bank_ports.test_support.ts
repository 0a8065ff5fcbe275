// The bank pages' ports over the double in this process, for their page-state tests.
import {
  type Mf1901Resp,
  type Mf1922Data,
  type Mf1923RData,
  MT1120Resp,
  type MT1120RespData,
  type ReqMap,
} from 'middle_server_model';
import { type FakePagePorts, fakePagePorts } from '../../../page_kit/testing';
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
