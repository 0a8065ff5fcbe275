/**
 * Storage-capacity answers (store types, filters, attribute options, the offer template, market
 * offers, own offers, viewing requests and records), and the agreement texts and funds
 * sub-accounts of the same member pages.
 */
import {
  agreements,
  attributeOptions,
  filterDefinitions,
  marketOffers,
  OWN_FIRMID,
  ownOffers,
  receivedViewings,
  storeTypes,
  subAccounts,
  TEMPLATE_NUMBER,
  viewingRecord,
  viewingWithOffer,
} from '../../fixtures/storage';
import { type DoubleState, failReply, listReply, okReply, onCode, pageOf, requestShape } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';
import { offerFor, sentViewingBook, storageFirmOf } from './storage_viewings';
import { dayFigures, sessionFirm } from './funds_ledger';

type Row = Record<string, unknown>;
type Params = Record<string, unknown>;

/** The parameter keys of the maps no builder makes, in order; the builders' own come from their case tables. */
export const STORAGE_REQUEST_KEYS: Record<string, readonly (readonly string[])[]> = {
  FD0501: [['COMPID']],
  FD0509: [['COMPID']],
  PK0017: [['PROCODE', 'COMPID']],
  FD0502: [
    [
      'PAGESTART',
      'PAGESIZE',
      'ORDERKEY',
      'ORDERRANK',
      'CANHIREAREA',
      'STORETYPE',
      'FIRESAFETY',
      'ISHIGH',
      'REGION',
      'COMPID',
    ],
  ],
  FD0512: [['PAGESTART', 'PAGESIZE', 'STORENAME', 'STATE', 'COMPID']],
  FD0511: [['PAGESTART', 'PAGESIZE', 'SEARCH_TYPE', 'COMPID']],
  FD0506: [['PAGESTART', 'PAGESIZE', 'COMPID', 'STOREKEYID']],
  FD0312: [
    ['EXLINKID', 'CLEARAPPENDHTML', 'STATE', 'COMPID'],
    ['KEYID', 'ISHTML', 'COMPID'],
  ],
  ZB0103: [[]],
};

// Each key list is registered on its own, so "FD0312" accepts either of its two maps. The inner
// empty list of "ZB0103" matters: it registers a map without parameters, while a bare [] would
// register nothing.
for (const [code, shapes] of Object.entries(STORAGE_REQUEST_KEYS)) for (const keys of shapes) requestShape(code, keys);

const MARKET = 'E001';

/**
 * Missing and null values become '', which the filters below read as "not asked for"; a number
 * such as 0 becomes "0" and still counts as given.
 */
function text(params: Params, key: string): string {
  const v = params[key];
  return v === null || v === undefined ? '' : String(v).trim();
}

/** A request for another market than the platform's own gets the server's refusal. */
function wrongMarket(api: string, params: Params) {
  return text(params, 'COMPID') === MARKET ? null : failReply(api, 'FD9001', '市场编号错误');
}

function page(api: string, rows: Row[], params: Params) {
  // The count is taken before paging, so the app learns the full total: 14 rows at 10 a page give
  // 10 rows and a count of 14.
  return listReply(api, pageOf(rows, params.PAGESTART, params.PAGESIZE), rows.length);
}

/** "a-b" or "a-" as a range of ㎡ on the area available for rent. */
function inAreaRange(label: string, area: number): boolean {
  const m = /^(\d+)-(\d*)$/.exec(label);
  // A label that is no range filters nothing, so every offer passes.
  if (!m) return true;
  // Both ends belong to the range: "1000-5000" takes 1000 and 5000, and "10000-" leaves m[2] empty
  // and so has no upper limit.
  return area >= Number(m[1]) && (m[2] === '' || area <= Number(m[2]));
}

onCode('FD0501', ({ params }) => wrongMarket('FD0501', params) ?? okReply('FD0501', storeTypes));

onCode('FD0509', ({ params }) => wrongMarket('FD0509', params) ?? okReply('FD0509', { DATA: filterDefinitions }));

onCode('PK0017', ({ params }) => {
  // An unknown PROCODE is answered with an empty list and a count of 0, not with a failure.
  const options = attributeOptions[text(params, 'PROCODE')] ?? [];
  return wrongMarket('PK0017', params) ?? okReply('PK0017', { COUNT: options.length, DATA: options });
});

onCode('FD0510', ({ params }) => wrongMarket('FD0510', params) ?? okReply('FD0510', TEMPLATE_NUMBER));

/** The member firm's own offers in this double, shelved and unshelved by "FD0505". */
export function ownOfferBook(state: DoubleState): Row[] {
  let b = state.store.get('storage.own') as Row[] | undefined;
  if (!b) {
    // The rows are copied because "FD0505" writes UPSTATE onto them; without the copy a change
    // would reach the fixture and every other state. Later calls with the same state get these
    // same row objects back.
    b = ownOffers.map((o) => ({ ...o }));
    state.store.set('storage.own', b);
  }
  return b;
}

/** The market: other firms' approved shelved offers and the member's own, as they stand. */
function onMarket(state: DoubleState): Row[] {
  const own = ownOfferBook(state);
  // The member's rows in the market fixture are left out and taken from the book instead, so each
  // shows once and with its current shelf state.
  return [...marketOffers.filter((o) => o.FIRMID !== OWN_FIRMID), ...own].filter(
    (o) => o.STATE === '1' && o.UPSTATE === '1',
  );
}

