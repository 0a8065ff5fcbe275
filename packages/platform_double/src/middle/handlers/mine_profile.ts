/**
 * The member's own area, with state that moves: the counterparty white and black lists
 * ("GP0039" add, "GP0040" delete; "GP0038" lists them where it stands), the SMS invitation of an
 * unregistered firm ("UCS0601", behind the picture captcha), the membership purchase ("MO0075";
 * "MO0074" and "MO0072" show it) and the profile sent for review ("MT111E"; "MT1120" shows it).
 */
import { Real } from 'middle_server_model';
import { FIRMS, FIRM_LISTS, OWN_FIRM } from '../../fixtures/listing_records';
import { areaTree, banks, membershipPackages, membershipPurchases, memberships } from '../../fixtures/account_profile';
import { demoUsers } from '../../fixtures/foundation';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, requestShape } from '../registry';
import { spendCaptcha } from './account_access';
import { SESSION_EXPIRED_RESULT } from './foundation';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';
import { CHINA_OFFSET_MS, dayStart, javaDate, nowOf, ymd } from '../../clock';

type Row = Record<string, unknown>;

interface MineArea {
  /** Rows of both lists ("FIRMTYPE" 0 white, 1 black), oldest first. */
  firmLists: Row[];
  memberships: Row[];
  purchases: Row[];
  /** User id → the profile fields of the last accepted "MT111E" (the profile then is under review). */
  submitted: Map<string, Row>;
  /** Invitations sent, newest last. */
  invitations: { phone: string; rep1: string; rep2: string }[];
}

const AREA = 'mine_profile';
const copy = (rows: readonly Row[]) => rows.map((r) => ({ ...r }));

/** A year-led date text ("yyyy-MM-dd…") moved on by whole years. */
const yearsOn = (v: unknown, n: number) =>
  typeof v === 'string' && /^\d{4}-/.test(v) ? `${Number(v.slice(0, 4)) + n}${v.slice(4)}` : v;

/**
 * The fixture memberships and purchases moved on by whole years, so the held membership runs
 * until the first of its end dates after today and the purchases lead up to it.
 */
function membershipsOnTheClock(now: number): { memberships: Row[]; purchases: Row[] } {
  const end = text(memberships.find((m) => m.ISVIP === '1')?.VALIDDATE);
  let n = 0;
  while (end !== '' && `${yearsOn(end, n)}` <= ymd(now, '-')) n += 1;
  const dated = ['VALIDDATE', 'STARTDATE', 'ENDDATE', 'ADDTIME', 'LASTUPTIME'];
  const move = (r: Row) =>
    Object.fromEntries(Object.entries(r).map(([k, v]) => [k, dated.includes(k) ? yearsOn(v, n) : v]));
  return { memberships: memberships.map(move), purchases: membershipPurchases.map(move) };
}

