/**
 * The member's offers submitted from the offer form: "FD0503" publishes one, "FD0504" changes
 * one that awaits audit or was rejected. Either stores the attribute map and the pictures and
 * puts the offer under 待审核 in the firm's own list.
 */
import { Real } from 'middle_server_model';
import { hms, nowOf, ymd } from '../../clock';
import { dateObject, OWN_FIRMID, TEMPLATE_NUMBER } from '../../fixtures/storage';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, type Reply } from '../registry';
import { ownOfferBook } from './storage';
import { storageFirmOf } from './storage_viewings';

type Row = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and arrays as well, so both are excluded by hand. An empty
 * object passes; the required fields catch it later.
 */
const isTextMap = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
/**
 * Each entry must have `PICTURE` as its one key, so an extra key makes the list malformed. An
 * empty list passes: an offer may have no pictures.
 */
const isFiles = (v: unknown): v is { PICTURE: string }[] =>
  Array.isArray(v) && v.every((f) => isTextMap(f) && Object.keys(f).join() === 'PICTURE');

/** What every offer must carry, with the words of the server's refusal. */
const REQUIRED: [string, string][] = [
  ['TITLE', '标题'],
  ['STORENAME', '仓库名称'],
  ['STORETYPE', '仓库类型'],
  ['CITYID', '所在地区'],
  ['PRICEKIND', '价格类型'],
  ['CANHIREAREA', '可租面积'],
  ['LINKMAN', '联系人'],
  ['CONTEL', '联系电话'],
];

/** The offer's own columns, read from its attribute map. */
function columnsOf(a: Record<string, string>): Row {
  // An absent key counts as 0 like an empty one; without the `undefined` test it would become NaN.
  const num = (k: string) => (a[k] === undefined || a[k] === '' ? 0 : Number(a[k]));
  const real = (k: string) => new Real(num(k));
  // The text columns without a fallback are all in `REQUIRED`, so `refusal` must have passed
  // before this runs. The optional ones become "" when absent.
  return {
    STORENAME: a.STORENAME,
    TITLE: a.TITLE,
    BUILDAREA: num('BUILDAREA'),
    CANHIREAREA: num('CANHIREAREA'),
    STARTHIREAREA: num('STARTHIREAREA'),
    HIGHPRICE: real('HIGHPRICE'),
    LOWPRICE: real('LOWPRICE'),
    FLOORHEIGHT: real('FLOORHEIGHT'),
    PRICEKIND: a.PRICEKIND,
    STORETYPE: a.STORETYPE,
    FIRESAFETY: a.FIRESAFETY ?? '',
    ISHIGH: a.ISHIGH ?? '',
    STARTCYCLE: a.STARTCYCLE ?? '',
    STARTDATETIME: a.STARTDATETIME ?? '',
    LINKMAN: a.LINKMAN,
    CONTEL: a.CONTEL,
    REGION: a.REGION ?? '',
    CITYID: a.CITYID,
    $CITYID: a.$CITYIDS ?? '',
    STOREADDRESS: a.STOREADDRESS ?? '',
    PICTURE: a.PICTURE ?? '',
    MAINVIDEO: a.MAINVIDEO ?? '',
    REMARK: a.REMARK ?? '',
  };
}

/** The refusal of a malformed or incomplete submission, or null when it may be stored. */
function refusal(api: string, req: MiddleRequest, state: DoubleState): Reply | null {
  // The order of the checks decides which refusal is answered when several apply: market, session,
  // form of the data, required fields, then limits.
  const p = req.params;
  if (p.COMPID !== 'E001') return failReply(api, 'FD9001', '市场编号错误');
  if (!storageFirmOf(req, state)) return failReply(api, 'GB2004', '您的登录已超时,请重新登录!');
  // Must come before the checks below, which call `trim` on the values and read the list's length.
  if (!isTextMap(p.ATTRIB) || !isFiles(p.FILES)) return failReply(api, 'FD0530', '仓容信息格式错误');
  const a = p.ATTRIB;
  // Only the first gap in the order of `REQUIRED` is reported, and a value of blanks counts as
  // missing.
  const gap = REQUIRED.find(([k]) => !a[k]?.trim());
  if (gap) return failReply(api, 'FD0531', `${gap[1]}不能为空`);
  if (p.FILES.length > 5) return failReply(api, 'FD0532', '最多上传5张图片');
  // Compared as numbers, since as text "9000" would exceed "10000". Equal areas pass, and without
  // a built area there is no check.
  if (a.BUILDAREA && Number(a.CANHIREAREA) > Number(a.BUILDAREA)) {
    return failReply(api, 'FD0533', '可租面积不能大于建筑面积');
  }
  // Only price kind "3" has its two prices compared; with "2", a low price of "0" or any other is
  // not looked at.
  if (a.PRICEKIND === '3' && Number(a.LOWPRICE) > Number(a.HIGHPRICE)) {
    return failReply(api, 'FD0534', '最低价不能高于最高价');
  }
  return null;
}

