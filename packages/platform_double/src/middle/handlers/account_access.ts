/**
 * Account access: captcha codes, login against the kept accounts, pending cancellations,
 * registration with SMS codes, password reset and change, the warehouse login.
 * Registered here after the foundation's handlers, so these answers replace its captcha, login
 * and cancellation stand-ins.
 */
import { type DemoUser, demoUsers } from '../../fixtures/foundation';
import { cancelledAccount, DOUBLE_SMS_CODE } from '../../fixtures/account_access';
import { profileUsers } from '../../fixtures/account_profile';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, requestShape } from '../registry';
import { SESSION_EXPIRED_RESULT } from './foundation';

/**
 * What account access remembers per double state. The users and their passwords are not here but
 * in the shared `demoUsers` list, so they outlast a single state.
 */
interface AccountArea {
  /** Captcha token → the four digits its picture shows. */
  captchas: Map<string, string>;
  /** Phone → SMS code sent to it. */
  smsCodes: Map<string, string>;
  /** User ids with a cancellation application under review. */
  pendingCancellation: Set<string>;
  /** User ids whose cancellation is complete. */
  cancelled: Set<string>;
}

const AREA = 'account_access';

/**
 * Creates the area on first use and hands back the same object afterwards, so handlers can change
 * its maps directly. The cancelled set is seeded with the fixture's account name but looked up by
 * user id at login, so the fixture needs the two to be equal.
 */
function area(state: DoubleState): AccountArea {
  let a = state.store.get(AREA) as AccountArea | undefined;
  if (!a) {
    a = {
      captchas: new Map(),
      smsCodes: new Map(),
      pendingCancellation: new Set(),
      cancelled: new Set([cancelledAccount.account]),
    };
    state.store.set(AREA, a);
  }
  return a;
}

// Registered accounts join the demo users, so every handler that resolves a session finds them.
if (!demoUsers.some((u) => u.account === cancelledAccount.account)) demoUsers.push({ ...cancelledAccount, grants: [] });

/**
 * One counter for the whole process, shared by captcha tokens, session tokens and new user ids.
 * Ids therefore have gaps: if the first captcha takes 1, a registration right after it gets
 * 80030002.
 */
let issued = 0;
const nextId = () => (issued += 1);

/**
 * Built as a string so that leading zeros survive, as in "0042".
 */
function randomDigits(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += Math.floor(Math.random() * 10);
  return s;
}

/** The four digits of a captcha token (null when the double never issued it). */
export function captchaCodeOf(state: DoubleState, token: string): string | null {
  return area(state).captchas.get(token) ?? null;
}

