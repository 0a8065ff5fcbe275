/**
 * The logistics (waybill) service as the middle server relays it, with state that moves: a firm's
 * registration ("JSWL1001") goes from "0" to "1" (awaiting review) once it is sent through the
 * relay ("WTHIRD003"); the firm's waybills ("JSWL1005") by state and filters.
 */
import { demoUsers } from '../../fixtures/foundation';
import { waybillRegistration } from '../../fixtures/contract';
import {
  REGISTRATION_API,
  REGISTRATION_KEYS,
  UNREGISTERED_FIRMS,
  unregistered,
  WAYBILLS,
} from '../../fixtures/waybill';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, requestShape } from '../registry';
import { SESSION_EXPIRED_RESULT } from './foundation';
import './request_shapes';
import { LOGISTICS_PATHS } from './contract_detail';
import { dateTimeText, nowOf } from '../../clock';

type Row = Record<string, unknown>;

const AREA = 'waybill';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const expired = (api: string) => failReply(api, SESSION_EXPIRED_RESULT, '登录已超时，请重新登录');

requestShape('JSWL1001', ['COMPID']);
requestShape('WTHIRD003', ['PARADATA', 'API']);
// "JSWL1005" adds its optional filters only when set, in this order.
const JSWL1005_OPTIONAL = ['BDATE', 'EDATE', 'ISYGP', 'WSETNO', 'TRADENO'];
for (let mask = 0; mask < 1 << JSWL1005_OPTIONAL.length; mask++) {
  const extra = JSWL1005_OPTIONAL.filter((_, i) => mask & (1 << i));
  requestShape('JSWL1005', ['PAGESTART', 'PAGESIZE', 'TSTATUS', 'COMPID', ...extra]);
}

/** The firm of the request's session (a sub-account acts for its firm), or null without one. */
function firmOf(req: MiddleRequest, state: DoubleState): string | null {
  const userId = req.token ? state.sessions.get(req.token) : undefined;
  if (!userId) return null;
  const firm = demoUsers.find((u) => u.record.userId === userId)?.record.FIRMID;
  return firm === undefined ? userId : text(firm);
}

interface WaybillArea {
  registrations: Map<string, Row>;
  /** What each firm sent for registration. */
  sent: Map<string, Row>;
}

function area(state: DoubleState): WaybillArea {
  let a = state.store.get(AREA) as WaybillArea | undefined;
  if (!a) {
    a = { registrations: new Map(), sent: new Map() };
    state.store.set(AREA, a);
  }
  return a;
}

/** The firm's registration row as "JSWL1001" gives it. */
export function registrationOf(state: DoubleState, firm: string): Row {
  const a = area(state);
  let row = a.registrations.get(firm);
  if (!row) {
    row = UNREGISTERED_FIRMS.includes(firm) ? unregistered(firm) : waybillRegistration(firm);
    a.registrations.set(firm, row);
  }
  return row;
}

/** Moves a firm's registration on (the platform's review, for tests). */
export function setRegistration(state: DoubleState, firm: string, patch: Row): void {
  Object.assign(registrationOf(state, firm), patch);
}

/** The registration a firm sent, as the logistics service received it. */
export function sentRegistration(state: DoubleState, firm: string): Row | undefined {
  return area(state).sent.get(firm);
}

/** The server's time text of a moment, in China time. */
const serverTime = dateTimeText;

onCode('JSWL1001', (req, state) => {
  const firm = firmOf(req, state);
  return firm === null ? expired(req.api) : okReply(req.api, { ...registrationOf(state, firm) });
});

/** The registration object of "PARADATA": exactly the keys, in order, all texts; null otherwise. */
function registrationParams(paradata: unknown): Record<string, string> | null {
  let doc: unknown;
  try {
    doc = JSON.parse(text(paradata));
  } catch {
    return null;
  }
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) return null;
  const keys = Object.keys(doc);
  const values = Object.values(doc);
  if (keys.length !== REGISTRATION_KEYS.length || keys.some((k, i) => k !== REGISTRATION_KEYS[i])) return null;
  return values.every((v) => typeof v === 'string') ? (doc as Record<string, string>) : null;
}

// The relay answers with the logistics service's own "CODE" and "MSG" under "data".
onCode('WTHIRD003', (req, state) => {
  const firm = firmOf(req, state);
  if (firm === null) return expired(req.api);
  const path = LOGISTICS_PATHS[String(req.params.API)];
  // The contract pages' paths answer about the member's contracts (the session's user, as the contract book has it).
  if (path && Object.hasOwn(LOGISTICS_PATHS, String(req.params.API)))
    return path(req, state, state.sessions.get(req.token ?? '') ?? firm);
  if (req.params.API !== REGISTRATION_API) return failReply(req.api, 'WT0404', '物流接口不存在');
  const reg = registrationParams(req.params.PARADATA);
  if (reg === null) return failReply(req.api, 'WT0001', '参数错误: PARADATA');
  const row = registrationOf(state, firm);
  if (row.WLSTATE !== '0') return okReply(req.api, { CODE: '1', MSG: '该企业已提交物流服务注册，请勿重复提交' });
  if (reg.FIRMNAME === '' || reg.CARDID === '')
    return okReply(req.api, { CODE: '1', MSG: '客户名称和统一社会信用代码不能为空' });
  if (reg.QUACERPHOTO === 'LINKURL=') return okReply(req.api, { CODE: '1', MSG: '请先在企业信息中上传营业执照' });
  area(state).sent.set(firm, reg);
  Object.assign(row, { WLSTATE: '1', WLAPPLYTIME_V: serverTime(nowOf(state)) });
  return okReply(req.api, { CODE: '0', MSG: '注册申请已提交' });
});

/** Rows whose key, as text, is the filter (an empty filter keeps all). */
const matching = (rows: readonly Row[], key: string, filter: unknown) =>
  text(filter) === '' ? [...rows] : rows.filter((r) => text(r[key]) === text(filter));

onCode('JSWL1005', (req) => {
  const p = req.params;
  const day = (r: Row) => text(r.YD_ADDTIME_V).slice(0, 10);
  const rows = matching(matching(matching(WAYBILLS, 'TSTATUS', p.TSTATUS), 'ISYGP', p.ISYGP), 'WSETNO', p.WSETNO)
    .filter((r) => text(p.TRADENO) === '' || text(r.TRADENO).includes(text(p.TRADENO)))
    .filter(
      (r) => (text(p.BDATE) === '' || day(r) >= text(p.BDATE)) && (text(p.EDATE) === '' || day(r) <= text(p.EDATE)),
    );
  // "PAGESTART" counts pages from 0 here.
  const size = Math.max(1, Number.parseInt(text(p.PAGESIZE), 10) || 10);
  const page = Math.max(0, Number.parseInt(text(p.PAGESTART), 10) || 0);
  return okReply(req.api, { DATA: rows.slice(page * size, page * size + size), COUNT: rows.length });
});
