/** Test doubles of the account pages' ports: a scripted middle server and recorded session calls. */
import { type LoginInfoItemModel, type MT1120Resp, numValue, parseJson, type ReqMap } from 'middle_server_model';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_storage';
import { adminCallOver, fileCallOver } from '../../page_kit';
import { type FakePagePorts, fakePagePorts } from '../../page_kit/testing';
import type { AccountPorts } from './account_ports';

/** A reply as the server writes it: JSON text of the reply list, decoded as the client decodes it. */
export type Script = (map: ReqMap) => string;

/**
 * A list with a single successful reply. data is JSON text put in as it stands, so a string value
 * needs its own quotes; when it is left out, the reply has no data key.
 */
export const ok = (api: string, data?: string) =>
  `[{"result":"000000","msg":"","api":"${api}","seqno":"1","timestamp":1734567890123${data === undefined ? '' : `,"data":${data}`}}]`;
/**
 * msg goes into the JSON unescaped, so it must hold no double quote or backslash.
 */
export const fail = (api: string, result: string, msg: string) =>
  `[{"result":"${result}","msg":"${msg}","api":"${api}","seqno":"1","timestamp":1734567890123}]`;

export interface FakePorts extends AccountPorts, Omit<FakePagePorts, 'token' | 'logIn' | 'double'> {
  calls: string[];
  token: string;
  script: Record<string, Script>;
  /**
   * Read at each captcha call, so a test can swap it after the ports are built.
   */
  captchaBytes: Uint8Array | unknown[];
  askAccountParams(): Promise<void>;
}

/** The shared page-ports fake, answering from `script` by function code, with the account area's ports. */
export function fakePorts(script: Record<string, Script> = {}): FakePorts {
  // One list shared by the session, message, role, chat and token doubles, so a test can check the
  // order of calls across them.
  const calls: string[] = [];
  const base = fakePagePorts({
    post: async (map) => {
      // ports is declared further down, which works because this runs only when a request is
      // posted. The script is looked up per call, so later changes to ports.script count. A
      // function code without a script gets a refusal instead of an exception.
      const s = ports.script[String(map.ADAPTER)];
      return s ? parseJson(s(map)) : [{ result: '-1', msg: `no script for ${map.ADAPTER}` }];
    },
  });
  const auth = {
    loginInfo: null as LoginInfoItemModel | null,
    customInfo: null as MT1120Resp | null,
    // True only for customInfo with isPerfect "1" and a CHECKFLAG of 0 or 3. Without customInfo
    // the flag falls to -1 and the answer is false.
    get needPerfectSignInfo() {
      const p = auth.customInfo;
      const flag = p ? numValue(p.CHECKFLAG) : -1;
      return p !== null && p.isPerfect === '1' && (flag === 0 || flag === 3);
    },
    updateLogInfo(r: LoginInfoItemModel) {
      calls.push('auth.updateLogInfo');
      auth.loginInfo = r;
    },
    logout() {
      calls.push('auth.logout');
      auth.loginInfo = null;
    },
  };
  const msg = {
    userId: '',
    autoRefreshMsgCount: () => calls.push('msg.autoRefresh'),
    updateMsgCount: () => calls.push('msg.update'),
    logout() {
      calls.push('msg.logout');
      msg.userId = '';
    },
  };
  const role = {
    needControl: false,
    // Evaluates the BM0006 script directly instead of going through post. With no such script the
    // fail reply applies: an empty text is toasted, "role.query:false" is logged and the result is
    // false.
    queryTradingAuthoritySetting: async () => {
      const el = (parseJson(ports.script.BM0006?.({ ADAPTER: 'BM0006' }) ?? fail('BM0006', 'X', '')) as unknown[])[0];
      const success = (el as { result?: string }).result === '000000';
      if (!success) ports.toast((el as { msg?: string }).msg ?? '');
      calls.push(`role.query:${success}`);
      return success;
    },
    logOut() {
      calls.push('role.logOut');
      role.needControl = false;
    },
  };
  // Object.assign writes into base and returns that same object. auth goes in by reference, so its
  // needPerfectSignInfo getter is still computed at each read.
  const ports: FakePorts = Object.assign(base, {
    calls,
    token: '',
    script,
    captchaBytes: new Uint8Array([137, 80, 78, 71]) as Uint8Array | unknown[],
    askAccountParams: async () => {},
    captcha: fileCallOver(async () => ports.captchaBytes),
    mobileQuery: adminCallOver(async () => ({
      code: '0',
      msg: '',
      data: { items: [{ pic_url: '/pic/logo.png', title: '登录' }] },
    })),
    adminBase: () => 'http://admin.test',
    prefs: new MemoryPreferences(),
    secure: new MemorySecureStore(),
    isAndroid: () => true,
    chat: { connectServer: () => calls.push('chat.connect') },
    basisModuleFound: () => false,
    loadCommonData: () => calls.push('loadCommonData'),
    setToken: (t: string) => {
      calls.push(`token:${t}`);
      ports.token = t;
    },
    auth,
    msg,
    role,
  });
  return ports;
}

export { settle } from '../../page_kit/testing';