/** The captcha picture of a token: its digits over a few noise lines. */
export function captchaPicture(state: DoubleState, token: string): string {
  // An unknown or already spent token draws four dashes instead of failing.
  const code = captchaCodeOf(state, token) ?? '----';
  // Digits stand at x 14, 36, 58 and 80, alternating between y 28 and 32 and tilting 8 degrees
  // left and right.
  const digits = [...code]
    .map(
      (d, i) =>
        `<text x="${14 + i * 22}" y="${28 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 26)">${d}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40"><rect width="100" height="40" fill="#eef3e6"/><path d="M4 30 L96 12 M6 10 L94 34" stroke="#b7c9a0" stroke-width="1.5"/><g font-family="monospace" font-size="24" font-weight="bold" fill="#3a6b2a">${digits}</g></svg>`;
}

/**
 * Matches either the account name or the phone, so both work for login; callers that need a phone
 * match must check MOVETEL themselves.
 */
function findUser(account: string): DemoUser | undefined {
  return demoUsers.find((u) => u.account === account || u.record.MOVETEL === account);
}

/**
 * A session stores just the user id, and the user is looked up again on each request, so a changed
 * password or record is seen at once. A missing or unknown token gives null.
 */
function sessionUser(req: MiddleRequest, state: DoubleState): DemoUser | null {
  const id = req.token ? state.sessions.get(req.token) : undefined;
  return id ? (demoUsers.find((u) => u.record.userId === id) ?? null) : null;
}

const expired = (api: string) => failReply(api, SESSION_EXPIRED_RESULT, '登录已超时，请重新登录');
/**
 * Anything that is not a string becomes empty, so absent fields can be compared and measured
 * without further checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A captcha is good for one attempt: it is spent whether the characters matched or not. */
export function spendCaptcha(state: DoubleState, token: unknown, typed: unknown): boolean {
  const a = area(state);
  const code = a.captchas.get(text(token));
  // Deleted before the comparison, so a wrong guess cannot be followed by a second one on the same
  // token.
  a.captchas.delete(text(token));
  return code !== undefined && code === text(typed);
}

requestShape('MT1002', []);
onCode('MT1002', (req, state) => {
  // The time and the process-wide counter keep tokens distinct even when two are issued in the
  // same millisecond.
  const token = `CPT${Date.now().toString(36)}${nextId().toString(36)}${randomDigits(6)}`;
  area(state).captchas.set(token, randomDigits(4));
  return okReply(req.api, { CAPTCHA_TOKEN: token });
});

requestShape('MT1100', ['account', 'pwd', 'VERIFYCODE', 'USERFLAG', 'CAPTCHA_TOKEN', 'SOURCE']);
onCode('MT1100', (req, state) => {
  const p = req.params;
  // The captcha comes first, so a wrong password costs it too and the client has to fetch a new
  // one.
  if (!spendCaptcha(state, p.CAPTCHA_TOKEN, p.VERIFYCODE)) return failReply(req.api, 'MT1101', '图形验证码错误');
  const user = findUser(text(p.account));
  // An unknown account and a wrong password get the same answer.
  if (!user || user.pwd !== p.pwd) return failReply(req.api, 'MT1102', '用户名或密码错误');
  // Tested after the password, so the cancelled message appears just for someone who gave the
  // right one.
  if (area(state).cancelled.has(String(user.record.userId)))
    return failReply(req.api, 'MT1103', '该账号已注销，无法登录');
  const token = `TK${Date.now().toString(36)}${nextId().toString(36)}${randomDigits(8)}`;
  // Earlier tokens of the same user stay valid; a login adds a session and ends none.
  state.sessions.set(token, String(user.record.userId));
  // The token follows the spread so that it wins over a field of that name in the record.
  return okReply(req.api, { ...user.record, token, AUTH_TOKEN: `AT${randomDigits(12)}` }, '登录成功');
});

requestShape('MT1126', []);
onCode('MT1126', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return expired(req.api);
  return okReply(req.api, { NUM: area(state).pendingCancellation.has(String(user.record.userId)) ? 1 : 0 });
});

requestShape('CD9000', []);
onCode('CD9000', (req, state) => (sessionUser(req, state) ? okReply(req.api, { LOGINSTATE: '1' }) : expired(req.api)));

// One code may have several accepted key sets; these calls add alternatives.
requestShape('FD0312', ['EXLINKID', 'CLEARAPPENDHTML', 'STATE', 'COMPID']);
requestShape('FD0312', ['KEYID', 'ISHTML', 'COMPID']);
requestShape('FD0312', ['ISHTML', 'EXLINKID', 'COMPID']);
// The texts and lists themselves are the storage area's answers.

const PHONE = /^1\d{10}$/;

requestShape('PA0020', ['MOVETEL']);
onCode('PA0020', (req) => {
  const phone = text(req.params.MOVETEL);
  if (!PHONE.test(phone)) return failReply(req.api, 'PA0021', '手机号格式不正确');
  if (findUser(phone)) return failReply(req.api, 'PA0022', '该手机号已注册');
  return okReply(req.api);
});

/**
 * The captcha is spent before the phone format is looked at, so a mistyped number also needs a new
 * captcha. Whether the phone is registered is not checked, because both registration and password
 * reset take their codes from here.
 */
function sendSms(req: MiddleRequest, state: DoubleState) {
  const p = req.params;
  if (!spendCaptcha(state, p.CAPTCHA_TOKEN, p.CAPTCHA)) return failReply(req.api, 'MT1302', '图形验证码错误');
  const phone = text(p.phoneNumber);
  if (!PHONE.test(phone)) return failReply(req.api, 'MT1303', '手机号格式不正确');
  area(state).smsCodes.set(phone, DOUBLE_SMS_CODE);
  return okReply(req.api);
}

requestShape('MT1301', ['phoneNumber', 'CAPTCHA', 'CAPTCHA_TOKEN', 'TPLID', 'MOVETELCODE']);
requestShape('MT1301', ['phoneNumber', 'CAPTCHA', 'CAPTCHA_TOKEN']);
onCode('MT1301', sendSms);

