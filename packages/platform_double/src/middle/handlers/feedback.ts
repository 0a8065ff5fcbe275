/**
 * Feedback, with state that moves: the type dictionary ("BP3004" gateway code "1009"), a feedback
 * filed ("BP0230") shows first in the firm's list ("BP0233", by type and handling state).
 */
import { FEEDBACKS_BEFORE, FEED_DICTIONARY } from '../../fixtures/feedback';
import { type DoubleState, failReply, listReply, okReply, onCode, requestShape } from '../registry';
import { SESSION_EXPIRED_RESULT, sessionUser } from './foundation';
import './request_shapes';
import { dateTimeText, nowOf } from '../../clock';

type Row = Record<string, unknown>;

const AREA = 'feedback';
/**
 * Turns a missing or non-string parameter into '', so the handlers can treat absent and empty
 * alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const expired = (api: string) => failReply(api, SESSION_EXPIRED_RESULT, '登录已超时，请重新登录');

/** All feedback, newest first. */
export function feedbacks(state: DoubleState): Row[] {
  // The list is seeded on first use and then kept in the state, so two doubles with separate
  // states do not see each other's feedback.
  let rows = state.store.get(AREA) as Row[] | undefined;
  if (!rows) {
    // Rows are copied before use, and the reverse works on the new array, so the fixture keeps its
    // order and its values for the next state.
    rows = FEEDBACKS_BEFORE.map((r) => ({ ...r })).reverse();
    state.store.set(AREA, rows);
  }
  // This is the stored array itself, not a copy: the "BP0230" handler relies on that when it adds
  // a row in place.
  return rows;
}

/** The server's time text of a moment, in China time. */
const serverTime = (ms: number) => `${dateTimeText(ms)}.0`;

requestShape('BP3004', ['IFACEPARA', 'IFACECODE']);
onCode('BP3004', (req) => {
  if (req.params.IFACECODE !== '1009') return failReply(req.api, 'BP3004', '接口编码错误');
  let para: unknown;
  try {
    // A missing IFACEPARA becomes '' here, which JSON.parse rejects, so it ends in the same
    // refusal as malformed text.
    para = JSON.parse(text(req.params.IFACEPARA));
  } catch {
    return failReply(req.api, 'BP3004', '接口参数格式错误');
  }
  // The null and type tests must come first, because typeof null is 'object' and the in operator
  // throws on a primitive. Just the presence of both keys counts: '{"DICCODE":"","SUGGTYPE":""}'
  // passes.
  if (para === null || typeof para !== 'object' || !('DICCODE' in para) || !('SUGGTYPE' in para)) {
    return failReply(req.api, 'BP3004', '接口参数格式错误');
  }
  return okReply(req.api, { DATA: FEED_DICTIONARY.map((r) => ({ ...r })) });
});

requestShape('BP0230', ['SUGGMESS', 'COMPANYNAME', 'LINKMAN', 'MOBILE', 'COMPID', 'SUGGTYPE']);
onCode('BP0230', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return expired(req.api);
  const p = req.params;
  // The dictionary holds more than one kind of entry, told apart by DICNAME, so a code is accepted
  // only if it belongs to the feedback types.
  const type = FEED_DICTIONARY.find((r) => r.DICNAME === '意见分类' && r.DATACODE === p.SUGGTYPE);
  if (!type) return failReply(req.api, 'BP0231', '意见类型不存在');
  if (text(p.SUGGMESS) === '') return failReply(req.api, 'BP0232', '意见内容不能为空');
  const rows = feedbacks(state);
  // Adding at the front keeps the newest-first order that the list and its paging depend on.
  // SUGGTYPE is stored as a number, which is why the list handler turns it back into text before
  // comparing.
  rows.unshift({
    SUGGID: `SG${Date.now()}${rows.length}`,
    FIRMID: user.record.FIRMID,
    SUGGMESS: text(p.SUGGMESS),
    ADDTIME: serverTime(nowOf(state)),
    ISDEAL: 0,
    DEALSUGG: '',
    DEALTIME: '',
    MVERSION: '',
    DEALMAN: '',
    COMPANYNAME: text(p.COMPANYNAME),
    LINKMAN: text(p.LINKMAN),
    MOBILE: text(p.MOBILE),
    SUGGTYPE: Number(p.SUGGTYPE),
  });
  return okReply(req.api, undefined, '提交成功');
});

requestShape('BP0233', ['SUGGTYPE', 'ISDEAL', 'PAGEINDEX', 'PAGESIZE']);
onCode('BP0233', (req, state) => {
  const user = sessionUser(req, state);
  if (!user) return expired(req.api);
  const p = req.params;
  const type = text(p.SUGGTYPE);
  const deal = text(p.ISDEAL);
  // An empty filter lets everything through. For ISDEAL, '0' selects unhandled rows and another
  // non-empty value selects rows with a non-zero state; the firm condition applies in both cases.
  const rows = feedbacks(state).filter(
    (r) =>
      r.FIRMID === user.record.FIRMID &&
      (type === '' || String(r.SUGGTYPE) === type) &&
      (deal === '' || (deal === '0' ? r.ISDEAL === 0 : r.ISDEAL !== 0)),
  );
  // Text that is not a number, and '0', fall back to page 1 through the ||; a negative number is
  // raised to 1 by Math.max.
  const index = Math.max(1, Number.parseInt(text(p.PAGEINDEX), 10) || 1);
  const size = Math.max(1, Number.parseInt(text(p.PAGESIZE), 10) || 10);
  // The count is taken before slicing, so a page past the end still reports the full number of
  // matches.
  return listReply(req.api, rows.slice((index - 1) * size, index * size), rows.length);
});
