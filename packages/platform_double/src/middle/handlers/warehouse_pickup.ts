/**
 * Pick-ups that move: "CD0115" adds a vehicle to the firm's list, "CD0701" files a pick-up order
 * under the platform's parameters, which holds its quantity off the receipt's usable quantity and
 * shows under 待审核 in the pick-up orders. "ZZ1301" (test-only) sets a pick-up parameter.
 */
import { isJsonMap, parseJson, Real } from 'middle_server_model';
import { hms, nowOf, ymd } from '../../clock';
import { MEMBER_FIRM, vehicleModels, warehouses } from '../../fixtures/warehouse';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, requestShape } from '../registry';
import { sessionUser } from './foundation';
import {
  allReceipts,
  appliedPickUps,
  BOOK_FIRM,
  liveReceipt,
  pickedQuantities,
  pickUpParameters,
  vehicleBook,
} from './warehouse_book';
import './request_shapes';

type Row = Record<string, unknown>;

/**
 * Result code for a request whose fields are malformed; refusals by a business rule carry the api
 * code itself instead.
 */
const PARAM_ERROR = 'CD9999';
/**
 * Anything but a string, a number included, reads as empty, so fields sent with the wrong type
 * fall into the same checks as missing ones.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Eight digits and nothing else, so a date with dashes does not pass.
 */
const DAY = /^\d{8}$/;

/**
 * Gives the failure reply to return, or null when the session may go on. Both writing handlers
 * call it first, so a request without a login or from another firm never reaches the books.
 */
function refusal(req: MiddleRequest, state: DoubleState): Row | null {
  const user = sessionUser(req, state);
  if (!user) return failReply(req.api, 'GB2004', '登录已超时，请重新登录');
  if (user.record.FIRMID !== BOOK_FIRM) return failReply(req.api, req.api, '无权操作该仓单');
  return null;
}

onCode('CD0115', (req, state) => {
  const refused = refusal(req, state);
  if (refused) return refused;
  const p = req.params;
  // Stops at the first empty field and names it; nothing has been written yet.
  for (const k of ['PLATENUMBER', 'DRIVER', 'DRIVERPHONE', 'DRIVERIDNO', 'MODELID']) {
    if (text(p[k]) === '') return failReply(req.api, PARAM_ERROR, `参数错误: ${k} 不能为空`);
  }
  const book = vehicleBook(state);
  // The plate is the key by which CD0701 later recognises a vehicle, so it may appear only once in
  // the book.
  if (book.some((v) => v.PLATENUMBER === p.PLATENUMBER)) return failReply(req.api, 'CD0115', '该车牌号已登记');
  // Compared as text because the request carries a string; the stored row then takes the id, axles
  // and load from the model, not from the caller.
  const model = vehicleModels.find((m) => String(m.MODELID) === text(p.MODELID));
  if (!model) return failReply(req.api, 'CD0115', '车型不存在');
  // The book is the array kept in the state, so changing it in place is what makes CD0114 list the
  // vehicle, first.
  book.unshift({
    ...MEMBER_FIRM,
    DRIVERIDNO: text(p.DRIVERIDNO),
    DRIVER: text(p.DRIVER),
    DRIVERPHONE: text(p.DRIVERPHONE),
    PLATENUMBER: text(p.PLATENUMBER),
    MODELID: model.MODELID,
    MODELNAME: model.MODELNAME,
    AXLESNUM: model.AXLESNUM,
    MAXLOAD: model.MAXLOAD,
    AVGTARE: model.AVGTARE,
  });
  return okReply(req.api, undefined, '添加成功');
});

