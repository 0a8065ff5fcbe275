/**
 * The member's own listing orders: a withdrawal ("GP2403") ends an open order and moves it to the
 * history; a reserve-price change ("GP2472") is taken only before the auction's start or the end
 * of validity on the double's clock, and joins the order's change log ("GP0057" "2017").
 */
import { numText, Real } from 'middle_server_model';
import { chinaMs, clockOf, dateTimeText } from '../../clock';
import { type DoubleState, failReply, okReply, onCode, requestShape } from '../registry';
import './request_shapes';
import { withdrawHallListing } from '../../listing_service/member_listings';
import { gatewaySub } from './listing_records';
import { attribRecords, entrustBook } from './my_entrusts_book';
import { confirmCounterOffer } from './rival_offers_book';

type Row = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const wholeNumber = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number.parseInt(v, 10) : null);

requestShape('GP2472', ['WAREID', 'FDATE', 'SERIALNO', 'PRICE', 'RETAINPRICE']);
// The deals of one listing order, as the order's detail asks for them.
requestShape('GP0056', ['COMPID', 'OPERTYPE', 'SERIALNO', 'SERDATE', 'PAGESTART', 'PAGESIZE']);

const openOrder = (state: DoubleState, orddate: unknown, ordno: unknown, wareid: unknown) =>
  entrustBook(state).open.find(
    (e) => e.ORDDATE === orddate && e.ORDNO === ordno && e.WAREID === wareid && (e.STATUS === 'A' || e.STATUS === 'B'),
  );

onCode('GP2403', ({ params }, state) => {
  const book = entrustBook(state);
  const e = openOrder(state, params.ORDDATE, params.ORDNO, params.WAREID);
  if (!e) return failReply('GP2403', 'GP2403', '挂单不存在或已结束，不能撤单');
  book.open.splice(book.open.indexOf(e), 1);
  book.withdrawn.unshift({ ...e, STATUS: 'D', DISTYPE: 'N' });
  withdrawHallListing(state, e.ORDDATE, e.ORDNO);
  return okReply('GP2403', undefined, '撤单成功');
});

/** "yyyyMMdd" and "HHmmss" as the double's local time; the start of the day without a time. */
const at = (day: string, time: string) => chinaMs(day, /^\d{6}$/.test(time) ? time : '');

/** When the reserve price stops being changeable: the auction's start, or the end of validity. */
function deadline(e: Row): number | null {
  const a = attribRecords(e.ATTRIB);
  const day = text(e.PDATE);
  if (!/^\d{8}$/.test(day)) return null;
  if (e.ORDMOD === 1) return at(day, a.PTIME ?? '');
  if (e.ORDMOD === 5) return at(day, a.VALIDTIME ?? '');
  return null;
}

const stamp = dateTimeText;

onCode('GP2472', ({ params }, state) => {
  const e = openOrder(state, params.FDATE, params.SERIALNO, params.WAREID);
  if (!e) return failReply('GP2472', 'GP2472', '挂单不存在或已结束');
  const a = attribRecords(e.ATTRIB);
  const fen = wholeNumber(params.RETAINPRICE);
  if (fen === null || fen <= 0) return failReply('GP2472', 'GP9999', '参数错误: RETAINPRICE 应为正整数（分）');
  if (e.ISCHK !== 'Y' || a.ISRPRICE !== 'Y') return failReply('GP2472', 'GP2472', '该挂单不能设置保留价');
  const end = deadline(e);
  const now = clockOf(state).now();
  if (end === null || now >= end) return failReply('GP2472', 'GP2472', '已过修改保留价的截止时间');
  const old = e.RETAINPRICE;
  e.RETAINPRICE = new Real(fen / 100);
  const log = entrustBook(state).reserveLog;
  log.unshift({
    ADDTIME: stamp(now),
    BAILMONEY: 0,
    CHECKSTATE: 'Y',
    CHECKTIME: stamp(now),
    CHGID: log.length + 2,
    FDATE: e.ORDDATE,
    FIRMID: e.FIRMID,
    ISCHK: 'Y',
    ORDERNO: a.ORDERNO ?? e.ORDERNO,
    PRICE: e.PRICE,
    // The row keeps the reserve price before the change; its attributes the new one.
    RETAINPRICE: old ?? 0,
    ATTRIB: `RETAINPRICE=${numText(e.RETAINPRICE as Real)}u0001RPEXT=${String(fen / 1000000)}u0001PUEXT=${a.PUEXT ?? '元'}`,
    SERIALNO: e.ORDNO,
    STATUS: 'A',
    WAREID: e.WAREID,
  });
  return okReply('GP2472', undefined, '保留价修改成功');
});

requestShape('GP2475', ['WAREID', 'ORDDATE', 'ORDNO', 'CHECK', 'MEMO']);

// The lister's review of a sign-up that waits for it ("B"): "Y" passes it ("C"), "C" rejects it ("D").
onCode('GP2475', ({ params }, state) => {
  const u = entrustBook(state).signUps.find(
    (s) =>
      s.WAREID === params.WAREID && s.ORDDATE === params.ORDDATE && s.SERIALNO === params.ORDNO && s.CHKSTATUS === 'B',
  );
  if (!u) return failReply('GP2475', 'GP2475', '报名记录不存在或不在待审核状态');
  if (params.CHECK !== 'Y' && params.CHECK !== 'C') return failReply('GP2475', 'GP9999', '参数错误: CHECK 应为 Y 或 C');
  u.CHKSTATUS = params.CHECK === 'Y' ? 'C' : 'D';
  u.MEMO = params.CHECK === 'Y' ? '' : text(params.MEMO);
  return okReply('GP2475', undefined, '');
});

// "确定成交" of a counter-offer against one of the member's centralised purchases.
gatewaySub('GP0057', '2015', [['FDATE', 'SERIALNO', 'WAREID', 'OFFFIRMID']], (p, _req, state) =>
  confirmCounterOffer(state, p),
);