/** The attribute map as the platform keeps it: its areas and heights as numbers. */
function stored(a: Record<string, string>): Row {
  // Works on a copy, so the request's map keeps its text. An empty area stays "" instead of
  // turning into 0, while "0" does become 0.
  const out: Row = { ...a };
  for (const k of ['CANHIREAREA', 'STARTHIREAREA', 'BUILDAREA', 'FLOORNUM']) if (a[k]) out[k] = Number(a[k]);
  if (a.FLOORHEIGHT) out.FLOORHEIGHT = new Real(Number(a.FLOORHEIGHT));
  return out;
}

/**
 * Picture keys come from the offer's key and the position: the second picture of CR202403010001 is
 * CR202403010001F2. A change numbers its pictures from F1 again.
 */
function files(keyId: string, list: { PICTURE: string }[]): Row[] {
  return list.map((f, i) => ({ KEYID: `${keyId}F${i + 1}`, PICTURE: f.PICTURE, PKEYID: keyId }));
}

/**
 * Reads the clock of the given state rather than the system's directly, so the times follow that
 * double.
 */
const now = (state: DoubleState) => {
  const ms = nowOf(state);
  return `${ymd(ms, '-')} ${hms(ms, ':')}`;
};

onCode('FD0503', (req, state) => {
  const refused = refusal('FD0503', req, state);
  if (refused) return refused;
  const book = ownOfferBook(state);
  // The running number is the size of the whole book plus one, not a count per day: with 7 offers
  // the key ends in 0008. It has to be taken before the offer is added.
  const keyId = `CR${ymd(nowOf(state))}${String(book.length + 1).padStart(4, '0')}`;
  const a = req.params.ATTRIB as Record<string, string>;
  const at = now(state);
  // Added at the front, so the newest offer leads the book. `columnsOf` supplies the flat columns,
  // while `ATTRIB` keeps the complete map, including entries that have no column.
  book.unshift({
    KEYID: keyId,
    FIRMID: OWN_FIRMID,
    ...columnsOf(a),
    AREAUNIT: '㎡',
    FLOORNUM: 1,
    LOOKCNT: 0,
    FIRMLOOKCNT: 0,
    STATE: '0',
    UPSTATE: '0',
    REASON: '',
    ADDTIME: dateObject(at),
    ADDTIME_F: at,
    CHECKTIME: null,
    CHECKTIME_F: '',
    MODELID: TEMPLATE_NUMBER,
    COMPID: 'E001',
    ATTRIB: stored(a),
    FILES: files(keyId, req.params.FILES as { PICTURE: string }[]),
  });
  return okReply('FD0503', undefined, '发布成功');
});

onCode('FD0504', (req, state) => {
  const refused = refusal('FD0504', req, state);
  if (refused) return refused;
  // The book is the firm's own, so a key belonging to another firm's offer is answered as not
  // existing.
  const offer = ownOfferBook(state).find((o) => o.KEYID === req.params.KEYID);
  if (!offer) return failReply('FD0504', 'FD0551', '仓容信息不存在');
  // Both conditions must hold: awaiting audit ("0") or rejected ("2"), and `UPSTATE` still "0".
  if (!((offer.STATE === '0' || offer.STATE === '2') && offer.UPSTATE === '0')) {
    return failReply('FD0504', 'FD0541', '该仓容信息已审核通过，不能修改');
  }
  const a = req.params.ATTRIB as Record<string, string>;
  // Changes the book's own object in place, so its key, position and adding time stay. `ATTRIB`
  // and `FILES` are replaced whole, not merged: an entry left out of the new map is gone. A
  // rejected offer returns to "0" and loses its reason.
  Object.assign(offer, columnsOf(a), {
    STATE: '0',
    REASON: '',
    ATTRIB: stored(a),
    FILES: files(String(offer.KEYID), req.params.FILES as { PICTURE: string }[]),
  });
  return okReply('FD0504', undefined, '修改成功');
});