/** The vehicles of "CARDATA", or the message of what is wrong with them. */
function vehiclesOf(state: DoubleState, cardata: unknown): Row[] | string {
  let list: unknown;
  try {
    list = parseJson(text(cardata));
  } catch {
    return '参数错误: CARDATA 须为JSON数组';
  }
  // An empty array passes here; whether at least one vehicle is needed depends on PICKLIMITTYPE,
  // which the caller checks.
  if (!Array.isArray(list) || !list.every(isJsonMap)) return '参数错误: CARDATA 须为JSON数组';
  const known = vehicleBook(state);
  for (const v of list as Row[]) {
    // One unregistered plate refuses the whole list, so CD0115 has to come before an order that
    // names the vehicle.
    if (!known.some((k) => k.PLATENUMBER === v.PLATENUMBER)) return `车辆未登记: ${text(v.PLATENUMBER)}`;
  }
  return list as Row[];
}

// Every check runs before the first write, so a refused order leaves neither a row nor a hold
// behind. Keep new checks above the point where the order is added.
onCode('CD0701', (req, state) => {
  const refused = refusal(req, state);
  if (refused) return refused;
  const p = req.params;
  const user = sessionUser(req, state);
  if (text(p.FIRMID) !== user?.record.FIRMID) return failReply(req.api, PARAM_ERROR, '参数错误: FIRMID');
  const r = allReceipts.find((x) => x.DEPID === p.DEPID);
  if (!r) return failReply(req.api, 'CD0701', '仓单不存在');
  // The fixture row never changes; the live one has earlier holds taken off, and it is the one the
  // quantity check must use.
  const receipt = liveReceipt(r, state);
  const params = pickUpParameters(state);
  const rules: [string, string][] = [
    ['PICKDATETYPE', 'DEP_DZCD_PICKOPENDATECHECK'],
    ['PICKLIMITTYPE', 'DEP_DZCD_PICKOPENINFOCHECK'],
    ['PICKPASSTYPE', 'DEP_DZCD_PICKOUTPASSCHECK'],
  ];
  // The form sends the rules it was opened with, and a parameter that is not in the book counts as
  // "0". If the password rule was "1" at opening and ZZ1301 has since set "0", the order is
  // refused. Past this loop the request's own values can be relied on as the current rules.
  for (const [key, code] of rules) {
    if (text(p[key]) !== (params.get(code) ?? '0')) return failReply(req.api, 'CD0701', '提货参数已变更，请重新进入');
  }
  const qty = Number(text(p.PICKNUM));
  // Text such as "abc" becomes NaN and blank text becomes 0, so neither gets through as a
  // quantity.
  if (text(p.PICKNUM).trim() === '' || !Number.isFinite(qty) || qty <= 0) {
    return failReply(req.api, PARAM_ERROR, '提货数量格式错误');
  }
  // The small margin absorbs floating-point error from subtracting holds: 0.3 - 0.1 gives
  // 0.19999999999999998, which would otherwise refuse an order for exactly 0.2.
  if (qty > Number(receipt.CANUSENUM ?? 0) + 1e-9) return failReply(req.api, 'CD0701', '提货数量超过仓单可用数量');
  const dateRule = text(p.PICKDATETYPE);
  // Rule "2" needs both a start and an end date, rule "3" only the end; other values ask for no
  // date.
  if (dateRule === '2' && !(DAY.test(text(p.STARTTIME)) && DAY.test(text(p.ENDTIME)))) {
    return failReply(req.api, PARAM_ERROR, '请选择提货日期');
  }
  if (dateRule === '3' && !DAY.test(text(p.ENDTIME))) return failReply(req.api, PARAM_ERROR, '请选择提货截止日期');
  const cars = vehiclesOf(state, p.CARDATA);
  // A string is the message of what is wrong, an array is the accepted vehicles.
  if (typeof cars === 'string') return failReply(req.api, PARAM_ERROR, cars);
  if (text(p.PICKLIMITTYPE) === '2' && cars.length === 0) return failReply(req.api, 'CD0701', '请添加提货车辆');
  // The pick-up password is checked at the warehouse gate; the double keeps none of it.
  if (text(p.PICKPASSTYPE) === '1' && text(p.PICKADDRESS) === '' && text(p.PICKPASSWD) === '') {
    return failReply(req.api, 'CD0701', '请输入提货密码');
  }
  const orders = appliedPickUps(state);
  const now = nowOf(state);
  // The suffix counts the orders already filed on this state: 9001 for the first, 9002 for the
  // second. It has to be built before the new row is added.
  const pickNo = `TH${ymd(now)}${String(9001 + orders.length)}`;
  // A receipt whose STOREID matches no warehouse falls back to the first one, so an address is
  // there when the request gives none.
  const w = warehouses.find((x) => x.ORGID === r.STOREID) ?? warehouses[0];
  // Placed first because the list reads newest first. CHKSTATUS 0 puts the order under the waiting
  // tab, and PRINTNUM 0 lets the not-yet-printed filter find it.
  orders.unshift({
    PICKNO: pickNo,
    CNTNO: '',
    CNTMAINNO: '',
    CNTDATE: '',
    FIRMID: r.FIRMID,
    FIRMNAME: r.FIRMNAME,
    ISCANCELS: 0,
    PICKFIRMID: r.FIRMID,
    PICKFIRMNAME: r.FIRMNAME,
    PICKUSER: text(p.PICKUSER),
    PICKCARDID: text(p.PICKCARDID),
    PICKTEL: text(p.PICKTEL),
    PICKADDRESS: text(p.PICKADDRESS) || w.ORGADDRESS,
    PICKTIME: `${ymd(now)} ${hms(now)}`,
    STARTTIME: text(p.STARTTIME),
    ENDTIME: text(p.ENDTIME),
    // the platform keeps the out-date limit as a number of days
    OUTDATELIMIT: Number.isFinite(Number.parseInt(text(p.OUTDATELIMIT), 10))
      ? Number.parseInt(text(p.OUTDATELIMIT), 10)
      : null,
    CARDSNOS: text(p.CARDSNOS) || cars.map((c) => text(c.PLATENUMBER)).join(','),
    PRINTNUM: 0,
    LASTPRINTDATE: '',
    PICKTYPE: 1,
    OUTDIRE: 1,
    OUTTIME: '',
    OUTSTATUS: 1,
    CHKTIME: '',
    CHKNOTE: '',
    CHKSTATUS: 0,
    PICKNOTE: text(p.PICKNOTE),
    DEPID: r.DEPID,
    STOREID: r.STOREID,
    STORENAME: r.STORENAME,
    STORECODE: r.STORECODE,
    STORSHORNAME: r.STORSHORNAME,
    PICKNUM: new Real(qty),
    FACTOUTNUM: new Real(0),
    FACTUNITNUM: new Real(0),
    FACTPREMIUM: 0,
    CLASSID: r.CLASSID,
    CLASSNAME: r.CLASSNAME,
    ITEMNO: r.ITEMNO,
    ITEMNAME: r.ITEMNAME,
    UNITNAME: r.UNITNAME,
    WAREKINDID: r.WAREKINDID,
    WAREKINDNAME: r.WAREKINDNAME,
  });
  const held = pickedQuantities(state);
  // Adds to what earlier orders hold; overwriting would release them. With 699.5 usable, orders of
  // 100 and then 50 hold 150, and the receipt reads 549.5 usable with 150 more locked.
  held.set(String(r.DEPID), (held.get(String(r.DEPID)) ?? 0) + qty);
  return okReply(req.api, pickNo, '提货申请成功');
});

// Test-only ("ZZ" codes are no platform's): the browser tests switch the pick-up form's rules.
requestShape('ZZ1301', ['PARA_CODE', 'PARA_VAL']);
// Changes the value of a known code only and never adds one. The map belongs to the state, so
// CD1301 and the rule check of CD0701 see the new value on their next call.
onCode('ZZ1301', (req, state) => {
  const code = text(req.params.PARA_CODE);
  const params = pickUpParameters(state);
  if (!params.has(code)) return failReply(req.api, PARAM_ERROR, '参数不存在');
  params.set(code, text(req.params.PARA_VAL));
  return okReply(req.api);
});