onCode('FD0502', (req, state) => {
  const params = req.params;
  const refused = wrongMarket('FD0502', params);
  if (refused) return refused;
  let rows = onMarket(state);
  // These four must match exactly, and an empty one is skipped. Filters add up: an offer has to
  // pass every one given.
  for (const k of ['STORETYPE', 'FIRESAFETY', 'ISHIGH', 'REGION']) {
    const want = text(params, k);
    if (want) rows = rows.filter((o) => o[k] === want);
  }
  const area = text(params, 'CANHIREAREA');
  if (area) rows = rows.filter((o) => inAreaRange(area, Number(o.CANHIREAREA)));
  const orderKey = text(params, 'ORDERKEY');
  // A column that no remaining offer has leaves the order as it is.
  if (orderKey && rows.some((o) => o[orderKey] !== undefined)) {
    // Only "desc", in any letter case, turns the order round; an empty rank sorts ascending. For
    // areas 12000 and 1000 the difference is 11000, and the sign -1 makes it negative, which puts
    // 12000 first.
    const sign = /^desc$/i.test(text(params, 'ORDERRANK')) ? -1 : 1;
    rows = [...rows].sort((a, b) => sign * (Number(a[orderKey]) - Number(b[orderKey])));
  }
  // `offerFor` runs after filtering and sorting, because what it returns depends on the caller:
  // without a session the prices come as 0, and sorting on those would order nothing.
  const firm = storageFirmOf(req, state);
  return page(
    'FD0502',
    rows.map((o) => offerFor(state, firm, o)),
    params,
  );
});

onCode('FD0512', (req, state) => {
  const params = req.params;
  const refused = wrongMarket('FD0512', params);
  if (refused) return refused;
  const audit = text(params, 'STATE');
  const name = text(params, 'STORENAME');
  const rows = ownOfferBook(state).filter(
    (o) => (!audit || o.STATE === audit) && (String(o.STORENAME).includes(name) || String(o.TITLE).includes(name)),
  );
  return page('FD0512', rows, params);
});

requestShape('FD0505', ['KEYID', 'UPSTATE', 'COMPID']);
onCode('FD0505', (req, state) => {
  const params = req.params;
  const refused = wrongMarket('FD0505', params);
  if (refused) return refused;
  // The checks run from the caller to the offer to the change itself, and the first failure
  // decides the message. Nothing is written until all have passed.
  if (!storageFirmOf(req, state)) return failReply('FD0505', 'GB2004', '您的登录已超时,请重新登录!');
  const offer = ownOfferBook(state).find((o) => o.KEYID === text(params, 'KEYID'));
  if (!offer) return failReply('FD0505', 'FD0551', '仓容信息不存在');
  const up = text(params, 'UPSTATE');
  if (up !== '0' && up !== '1') return failReply('FD0505', 'FD0552', '上下架状态错误');
  if (offer.STATE !== '1') return failReply('FD0505', 'FD0553', '仓容信息未审核通过，不能上下架');
  // Asking for the state the offer already has is refused, so sending the same request twice
  // succeeds once.
  if (offer.UPSTATE === up) return failReply('FD0505', 'FD0554', up === '1' ? '该仓容已上架' : '该仓容已下架');
  // Writes to the book's own row, so the next "FD0502" shows or drops the offer and "FD0512" lists
  // its new state.
  offer.UPSTATE = up;
  return okReply('FD0505', undefined, up === '1' ? '上架成功' : '下架成功');
});

onCode('FD0511', (req, state) => {
  const params = req.params;
  const refused = wrongMarket('FD0511', params);
  if (refused) return refused;
  const kind = text(params, 'SEARCH_TYPE');
  if (kind !== '1' && kind !== '2') return failReply('FD0511', 'FD0511', '查询类型错误');
  // Newest first: a request just sent heads the list.
  const sent = [...sentViewingBook(state)].reverse();
  // Sent requests come from this double's book, received ones from the fixture in its own order;
  // both get their offer's details added before paging.
  const rows = (kind === '1' ? sent : receivedViewings).map(viewingWithOffer);
  return page('FD0511', rows, params);
});

onCode('FD0506', ({ params }) => {
  const refused = wrongMarket('FD0506', params);
  if (refused) return refused;
  const keyId = text(params, 'STOREKEYID');
  // A store without received requests gives an empty page and a count of 0.
  const rows = receivedViewings.filter((v) => v.STOREKEYID === keyId).map(viewingRecord);
  return page('FD0506', rows, params);
});

onCode('FD0312', ({ params }) => {
  const keyId = text(params, 'KEYID');
  // KEYID picks one agreement and wins when present; otherwise EXLINKID selects the whole group
  // linked to it.
  const found = keyId
    ? agreements.filter((a) => a.KEYID === keyId)
    : agreements.filter((a) => a.EXLINKID === text(params, 'EXLINKID'));
  // The registration list asks without "ISHTML": its rows come without their texts.
  const rows = text(params, 'ISHTML') === 'Y' ? found : found.map(({ HTML: _text, ...rest }) => rest);
  // CODE is the text '0' here but the number 0 in "ZB0103" and "ZB0102".
  return okReply('FD0312', { DATA: rows, COUNT: rows.length, CODE: '0' });
});

onCode('ZB0103', () => okReply('ZB0103', { MSG: '查询成功', CODE: 0, DATA: subAccounts, COUNT: subAccounts.length }));

onCode('ZB0102', (req, state) => {
  const firm = sessionFirm(req, state);
  // The session is checked before the sub-account, so a signed-out caller gets the login message
  // whatever number was sent.
  if (firm === null) return failReply('ZB0102', 'GB2004', '登录已超时，请重新登录');
  const figures = dayFigures(state, firm, text(req.params, 'COMPANY_ID'));
  if (figures === null) return failReply('ZB0102', 'ZB0102', '资金子账户不存在');
  // The figures of the one sub-account are wrapped in a list, as the app reads DATA as rows.
  return okReply('ZB0102', { MSG: '查询成功', CODE: 0, DATA: [figures], COUNT: 1 });
});
