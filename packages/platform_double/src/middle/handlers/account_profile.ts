/** Firm profile, area tree, banks and memberships. */
import {
  areaTree,
  banks,
  demoFirmId,
  membershipPackages,
  profileDetail,
  profileUsers,
} from '../../fixtures/account_profile';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, pageOf } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';
import { mineArea, submittedProfile } from './mine_profile';

/**
 * Gives null for an absent or empty token and for one that is not in the sessions map, so callers
 * have a single case to test.
 */
function sessionUserId(req: MiddleRequest, state: DoubleState): string | null {
  return (req.token && state.sessions.get(req.token)) || null;
}

/**
 * The session-bound codes here share this answer; only the api in it differs.
 */
const expired = (api: string) => failReply(api, 'GB2004', '登录已超时，请重新登录');

// A missing session is answered before a missing profile, so the two cases keep different result
// codes.
onCode('MT1120', (req, state) => {
  const userId = sessionUserId(req, state);
  if (!userId) return expired(req.api);
  const user = profileUsers[userId];
  if (!user) return failReply(req.api, 'MT1121', '未查询到会员资料');
  // A profile sent for review shows what was sent, under review.
  const submitted = submittedProfile(state, userId);
  // The order of the spreads matters: submitted fields replace the fixture's, and fields that were
  // not submitted keep the fixture's value.
  const detail = { ...profileDetail(userId, user.movetel), ...submitted };
  return okReply(req.api, {
    isActivated: true,
    isSaleAccepted: true,
    essentialInfo: {
      detail,
      isSubmitted: true,
      verifyStatus: '2',
      isPerfect: user.isPerfect,
      CHECKFLAG: submitted ? 1 : user.CHECKFLAG,
      rejectedReason: '',
      EDITCHECKFLAG: '0',
      THIRD_STATE: '1',
      THIRD_TIME: '2021-03-16 10:00:00',
      PPFORM_STATE: '1',
      PPFORM_TIME: '2021-03-16 10:00:00',
      BANDEMAIL: 'Y',
      BANDMOVETEL: 'Y',
      IS_SAFECODE: 'N',
    },
  });
});

onCode('MO1000', (req) => okReply(req.api, { values: areaTree }));

// the bank list: "data" is a list here
onCode('MO1005', (req) => okReply(req.api, banks));

onCode('MO0073', (req) => {
  const p = req.params as Record<string, string>;
  // A flag narrows the list only when it is exactly '1'. With ISENABLE '1' and no ISPUBLIC,
  // disabled packages drop out while non-public ones stay.
  const rows = membershipPackages.filter(
    (x) => (p.ISENABLE !== '1' || x.ISENABLE === 1) && (p.ISPUBLIC !== '1' || x.ISPUBLIC === 1),
  );
  return okReply(req.api, { DATA: rows });
});

onCode('MO0074', (req, state) => {
  if (!sessionUserId(req, state)) return expired(req.api);
  return okReply(req.api, { DATA: mineArea(state).memberships });
});

onCode('MO0072', (req, state) => {
  const userId = sessionUserId(req, state);
  if (!userId) return expired(req.api);
  // VIPTYPE must be given, because no row's text equals undefined; an absent or empty STATE
  // matches rows in every state.
  const p = req.params as Record<string, string>;
  // only the session's own firm
  const firmId = profileUsers[userId] ? demoFirmId : null;
  // An absent or empty BFIRMID stands for the session's own firm. A user without a profile has no
  // firm here and is refused like a query for another one.
  if (!firmId || (p.BFIRMID && p.BFIRMID !== firmId)) return failReply(req.api, 'MO0072', '无权查询该会员的开通记录');
  // newest first
  const rows = mineArea(state)
    .purchases.filter(
      (r) => r.BFIRMID === firmId && String(r.VIPTYPE) === p.VIPTYPE && (!p.STATE || String(r.STATE) === p.STATE),
    )
    .sort((a, b) => String(b.ADDTIME).localeCompare(String(a.ADDTIME)));
  // COUNT is the number of matching rows, not the page's length. The filter made a new array, so
  // sorting it left the stored purchases in their order.
  return okReply(req.api, { COUNT: rows.length, DATA: pageOf(rows, p.pageIdx, p.pageSize) });
});
