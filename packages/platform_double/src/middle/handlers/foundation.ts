/** Module rights and the unread-message count of a session. */
import { demoUsers, grantRows, unreadMessages } from '../../fixtures/foundation';
import { type DoubleState, failReply, listReply, type MiddleRequest, okReply, onCode, pageOf } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

export const SESSION_EXPIRED_RESULT = 'GB2004';

/** The logged-in user of a request, or null when its token names no session. */
export function sessionUser(req: MiddleRequest, state: DoubleState) {
  const userId = req.token ? state.sessions.get(req.token) : undefined;
  return userId ? (demoUsers.find((u) => u.record.userId === userId) ?? null) : null;
}

// The captcha, the login and the pending cancellations ("MT1002", "MT1100", "MT1126") are the
// account area's answers: it checks the captcha's digits and keeps cancellations.

function expired(api: string) {
  return failReply(api, SESSION_EXPIRED_RESULT, '登录已超时，请重新登录');
}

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
