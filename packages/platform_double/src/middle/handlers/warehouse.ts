/**
 * Warehouse-receipt answers: warehouses and goods, registrations and their attachments,
 * electronic receipts, vehicles and pick-up parameters, pick-up orders, the in/out journal,
 * cancellations, receipt holdings and the ware-kind units.
 */
import {
  cancellations,
  goodsItems,
  journal,
  pickUpOrderDetail,
  pickUpOrders,
  receiptClasses,
  receiptDetail,
  registrationDetail,
  vehicleModels,
  warehouseDetail,
  warehouses,
  wareKindUnits,
} from '../../fixtures/warehouse';
import { failReply, listReply, okReply, onCode, pageOf, requestShape } from '../registry';
import {
  accountBalances,
  appliedPickUps,
  attachmentsInBook,
  liveRegistrations,
  pickUpParameters,
  registrationOf,
  vehicleBook,
  allReceipts,
  liveReceipt,
} from './warehouse_book';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

type Row = Record<string, unknown>;
type Params = Record<string, unknown>;

// A request map no builder makes; the builders' own maps are accepted from their case tables.
requestShape('CD0102', ['ORGID']);

/** A filter value the caller really set: not null, not empty and not the text "null". */
function given(params: Params, key: string): string | undefined {
  const v = params[key];
  if (v === null || v === undefined) return undefined;
  const s = String(v).trim();
  return s === '' || s === 'null' ? undefined : s;
}

/** Rows whose `key` equals the filter value (compared as text), for every filter set. */
function whereEqual(rows: Row[], params: Params, keys: readonly string[]): Row[] {
  return keys.reduce((acc, k) => {
    const want = given(params, k);
    return want === undefined ? acc : acc.filter((r) => String(r[k] ?? '') === want);
  }, rows);
}

/** Rows whose `key` contains the filter text, for every filter set. */
function whereLike(rows: Row[], params: Params, keys: readonly string[]): Row[] {
  return keys.reduce((acc, k) => {
    const want = given(params, k);
    return want === undefined ? acc : acc.filter((r) => String(r[k] ?? '').includes(want));
  }, rows);
}

function page(api: string, rows: Row[], params: Params) {
  return listReply(api, pageOf(rows, params.PAGESTART, params.PAGESIZE), rows.length);
}

function without(row: Row, keys: readonly string[]): Row {
  const out = { ...row };
  for (const k of keys) delete out[k];
  return out;
}

onCode('CD0101', () => listReply('CD0101', warehouses));

onCode('CD0102', ({ params }) => {
  const w = warehouses.find((x) => x.ORGID === params.ORGID);
  return w ? okReply('CD0102', warehouseDetail(w)) : failReply('CD0102', 'CD0102', '仓库信息不存在');
});

onCode('CD0201', ({ params }) => {
  const rows = whereLike(whereEqual(goodsItems, params, ['ORGID']), params, ['ITEMNAME']);
  return page(
    'CD0201',
    rows.map((r) => without(r, ['ORGID'])),
    params,
  );
});

onCode('PK0007', ({ params }) => listReply('PK0007', pageOf(wareKindUnits, params.PAGESTART, params.PAGESIZE)));

onCode('CD0301', ({ params }, state) => {
  let rows = whereEqual(liveRegistrations(state), params, ['DEPID', 'STORESTATUS']);
  rows = whereLike(rows, params, ['ITEMNAME', 'STORENAME']);
  const from = given(params, 'ADDDATESTART');
  const to = given(params, 'ADDDATEEND');
  // "ADDDATESTART"/"ADDDATEEND" are yyyyMMdd; the stamps carry dashes.
  const day = (r: Row) =>
    String(r.ADDTIME ?? '')
      .replace(/-/g, '')
      .slice(0, 8);
  if (from) rows = rows.filter((r) => day(r) >= from);
  if (to) rows = rows.filter((r) => day(r) <= to);
  return page('CD0301', rows, params);
});