export function mineArea(state: DoubleState): MineArea {
  let a = state.store.get(AREA) as MineArea | undefined;
  if (!a) {
    a = {
      firmLists: copy(FIRM_LISTS),
      ...membershipsOnTheClock(nowOf(state)),
      submitted: new Map(),
      invitations: [],
    };
    state.store.set(AREA, a);
  }
  return a;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const expired = (api: string) => failReply(api, SESSION_EXPIRED_RESULT, '登录已超时，请重新登录');
const sessionUserId = (req: MiddleRequest, state: DoubleState) => (req.token && state.sessions.get(req.token)) || null;

const pad = (n: number) => String(n).padStart(2, '0');

// ---- counterparty lists ------------------------------------------------------------------------

const listKind = (v: unknown) => (v === '0' || v === '1' ? Number(v) : null);

onCode('GP0039', (req, state) => {
  const kind = listKind(req.params.FIRMTYPE);
  if (kind === null) return failReply(req.api, 'GP0039', '名单类型错误');
  const id = text(req.params.BLACKFIRMID);
  const firm = FIRMS.find((f) => f.BFIRMID === id);
  if (!firm) return failReply(req.api, 'GP0039', '会员不存在');
  if (id === OWN_FIRM) return failReply(req.api, 'GP0039', '不能添加本会员');
  const lists = mineArea(state).firmLists;
  if (lists.some((r) => r.FIRMTYPE === kind && r.BLACKFIRMID === id)) {
    return failReply(req.api, 'GP0039', '该会员已在名单中');
  }
  lists.push({
    ROWNUM: 0,
    FIRMTYPE: kind,
    FIRMID: OWN_FIRM,
    TIME_ADD: javaDate(nowOf(state)),
    BLACKFIRMNAME: firm.FIRMNAME,
    BLACKFIRMID: id,
  });
  return okReply(req.api, undefined, '添加成功');
});

onCode('GP0040', (req, state) => {
  const kind = listKind(req.params.FIRMTYPE);
  const lists = mineArea(state).firmLists;
  const at = lists.findIndex((r) => r.FIRMTYPE === kind && r.BLACKFIRMID === text(req.params.BLACKFIRMID));
  if (at < 0) return failReply(req.api, 'GP0040', '该会员不在名单中');
  lists.splice(at, 1);
  return okReply(req.api, undefined, '删除成功');
});

/** The rows of one list, filtered as "GP0038" asks, numbered from 1. */
export function firmListRows(state: DoubleState, params: Record<string, unknown>): Row[] {
  const name = text(params.FIRMNAME);
  const id = text(params.BLACKFIRMID);
  return mineArea(state)
    .firmLists.filter(
      (r) =>
        String(r.FIRMTYPE) === params.FIRMTYPE &&
        (id === '' || r.BLACKFIRMID === id) &&
        (name === '' || String(r.BLACKFIRMNAME).includes(name)),
    )
    .map((r, i) => ({ ...r, ROWNUM: i + 1 }));
}

// ---- SMS invitation ----------------------------------------------------------------------------

requestShape('UCS0601', ['PHONE', 'CONTENTID', 'CAPTCHA', 'CAPTCHA_TOKEN', 'CONTENT']);
onCode('UCS0601', (req, state) => {
  if (!sessionUserId(req, state)) return expired(req.api);
  const p = req.params;
  if (!spendCaptcha(state, p.CAPTCHA_TOKEN, p.CAPTCHA)) return failReply(req.api, 'UCS0602', '图形验证码错误');
  const phone = text(p.PHONE);
  if (!/^1\d{10}$/.test(phone)) return failReply(req.api, 'UCS0603', '手机号格式不正确');
  if (p.CONTENTID !== '2007010') return failReply(req.api, 'UCS0604', '短信模板不存在');
  const content = p.CONTENT as Record<string, unknown> | null;
  if (!content || typeof content !== 'object' || Object.keys(content).join() !== 'REP2,REP1') {
    return failReply(req.api, 'UCS0605', '短信内容错误');
  }
  if (demoUsers.some((u) => u.record.MOVETEL === phone)) {
    return failReply(req.api, 'UCS0606', '该手机号已注册，请直接查询添加');
  }
  mineArea(state).invitations.push({ phone, rep1: text(content.REP1), rep2: text(content.REP2) });
  return okReply(req.api, undefined, '短信发送成功');
});

// ---- membership purchase -----------------------------------------------------------------------

const dateText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const chinaToday = (state: DoubleState) => new Date(dayStart(nowOf(state)) + CHINA_OFFSET_MS);

function addMonths(d: Date, months: number): Date {
  const r = new Date(d);
  r.setUTCMonth(r.getUTCMonth() + months);
  return r;
}

requestShape('MO0075', ['PGID', 'PGTIME', 'PGNAME', 'GETTYPE', 'COMPID']);
onCode('MO0075', (req, state) => {
  if (!sessionUserId(req, state)) return expired(req.api);
  const p = req.params;
  if (p.COMPID !== 'E001' || p.GETTYPE !== '0') return failReply(req.api, 'MO0075', '参数错误');
  const pkg = membershipPackages.find((x) => x.PGID === p.PGID);
  if (!pkg || pkg.PGNAME !== p.PGNAME) return failReply(req.api, 'MO0076', '会员权益不存在');
  const periods = pkg.PGPIRCELIST as { PGTIME: number; PRICE: string }[];
  const period = periods.find((x) => String(x.PGTIME) === p.PGTIME);
  if (!period) return failReply(req.api, 'MO0077', '购买时长不存在');
  const area = mineArea(state);
  const viptype = String(pkg.VIPTYPE);
  const held = area.memberships.find((m) => m.VIPTYPE === viptype);
  const today = chinaToday(state);
  // A held membership is extended from its end; otherwise it starts today.
  const validTo = held && held.ISVIP === '1' ? new Date(`${text(held.VALIDDATE)}T00:00:00Z`) : null;
  const start = validTo && validTo >= today ? new Date(validTo.getTime() + 86400000) : today;
  const end = addMonths(start, period.PGTIME);
  const firm = area.memberships[0];
  if (held) Object.assign(held, { PGID: pkg.PGID, ISVIP: '1', VALIDDATE: dateText(end) });
  else
    area.memberships.push({
      FIRMNAME: firm?.FIRMNAME ?? '',
      BFIRMID: firm?.BFIRMID ?? '',
      PGID: pkg.PGID,
      ISVIP: '1',
      VALIDDATE: dateText(end),
      VIPTYPE: viptype,
      DISCOUNT: '10',
    });
  const now = new Date(nowOf(state) + CHINA_OFFSET_MS);
  const price = Number(period.PRICE);
  area.purchases.push({
    KEYID: `MP${String(area.purchases.length + 1).padStart(6, '0')}`,
    BFIRMID: firm?.BFIRMID ?? '',
    PGID: pkg.PGID,
    PGNAME: pkg.PGNAME,
    PGTIME: period.PGTIME,
    PRICE: new Real(price),
    DISCOUNT: new Real(1),
    PAYMONEY: new Real(price),
    STARTDATE: dateText(start),
    ENDDATE: dateText(end),
    GETTYPE: 0,
    ADDUSERID: null,
    STATE: 2,
    INVOICESTATE: 0,
    REASON: null,
    ADDTIME: `${dateText(now)} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`,
    REMARK: null,
    LASTUPTIME: `${dateText(now)} 00:00:00`,
    PGREMARK: pkg.REMARK,
    VIPTYPE: pkg.VIPTYPE,
    FIRMNAME: firm?.FIRMNAME ?? '',
  });
  return okReply(req.api, undefined, '购买成功');
});

// ---- the profile sent for review ---------------------------------------------------------------

const IMAGE_ITEM = /^\{LINKURL: "([^"]*)", INFOTYPE: "(\d+)"\}$/;

