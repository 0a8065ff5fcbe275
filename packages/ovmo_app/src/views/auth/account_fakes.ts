/** Test doubles of the account pages' ports: a scripted middle server and recorded session calls. */
import { type LoginInfoItemModel, type MT1120Resp, numValue, parseJson, type ReqMap } from 'middle_server_model';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_storage';
import { EventBus } from '../../utils/event_bus';
import type { AccountPorts } from './account_ports';

/** A reply as the server writes it: JSON text of the reply list, decoded as the client decodes it. */
export type Script = (map: ReqMap) => string;

export const ok = (api: string, data?: string) =>
  `[{"result":"000000","msg":"","api":"${api}","seqno":"1","timestamp":1734567890123${data === undefined ? '' : `,"data":${data}`}}]`;
export const fail = (api: string, result: string, msg: string) =>
  `[{"result":"${result}","msg":"${msg}","api":"${api}","seqno":"1","timestamp":1734567890123}]`;

export interface FakePorts extends AccountPorts {
  sent: ReqMap[];
  toasts: string[];
  calls: string[];
  token: string;
  script: Record<string, Script>;
  captchaBytes: Uint8Array | unknown[];
  fired: object[];
}

export function fakePorts(script: Record<string, Script> = {}): FakePorts {
  const calls: string[] = [];
  const events = new EventBus();
  const fired: object[] = [];
  events.on((e) => fired.push(e));
  const auth = {
    loginInfo: null as LoginInfoItemModel | null,
    customInfo: null as MT1120Resp | null,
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
  const ports: FakePorts = {
    sent: [],
    toasts: [],
    calls,
    token: '',
    script,
    captchaBytes: new Uint8Array([137, 80, 78, 71]),
    fired,
    post: async (map) => {
      ports.sent.push(map);
      const s = ports.script[String(map.ADAPTER)];
      return s ? parseJson(s(map)) : [{ result: '-1', msg: `no script for ${map.ADAPTER}` }];
    },
    postRaw: async () => ports.captchaBytes,
    getMobile: async () => ({ code: '0', msg: '', data: { items: [{ pic_url: '/pic/logo.png', title: '登录' }] } }),
    captchaUrl: () => 'http://middle.test/captcha',
    pictureListUrl: () => 'http://admin.test/app/picture/list',
    adminBase: () => 'http://admin.test',
    prefs: new MemoryPreferences(),
    secure: new MemorySecureStore(),
    events,
    toast: (t) => {
      if (t !== '') ports.toasts.push(t);
    },
    isAndroid: () => true,
    chat: { connectServer: () => calls.push('chat.connect') },
    basisModuleFound: () => false,
    loadCommonData: () => calls.push('loadCommonData'),
    setToken: (t) => {
      calls.push(`token:${t}`);
      ports.token = t;
    },
    auth,
    msg,
    role,
  };
  return ports;
}

/** Lets queued promise callbacks and bus deliveries run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