onCode('CD0302', ({ params }, state) => {
  const r = registrationOf(state, params.DEPID);
  return r ? okReply('CD0302', registrationDetail(r)) : failReply('CD0302', 'CD0302', '仓单注册信息不存在');
});

onCode('CD1304', ({ params }, state) => {
  const rows = attachmentsInBook(state, String(params.DATAID ?? ''), String(params.YWTYPE ?? ''));
  return listReply('CD1304', rows);
});

onCode('CD0111', () => okReply('CD0111', vehicleModels));

onCode('CD0114', ({ params }, state) => {
  const like = given(params, 'SEARCHLIKE');
  const vehicles = vehicleBook(state);
  const rows = like
    ? vehicles.filter((v) => [v.PLATENUMBER, v.DRIVER, v.DRIVERPHONE].some((x) => String(x).includes(like)))
    : vehicles;
  return page('CD0114', rows, params);
});

onCode('CD1301', ({ params }, state) => {
  const value = pickUpParameters(state).get(String(params.PARA_CODE ?? ''));
  return listReply('CD1301', value === undefined ? [] : [{ PARA_CODE: params.PARA_CODE, PARA_VAL: value }]);
});

onCode('CD2001', ({ params }) => {
  const rows = whereLike(receiptClasses(), params, ['CLASSNAME', 'STORENAME']);
  return page('CD2001', rows, params);
});

onCode('ZB0106', (_req, state) => {
  const rows = accountBalances(state);
  return okReply('ZB0106', { MSG: '查询成功', DATA: rows, COUNT: rows.length, CODE: 0 });
});

onCode('CD0401', ({ params }, state) => {
  // "FIRMID" is the login's user id, not a firm the double's rows could match; the session's firm is F10086.
  const live = allReceipts.map((r) => liveReceipt(r, state));
  let rows = whereEqual(live, params, [
    'DEPID',
    'WAREKINDID',
    'ISCANCEL',
    'ISTIMEEND',
    'ISFREEZE',
    'LOCKTYPE',
    'STORENAME',
    'CLASSNAME',
  ]);
  rows = whereLike(rows, params, ['ITEMNAME']);
  if (given(params, 'ISCANUSE') === '1') rows = rows.filter((r) => Number(r.CANUSENUM) > 0);
  return page('CD0401', rows, params);
});

onCode('CD0402', ({ params }, state) => {
  const r = allReceipts.find((x) => x.DEPID === params.DEPID);
  return r ? okReply('CD0402', receiptDetail(liveReceipt(r, state))) : failReply('CD0402', 'CD0402', '仓单不存在');
});

onCode('CD0804', ({ params }, state) => {
  let rows = whereEqual([...appliedPickUps(state), ...pickUpOrders], params, [
    'PICKNO',
    'DEPID',
    'CHKSTATUS',
    'OUTSTATUS',
  ]);
  rows = whereLike(rows, params, ['STORENAME']);
  // "PRINTNUMMARK" "1" asks for the orders not printed yet.
  if (given(params, 'PRINTNUMMARK') === '1') rows = rows.filter((r) => r.PRINTNUM === 0);
  return page('CD0804', rows, params);
});

onCode('CD0805', ({ params }, state) => {
  const o = [...appliedPickUps(state), ...pickUpOrders].find((x) => x.PICKNO === params.PICKNO);
  return o ? okReply('CD0805', pickUpOrderDetail(o)) : failReply('CD0805', 'CD0805', '提货单不存在');
});

onCode('CD0414', ({ params }) => {
  let rows = whereEqual(journal, params, ['DEPID']);
  rows = whereLike(rows, params, ['ITEMNAME', 'STORENAME']);
  return page('CD0414', rows, params);
});

onCode('CD0921', ({ params }) => {
  let rows = whereEqual(cancellations, params, ['DEPID', 'STATUS']);
  rows = whereLike(rows, params, ['STORENAME']);
  return page('CD0921', rows, params);
});
