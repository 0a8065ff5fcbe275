/**
 * Registration applications that move: "CD0303" saves ("1") or submits ("2") a new or saved
 * application and answers its number, "CD1311" attaches uploaded files to it, "CD0304" revokes a
 * submitted one (-2, back to 待提交) or deletes a saved one (0).
 */
import { Real } from 'middle_server_model';
import { ymd, hms, nowOf } from '../../clock';
import { FileStore } from '../../files/outside_files';
import { goodsItems, MEMBER_FIRM, warehouses } from '../../fixtures/warehouse';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode } from '../registry';
import { sessionUser } from './foundation';
import { ATTACHMENT_KINDS, attachmentKey, BOOK_FIRM, registrationBook, registrationOf } from './warehouse_book';
import './request_shapes';

type Row = Record<string, unknown>;

const PARAM_ERROR = 'CD9999';
const expired = (api: string) => failReply(api, 'GB2004', '登录已超时，请重新登录');
/**
 * Anything but a string counts as empty, so a number 400 sent as "PACKNUM" is refused just like a
 * missing one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The session's firm when it may use the book; a failure reply otherwise. */
function firmCheck(req: MiddleRequest, state: DoubleState): Row | null {
  const user = sessionUser(req, state);
  // The session is tested before the firm, so a request without a login gets "GB2004" and not the
  // refusal of rights.
  if (!user) return expired(req.api);
  if (user.record.FIRMID !== BOOK_FIRM) return failReply(req.api, req.api, '无权操作该仓单');
  return null;
}

/**
 * Eight digits without separators: "20261201" fits, "2026-12-01" does not.
 */
const DAY = /^\d{8}$/;

/** The application's values, or the message of the first that is wrong. */
function checked(p: Record<string, unknown>): string | null {
  if (text(p.STORESPACE).trim() === '') return '库位不能为空';
  if (!DAY.test(text(p.INSTOREDATE)) || !DAY.test(text(p.STOREENDDATE))) return '仓储日期格式错误';
  // Number gives NaN for "abc", which isFinite turns away together with "Infinity"; zero and
  // negative amounts fail the last test.
  const pack = Number(text(p.PACKNUM));
  if (text(p.PACKNUM).trim() === '' || !Number.isFinite(pack) || pack <= 0) return '包装数量格式错误';
  // No blank test is needed for "UNITNUM": Number("") is 0, which the lower bound refuses.
  const unit = Number(text(p.UNITNUM));
  if (!Number.isFinite(unit) || unit <= 0) return '仓单数量格式错误';
  return null;
}

// Everything is validated before the book is touched, so a refused application leaves no trace. A
// filled "DEPID" edits the saved row, an empty one creates a new row.
onCode('CD0303', (req, state) => {
  const refused = firmCheck(req, state);
  if (refused) return refused;
  const p = req.params;
  const status = text(p.STORESTATUS);
  if (status !== '1' && status !== '2') return failReply(req.api, PARAM_ERROR, '参数错误: STORESTATUS');
  const problem = checked(p);
  if (problem) return failReply(req.api, PARAM_ERROR, problem);
  const book = registrationBook(state);
  // The values an edit may change, used for both a new row and an edit. The store and the item are
  // not among them. The status becomes a number because later checks compare it strictly with 1
  // and 2.
  const values = {
    STORESPACE: text(p.STORESPACE),
    DEPSPACE: text(p.DEPSPACE),
    INVOUNO: text(p.INVOUNO),
    INSTOREDATE: text(p.INSTOREDATE),
    STOREENDDATE: text(p.STOREENDDATE),
    PACKNUM: Number(text(p.PACKNUM)),
    DEPNUM: new Real(Number(text(p.UNITNUM))),
    NOTE: text(p.NOTE),
    STORESTATUS: Number(status),
  };
  const depId = text(p.DEPID);
  if (depId !== '') {
    const row = registrationOf(state, depId);
    if (!row) return failReply(req.api, 'CD0303', '仓单注册信息不存在');
    // Only a saved application (1) can be edited; a submitted one must first be revoked with
    // "CD0304".
    if (row.STORESTATUS !== 1) return failReply(req.api, 'CD0303', '该申请已提交，不能修改');
    if (row.STOREID !== p.STOREID || row.ITEMNO !== p.ITEMNO)
      return failReply(req.api, PARAM_ERROR, '仓库和商品不能修改');
    // Changes the row in place, so its number, its "ADDTIME" and the goods and warehouse details
    // stay as they were when it was created.
    Object.assign(row, values);
    return okReply(req.api, depId, status === '1' ? '保存成功' : '提交成功');
  }
  const w = warehouses.find((x) => x.ORGID === p.STOREID);
  if (!w) return failReply(req.api, 'CD0303', '仓库不存在');
  // The item must belong to the chosen warehouse, since the same "ITEMNO" is only accepted
  // together with that warehouse's "ORGID".
  const item = goodsItems.find((g) => g.ORGID === w.ORGID && g.ITEMNO === p.ITEMNO);
  if (!item) return failReply(req.api, 'CD0303', '该仓库没有此商品');
  // Raised only after the last refusal, so a failed request uses up no number. A seq of 7 becomes
  // 8 and the number ends in "008"; beyond 999 it simply grows longer, as padStart does not cut.
  book.seq += 1;
  const now = nowOf(state);
  const id = `ZC${ymd(now)}${String(book.seq).padStart(3, '0')}`;
  // Put at the front, so the newest application comes first. Names and grades are copied from the
  // fixtures and not from the request.
  book.rows.unshift({
    ...MEMBER_FIRM,
    ISDELETE: 0,
    WAREKINDID: item.WAREKINDID,
    WAREKINDNAME: item.WAREKINDNAME,
    ITEMNO: item.ITEMNO,
    ITEMNAME: item.ITEMNAME,
    CLASSID: item.CLASSID,
    CLASSNAME: item.CLASSNAME,
    GUIGE: item.GUIGE,
    GRADE: item.GRADE,
    AWEIGHT: item.AWEIGHT,
    PACKUNITNAME: item.PACKUNITNAME,
    UNITNAME: '吨',
    REGCHKNOTE: '',
    DEPID: id,
    STOREID: w.ORGID,
    STORECODE: w.ORGCODE,
    STORENAME: w.ORGNAME,
    STORSHORNAME: w.SHORTNAME,
    AREANAME: w.ORGAREANAME,
    DEPFROM: 1,
    ADDTIME: `${ymd(now, '-')} ${hms(now, ':')}`,
    ...values,
  });
  // A new application starts with an empty attachment list for each kind.
  for (const kind of ATTACHMENT_KINDS) book.files.set(attachmentKey(id, kind), []);
  return okReply(req.api, id, status === '1' ? '保存成功' : '提交成功');
});

