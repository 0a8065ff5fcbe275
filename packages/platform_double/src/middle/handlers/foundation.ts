/** Captcha, login, pending cancellations, module rights and the unread-message count. */
import { demoUsers, grantRows, unreadMessages } from '../../fixtures/foundation';
import {
  type DoubleState,
  failReply,
  listReply,
  type MiddleRequest,
  okReply,
  onCode,
  pageOf,
  requestShape,
} from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

export const SESSION_EXPIRED_RESULT = 'GB2004';

const CAPTCHAS = 'foundation.captchas';

function captchas(state: DoubleState): Set<string> {
  let s = state.store.get(CAPTCHAS) as Set<string> | undefined;
  if (!s) {
    s = new Set();
    state.store.set(CAPTCHAS, s);
  }
  return s;
}

let issued = 0;

function newToken(prefix: string): string {
  issued += 1;
  return `${prefix}${Date.now().toString(36)}${issued.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/** The logged-in user of a request, or null when its token names no session. */
export function sessionUser(req: MiddleRequest, state: DoubleState) {
  const userId = req.token ? state.sessions.get(req.token) : undefined;
  return userId ? (demoUsers.find((u) => u.record.userId === userId) ?? null) : null;
}

// ---- request maps no builder makes (pages build them; the builders' own come from their case tables)

requestShape('MT1002', []);
requestShape('MT1100', ['account', 'pwd', 'VERIFYCODE', 'USERFLAG', 'CAPTCHA_TOKEN', 'SOURCE']);

function expired(api: string) {
  return failReply(api, SESSION_EXPIRED_RESULT, '登录已超时，请重新登录');
}

onCode('MT1002', (req, state) => {
  const token = newToken('CPT');
  captchas(state).add(token);
  return okReply(req.api, { CAPTCHA_TOKEN: token });
});

onCode('MT1100', (req, state) => {
  const p = req.params as Record<string, string>;
  if (!captchas(state).delete(p.CAPTCHA_TOKEN) || !p.VERIFYCODE) return failReply(req.api, 'MT1101', '验证码错误');
  const user = demoUsers.find((u) => u.account === p.account || u.record.MOVETEL === p.account);
  if (!user || user.pwd !== p.pwd) return failReply(req.api, 'MT1102', '用户名或密码错误');
  const token = newToken('TK');
  state.sessions.set(token, String(user.record.userId));
  return okReply(req.api, { ...user.record, token, AUTH_TOKEN: newToken('AT') }, '登录成功');
});

onCode('MT1126', (req, state) => (sessionUser(req, state) ? okReply(req.api, { NUM: 0 }) : expired(req.api)));

onCode('BM0006', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return expired(req.api);
  return okReply(req.api, { DATA: grantRows(user.grants) });
});

onCode('UCS0503', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return expired(req.api);
  const rows = req.params.USERCODE === user.record.FIRMID ? unreadMessages : [];
  return listReply(req.api, pageOf(rows, req.params.PAGESTART, req.params.PAGESIZE), rows.length);
});