/** The certificate list text of "MT111E" ("[{LINKURL: "…", INFOTYPE: "203"}, …]"), or null when malformed. */
export function parseImageText(s: string): { INFOTYPE: string; LINKURL: string }[] | null {
  if (!s.startsWith('[') || !s.endsWith(']')) return null;
  const body = s.slice(1, -1);
  if (body === '') return [];
  const items = body.split(/(?<=\}), (?=\{)/);
  const out: { INFOTYPE: string; LINKURL: string }[] = [];
  for (const item of items) {
    const m = IMAGE_ITEM.exec(item);
    if (!m) return null;
    out.push({ INFOTYPE: m[2], LINKURL: m[1] });
  }
  return out;
}

function areaFullName(id: string): string | null {
  for (const p of areaTree)
    for (const c of (p.SUBS as Row[]) ?? [])
      for (const d of (c.SUBS as Row[]) ?? []) if (d.AREAID === id) return String(d.FULLNAME);
  return null;
}

/**
 * Takes a profile update of the session user for review; a refusal's message, or null when it
 * was taken. Road A sends an empty IMAGE, which keeps the stored pictures.
 */
export function submitProfile(state: DoubleState, userId: string, p: Record<string, unknown>): string | null {
  const image = text(p.IMAGE);
  const pictures = image === '' ? null : parseImageText(image);
  if (image !== '' && pictures === null) return '附件格式错误';
  const area = areaFullName(text(p.AREAID));
  if (area === null) return '所在地区不存在';
  const bank = banks.find((b) => b.BRANCHID === p.BANKID);
  const fields: Row = {
    FIRMNAME: text(p.name),
    CARDID: text(p.idNumber),
    CARDIDTYPE: Number(text(p.CARDIDTYPE)),
    BANKID: text(p.BANKID),
    BANKNAME: bank ? bank.BANKNAME : '',
    BANKACCTNO: text(p.BANKACCTNO),
    AREAID: text(p.AREAID),
    AREANAME_FULL: area,
    ADDRESS: text(p.ADDRESS),
    EMAIL: text(p.EMAIL),
    RIGHTPERSON: text(p.RIGHTPERSON),
    CONNPERSON: text(p.CONNPERSON),
    CONNPHONE: text(p.CONNPHONE),
  };
  if (pictures !== null) fields.IMAGE = pictures;
  mineArea(state).submitted.set(userId, fields);
  return null;
}

/** The profile fields a user sent for review (none before any). */
export function submittedProfile(state: DoubleState, userId: string): Row | undefined {
  return mineArea(state).submitted.get(userId);
}