/**
 * Takes the code sent to this very phone. A mismatch leaves it for another try, a match removes
 * it, so one SMS serves one operation.
 */
function takeSms(state: DoubleState, phone: string, code: unknown): boolean {
  const a = area(state);
  if (a.smsCodes.get(phone) !== code) return false;
  a.smsCodes.delete(phone);
  return true;
}

requestShape('MT1305', [
  'phoneNumber',
  'password',
  'FIRMNAME',
  'verifyCode',
  'FIRMKIND',
  'TJFIRMID',
  'EMAIL',
  'OPENWAY',
  'COUNTRY',
  'IS_REC_SMS',
  'IS_REC_EMS',
  'CONNPHONE',
]);
onCode('MT1305', (req, state) => {
  const p = req.params;
  const phone = text(p.phoneNumber);
  // Checked ahead of the SMS code, so a refusal here does not use the code up.
  if (findUser(phone)) return failReply(req.api, 'MT1306', '该手机号已注册');
  if (!takeSms(state, phone, p.verifyCode)) return failReply(req.api, 'MT1307', '短信验证码错误');
  const userId = String(80030000 + nextId());
  // The firm profile ("MT1120") of the new account, completed at registration.
  profileUsers[userId] = { movetel: phone, CHECKFLAG: 2, isPerfect: '0' };
  // From here on the account can log in by id or phone, in every state of this process. The
  // account name, user id and firm id are the same number.
  demoUsers.push({
    account: userId,
    pwd: text(p.password),
    grants: [],
    record: {
      name: text(p.FIRMNAME),
      uid: `U${userId}`,
      userId,
      MOVETEL: phone,
      EMAIL: '',
      OPENWAY: '0',
      type: '1',
      USERFLAG: '3',
      USERTYPE: 1,
      STATUS_DESC: '正常',
      FIRMID: userId,
      FIRMNAME: text(p.FIRMNAME),
      FIRMKIND: text(p.FIRMKIND),
      TJFIRMID: text(p.TJFIRMID),
      LOGINTYPE: 2,
    },
  });
  return okReply(req.api, { USERID: userId }, '注册成功');
});

requestShape('MT1001', []);
onCode('MT1001', (req) => okReply(req.api, { auth: { resetPwd_checkName: false, resetPwd_checkPhone: true } }));

requestShape('MA1000', ['userId', 'name', 'phoneNumber', 'VERIFYCODE', 'pwd', 'operType', 'USERFLAG']);
onCode('MA1000', (req, state) => {
  const p = req.params;
  const phone = text(p.phoneNumber);
  const user = findUser(phone);
  // `findUser` also accepts an account name, so the phone is compared again; an account name sent
  // as the phone is refused.
  if (!user || user.record.MOVETEL !== phone) return failReply(req.api, 'MA1001', '该手机号未注册');
  // The code is gone once it matches, so an empty password refused on the next line calls for a
  // new SMS.
  if (!takeSms(state, phone, p.VERIFYCODE)) return failReply(req.api, 'MA1002', '短信验证码错误');
  if (text(p.pwd) === '') return failReply(req.api, 'MA1003', '新密码不能为空');
  user.pwd = text(p.pwd);
  return okReply(req.api, undefined, '密码重置成功');
});

requestShape('MT1103', ['TRADERID', 'pwd', 'newPwd']);
onCode('MT1103', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return expired(req.api);
  const p = req.params;
  // The trader id must be the session's own user id, so a session changes no password but its own.
  if (p.TRADERID !== user.record.userId) return failReply(req.api, 'MT1104', '交易员编号不符');
  if (p.pwd !== user.pwd) return failReply(req.api, 'MT1105', '当前密码错误');
  // Sessions already open stay valid, as they are tied to the user id and not to the password.
  user.pwd = text(p.newPwd);
  return okReply(req.api, undefined, '密码修改成功');
});

requestShape('MT1125', ['REASON']);
onCode('MT1125', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return expired(req.api);
  const reason = text(req.params.REASON);
  // Accepts 1 to 50 characters, counted as UTF-16 units.
  if (reason === '' || reason.length > 50) return failReply(req.api, 'MT1125', '注销原因不正确');
  // Marks the user as pending, which MT1126 then reports as 1. Applying twice changes nothing, and
  // login still works because it looks at the separate cancelled set.
  area(state).pendingCancellation.add(String(user.record.userId));
  return okReply(req.api, undefined, '注销申请已提交');
});