onCode('CD1311', (req, state) => {
  const refused = firmCheck(req, state);
  if (refused) return refused;
  const p = req.params;
  const depId = text(p.DATAID);
  const kind = text(p.YWTYPE);
  if (!registrationOf(state, depId)) return failReply(req.api, 'CD1311', '仓单注册信息不存在');
  if (!(ATTACHMENT_KINDS as readonly string[]).includes(kind))
    return failReply(req.api, PARAM_ERROR, '参数错误: YWTYPE');
  const list = p.FILEDATA;
  if (!Array.isArray(list) || list.length === 0)
    return failReply(req.api, PARAM_ERROR, '参数错误: FILEDATA 须为非空列表');
  const book = registrationBook(state);
  // The list as it stood before this request. New entries gather in "adds" and are stored together
  // at the end, so if the third of three files is refused, the first two are not attached either.
  const held = book.files.get(attachmentKey(depId, kind)) ?? [];
  const store = state.store.get('outside.files');
  const adds: Row[] = [];
  for (const e of list) {
    // A null entry in the list reads as empty texts here and is refused as a bad parameter.
    const path = text((e as Row | null)?.FILEPATH);
    const name = text((e as Row | null)?.FILENAME);
    if (path === '' || name === '') return failReply(req.api, PARAM_ERROR, '参数错误: FILEPATH 或 FILENAME');
    // a file sent again (the edit form re-sends what it loaded) is kept once
    if (held.some((f) => f.FILEPATH === path)) continue;
    // Comes after the skip above, so a file already attached is not looked up again. Without a
    // FileStore in the state, each new path is refused.
    if (!(store instanceof FileStore) || !store.get(path)) return failReply(req.api, 'CD1311', '附件不存在');
    // "FILETYPE" is what follows the last dot: "a.b.jpg" gives "jpg", and a name without a dot
    // gives the whole name. "AFFIXID" counts on from the files held: with 2 held and 1 added
    // before it, the next ends in 3 + 1 = 4.
    adds.push({
      FILEENAME: name,
      FILENAME: name,
      YWID: null,
      DATAID: depId,
      DATATYPE: text(p.DATATYPE),
      YWTYPE: kind,
      FILEPATH: path,
      ADDTIME: `${ymd(nowOf(state), '-')} ${hms(nowOf(state), ':')}`,
      FILETYPE: name.slice(name.lastIndexOf('.') + 1),
      AFFIXID: `FJ${depId}${held.length + adds.length + 1}`,
    });
  }
  book.files.set(attachmentKey(depId, kind), [...held, ...adds]);
  return okReply(req.api, undefined, '附件保存成功');
});

onCode('CD0304', (req, state) => {
  const refused = firmCheck(req, state);
  if (refused) return refused;
  const op = req.params.STORESTATUS;
  // The operation must be a real number; the text "-2" is refused, unlike in "CD0303", where the
  // status is a text.
  if (typeof op !== 'number' || (op !== -2 && op !== 0))
    return failReply(req.api, PARAM_ERROR, '参数错误: STORESTATUS');
  const row = registrationOf(state, req.params.DEPID);
  if (!row) return failReply(req.api, 'CD0304', '仓单注册信息不存在');
  // Revoking takes 2 back to 1 and deleting needs 1, so a submitted application takes two calls to
  // delete.
  if (op === -2) {
    if (row.STORESTATUS !== 2) return failReply(req.api, 'CD0304', '只有待审核的申请可以撤销');
    row.STORESTATUS = 1;
    return okReply(req.api, undefined, '撤销成功');
  }
  if (row.STORESTATUS !== 1) return failReply(req.api, 'CD0304', '只有待提交的申请可以删除');
  // Deleting only marks the row: it stays in the book, and registrationOf stops finding it.
  row.ISDELETE = 1;
  return okReply(req.api, undefined, '删除成功');
});
