/**
 * Viewing requests of the storage market as they stand in one double: the fixture's requests of
 * the member firm, and those it sends ("FD0507"). An offer's prices and contacts go only to a firm
 * that asked to view it ("FIRMLOOKCNT" counts its requests); "ZZ2050" gives or takes the demo
 * firm's storage membership for the browser tests.
 */
import { dateTimeText, nowOf, ymd } from '../../clock';
import { marketOffers, OWN_FIRMID, sentViewings } from '../../fixtures/storage';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, requestShape } from '../registry';
import { mineArea } from './mine_profile';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** The viewing requests the member firm sent, oldest first. */
export function sentViewingBook(state: DoubleState): Row[] {
  let b = state.store.get('storage.viewings') as Row[] | undefined;
  if (!b) {
    b = sentViewings.map((v) => ({ ...v }));
    state.store.set('storage.viewings', b);
  }
  return b;
}

/** The member firm behind a request's session, or null without one (the market is public). */
export function storageFirmOf(req: MiddleRequest, state: DoubleState): string | null {
  return req.token !== undefined && state.sessions.has(req.token) ? OWN_FIRMID : null;
}

/** How many viewing requests the firm made for an offer. */
export function firmLookCount(state: DoubleState, firm: string | null, keyId: unknown): number {
  if (firm === null) return 0;
  return sentViewingBook(state).filter((v) => v.FIRMID === firm && v.STOREKEYID === keyId).length;
}

const MASKED = '******';

/** An offer as the firm may see it: without a request of its own, no prices and no contacts. */
export function offerFor(state: DoubleState, firm: string | null, offer: Row): Row {
  const looked = offer.FIRMID === firm ? 1 : firmLookCount(state, firm, offer.KEYID);
  const row: Row = { ...offer, FIRMLOOKCNT: looked };
  if (looked > 0 || offer.FIRMID === firm) return row;
  const hidden = { HIGHPRICE: '', LOWPRICE: '', LINKMAN: MASKED, CONTEL: MASKED, STOREADDRESS: MASKED };
  return { ...row, ...hidden, ATTRIB: { ...(offer.ATTRIB as Row), ...hidden } };
}

/** Whether the demo firm holds the storage membership in force. */
function isStorageMember(state: DoubleState): boolean {
  const row = mineArea(state).memberships.find((m) => String(m.VIPTYPE) === '1');
  return row !== undefined && String(row.ISVIP) === '1';
}

const REQUEST_KEYS = ['STOREKEYID', 'LINKMAN', 'LINKTEL', 'WARES', 'AREA', 'MEMO', 'REMARK', 'COMPID'];
requestShape('FD0507', REQUEST_KEYS);

/** An offer on the market (approved and shelved). */
const marketOfferOf = (keyId: string) =>
  marketOffers.find((o) => o.KEYID === keyId && o.STATE === '1' && o.UPSTATE === '1');

onCode('FD0507', (req, state) => {
  const firm = storageFirmOf(req, state);
  if (firm === null) return failReply('FD0507', 'GB2004', '您的登录已超时,请重新登录!');
  const p = req.params;
  if (text(p.COMPID) !== 'E001') return failReply('FD0507', 'FD9001', '市场编号错误');
  if (!isStorageMember(state)) return failReply('FD0507', 'FD0571', '您尚未开通仓容服务。');
  const offer = marketOfferOf(text(p.STOREKEYID));
  if (!offer) return failReply('FD0507', 'FD0572', '仓容信息不存在或已下架');
  if (offer.FIRMID === firm) return failReply('FD0507', 'FD0573', '不能对本公司发布的仓容发起看仓');
  const missing = ['LINKMAN', 'LINKTEL', 'WARES', 'AREA'].find((k) => text(p[k]) === '');
  if (missing) return failReply('FD0507', 'FD0574', `参数错误: ${missing}不能为空`);
  const book = sentViewingBook(state);
  const now = nowOf(state);
  book.push({
    KEYID: `KC${ymd(now)}${String(book.length + 1).padStart(4, '0')}`,
    FIRMID: firm,
    STOREKEYID: offer.KEYID,
    LINKMAN: text(p.LINKMAN),
    LINKTEL: text(p.LINKTEL),
    WARES: text(p.WARES),
    AREA: text(p.AREA),
    REMARK: text(p.REMARK),
    RECORD_ADDTIME: dateTimeText(now),
  });
  return okReply('FD0507', undefined, '申请看仓成功');
});

requestShape('ZZ2050', ['ISVIP']);
onCode('ZZ2050', (req, state) => {
  const isVip = text(req.params.ISVIP);
  if (isVip !== '0' && isVip !== '1') return failReply('ZZ2050', 'ZZ0001', 'ISVIP 应为 0 或 1');
  const row = mineArea(state).memberships.find((m) => String(m.VIPTYPE) === '1');
  if (row) row.ISVIP = isVip;
  return okReply('ZZ2050');
});
