/**
 * A contract's detail beyond its rows: the attachments
 * ("JS0039", saved with "JS0038"), and the contract's logistics: the sub-contracts a shipment is
 * applied for ("JSWL1002"), the consignments with their waybills ("JSWL1003", "JSWL1004") and the
 * stand-in logistics service behind the relay ("WTHIRD003": the track address and the shipment
 * application). A new application gets its waybill at once; the waybill then moves on with the
 * double's clock (accepted, loaded, unloaded, confirmed).
 */
import { dateTimeText, nowOf, ymd } from '../../clock';
import { deliveriesOf, filesOf, firmName, waybillOf } from '../../fixtures/contract';
import { contractBook } from './contract_book';
import {
  CARRIERS,
  CONTRACT_ATTACHMENTS,
  SHIPMENT_KEYS,
  TRACK_HOST,
  WAYBILL_STEPS,
} from '../../fixtures/contract_detail';
import { SUB_CONTRACTS } from '../../fixtures/funds_invoicing';
import {
  type DoubleState,
  failReply,
  listReply,
  type MiddleRequest,
  okReply,
  onCode,
  pageOf,
  type Reply,
} from '../registry';
import { isParty, mainOf, NO_CONTRACT_MSG, SESSION_EXPIRED, settlementOf, withMember } from './contract';
import './request_shapes';

type Row = Record<string, unknown>;

const AREA = 'contractDetail';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

interface Consignment {
  row: Row;
  /** The application as the service received it. */
  sent: Record<string, string>;
  /** When it was applied for (the double's clock). */
  at: number;
  carrier: (typeof CARRIERS)[number];
}

interface DetailArea {
  /** Consignments applied for through the service, newest first, by contract number. */
  consignments: Map<string, Consignment[]>;
  /** Attachment records saved with "JS0038". */
  files: Row[];
  seq: number;
}

function area(state: DoubleState): DetailArea {
  let a = state.store.get(AREA) as DetailArea | undefined;
  if (!a) {
    a = { consignments: new Map(), files: [], seq: 0 };
    state.store.set(AREA, a);
  }
  return a;
}

// ---- the book of consignments and files, shared with the fulfilment pages' handlers ------------

/** The state a new waybill has reached after `minutes`. */
function waybillState(minutes: number): string {
  let state = '1';
  for (const [s, at] of WAYBILL_STEPS) if (minutes >= at) state = s;
  return state;
}

const stepAt = (c: Consignment, s: string) => {
  const at = WAYBILL_STEPS.find(([x]) => x === s)?.[1] ?? 0;
  return dateTimeText(c.at + at * 60_000);
};

/** A consignment as "JSWL1003" lists it, its waybill state as of now. */
function listedRow(state: DoubleState, c: Consignment): Row {
  const s = waybillState((nowOf(state) - c.at) / 60_000);
  return { ...c.row, TSTATUS: s, ISYGP: s === '1' ? 0 : 1 };
}

/** The contract's consignments: those applied for here first, then the ones it came with. */
export function consignmentsOf(state: DoubleState, main: Row): Row[] {
  const own = (area(state).consignments.get(text(main.WSETNO)) ?? []).map((c) => listedRow(state, c));
  return [...own, ...deliveriesOf(main)];
}

/** The quantity already applied for on a settlement. */
function appliedOn(state: DoubleState, setno: string): number {
  let sum = 0;
  for (const list of area(state).consignments.values())
    for (const c of list) if (c.row.SETNO === setno) sum += Number(c.row.OBJNUM);
  return sum;
}

/** The detail of a waybill applied for here, as of now; null for another number. */
function ownWaybill(state: DoubleState, tradeNo: string): Row | null {
  for (const list of area(state).consignments.values()) {
    const c = list.find((x) => x.row.TRADENO === tradeNo);
    if (!c) continue;
    const s = waybillState((nowOf(state) - c.at) / 60_000);
    const reached = (x: string) => Number(s) >= Number(x);
    const p = c.sent;
    return {
      TRADENO: tradeNo,
      CNTNO: `XY${tradeNo.slice(2)}`,
      ADDTIME_V: dateTimeText(c.at),
      BEGINAREANAME: p.BEGINAREANAME,
      BEGMAN: p.BEGMAN,
      BEGPHOTO: p.BEGPHOTO,
      ENDAREANAME: p.ENDAREANAME,
      ENDMAN: p.ENDMAN,
      ENDPHOTO: p['ENDPHOTO '],
      FIRMNAME: reached('2') ? c.carrier.driver : '',
      DMOVETEL: reached('2') ? c.carrier.tel : '',
      PLATECODE: reached('2') ? c.carrier.plate : '',
      LOADNUM: reached('3') ? p.OBJNUM : '',
      UNLOADNUM: reached('4') ? p.OBJNUM : '',
      CNTMONEY: (Number(p.TRANDIS) * Number(p.OBJNUM) * 0.3).toFixed(2),
      TRANDIS: p.TRANDIS,
      SPDL: p.SPZL,
      SPMC: p.SPMC,
      CNTNUM: p.OBJNUM,
      GOODSPRICE: p.GOODSPRICE,
      CHKTIME: reached('2') ? stepAt(c, '2') : '',
      LOADTIME: reached('3') ? stepAt(c, '3') : '',
      UNLOADTIME: reached('4') ? stepAt(c, '4') : '',
      NUMUNIT: '吨',
      PRICEUNIT: '元/吨',
      TSTATUS: s,
      WL_ADDTIME_V: dateTimeText(c.at),
      APPLYNO: text(c.row.CNTNO),
      FIRMID: p.FIRMID,
    };
  }
  return null;
}

/** The member's waybill of that number (applied for here or one the contract came with), or null. */
function waybillOfMember(state: DoubleState, member: string, tradeNo: string): Row | null {
  const own = ownWaybill(state, tradeNo);
  if (own) return own;
  const listed = contractBook(state, member)
    .mains.filter((m) => isParty(m, member))
    .flatMap(deliveriesOf)
    .find((d) => d.TRADENO !== null && d.TRADENO === tradeNo);
  return listed ? { ...waybillOf(tradeNo), TSTATUS: listed.TSTATUS } : null;
}

/** Files the member can see: those stored with its settlements, the contracts' own, and those saved. */
function filesOfMember(state: DoubleState, member: string): Row[] {
  const book = contractBook(state, member);
  const own = book.settlements.filter((s) => isParty(s, member));
  const mains = book.mains.filter((m) => isParty(m, member));
  const contractFiles = mains.flatMap((m, i) =>
    (CONTRACT_ATTACHMENTS[text(m.WSETNO)] ?? []).map((f, j) => ({
      STATE: 1,
      KEYID: 7000 + i * 10 + j,
      SETNO: '',
      FDATE: f.FDATE,
      FIRMID: m.S_FIRMID,
      LINKURL: f.LINKURL,
      CREATETIME: `${text(m.WSETDATE).slice(0, 10)} 16:00:00`,
      WSETNO: m.WSETNO,
      IMGTYPE: 1,
      FIRMNAME: m.S_FIRMNAME,
      FILENAME: f.FILENAME,
      SOURCEID: '',
    })),
  );
  const wsetnos = new Set([...own, ...mains].map((r) => text(r.WSETNO)));
  const saved = area(state).files.filter((f) => wsetnos.has(text(f.WSETNO)));
  return [...filesOf(own), ...contractFiles, ...saved];
}

/** The attachment records saved for a settlement with a picture kind (the fulfilment pages' pictures). */
export function savedPicturesOf(state: DoubleState, setno: string, imgType: string): Row[] {
  return area(state).files.filter((f) => f.SETNO === setno && text(f.IMGTYPE) === imgType);
}

// ---- the sub-contract's file and the attachments ------------------------------------------------

// "JS0024", the sub-contract's file, is answered with the contract counts (./contract_counts.ts).

const matches = (row: Row, field: string, value: unknown) => text(value) === '' || text(row[field]) === text(value);

withMember('JS0039', (member, p, state) => {
  if (!text(p.SETNO) && !mainOf(state, member, p.WSETNO)) return failReply('JS0039', 'JS0001', NO_CONTRACT_MSG);
  const files = filesOfMember(state, member).filter(
    (f) => matches(f, 'SETNO', p.SETNO) && matches(f, 'WSETNO', p.WSETNO) && matches(f, 'IMGTYPE', p.IMGTYPE),
  );
  return listReply('JS0039', files);
});

/** The two record forms "JS0038" takes: a contract's attachment, or a settlement's picture of a kind. */
const ATTACHMENT_KEYS = ['FDATE', 'LINKURL', 'WSETNO', 'SETNO'];
const PICTURE_KEYS = ['FDATE', 'LINKURL', 'SETNO', 'IMGTYPE'];

function imgList(value: unknown): Record<string, string>[] | null {
  let doc: unknown;
  try {
    doc = JSON.parse(text(value));
  } catch {
    return null;
  }
  if (!Array.isArray(doc)) return null;
  const ok = doc.every((r) => {
    if (r === null || typeof r !== 'object' || Array.isArray(r)) return false;
    const keys = Object.keys(r).join();
    const values = Object.values(r);
    return (
      (keys === ATTACHMENT_KEYS.join() || keys === PICTURE_KEYS.join()) && values.every((v) => typeof v === 'string')
    );
  });
  return ok ? (doc as Record<string, string>[]) : null;
}

withMember('JS0038', (member, p, state) => {
  const list = imgList(p.IMGLIST);
  if (list === null) return failReply('JS0038', 'JS0002', '参数错误: IMGLIST');
  const known = filesOfMember(state, member);
  const a = area(state);
  const adds: Row[] = [];
  for (const r of list) {
    if (r.LINKURL === '') return failReply('JS0038', 'JS0003', '附件地址不能为空');
    if (!/^\d{8}$/.test(r.FDATE)) return failReply('JS0038', 'JS0003', '附件日期格式错误');
    const s = r.SETNO === '' ? undefined : settlementOf(state, member, r.SETNO);
    const wsetno = 'WSETNO' in r ? r.WSETNO : text(s?.WSETNO);
    if ((r.SETNO !== '' && !s) || (r.SETNO === '' && !mainOf(state, member, wsetno)))
      return failReply('JS0038', 'JS0001', NO_CONTRACT_MSG);
    // The attachment list comes back whole (old rows with an empty "SETNO"): a known file is kept once.
    const same = (f: Row) =>
      f.LINKURL === r.LINKURL && text(f.WSETNO) === wsetno && ('WSETNO' in r || text(f.SETNO) === r.SETNO);
    if (known.some(same) || adds.some(same)) continue;
    a.seq += 1;
    adds.push({
      STATE: 1,
      KEYID: 9000 + a.seq,
      SETNO: r.SETNO,
      FDATE: r.FDATE,
      FIRMID: member,
      LINKURL: r.LINKURL,
      CREATETIME: dateTimeText(nowOf(state)),
      WSETNO: wsetno,
      IMGTYPE: 'IMGTYPE' in r ? Number(r.IMGTYPE) : 1,
      FIRMNAME: firmName(member),
      FILENAME: r.LINKURL.slice(r.LINKURL.lastIndexOf('/') + 1),
      SOURCEID: '',
    });
  }
  a.files.push(...adds);
  return okReply('JS0038', undefined, '保存成功');
});

// ---- logistics ------------------------------------------------------------------------------------

onCode('JSWL1002', (req, state) => {
  const fixed = SUB_CONTRACTS[text(req.params.WSETNO)];
  if (fixed) return okReply('JSWL1002', fixed);
  const member = req.token === undefined ? undefined : state.sessions.get(req.token);
  if (member === undefined) return failReply('JSWL1002', ...SESSION_EXPIRED);
  const main = mainOf(state, member, req.params.WSETNO);
  if (!main) return failReply('JSWL1002', 'JS0001', NO_CONTRACT_MSG);
  const subs = contractBook(state, member)
    .settlements.filter((s) => s.WSETNO === main.WSETNO && Number(s.SETNUM) > 0)
    .map((s) => ({
      WSETNO: s.WSETNO,
      SETNO: s.SETNO,
      SETNUM: Number(s.SETNUM),
      WAREKINDID: s.WAREKINDID,
      WAREID: s.WAREID,
      SETPRICE: Math.round(Number(s.SETPRICE)),
      SETSTATE: Number(s.SETSTATE),
      DIFFSTATE: Number(s.DIFFSTATE),
      WAREKINDNAME: s.WAREKINDNAME,
      WARENAME: s.WARENAME,
      OBJNUM: appliedOn(state, text(s.SETNO)),
    }));
  return okReply('JSWL1002', subs);
});

withMember('JSWL1003', (member, p, state) => {
  const main = mainOf(state, member, p.WSETNO);
  if (!main) return failReply('JSWL1003', 'JS0001', NO_CONTRACT_MSG);
  const rows = consignmentsOf(state, main);
  return okReply('JSWL1003', { DATA: pageOf(rows, p.PAGESTART, p.PAGESIZE), COUNT: rows.length });
});

withMember('JSWL1004', (member, p, state) => {
  const bill = waybillOfMember(state, member, text(p.TRADENO));
  return bill ? okReply('JSWL1004', bill) : failReply('JSWL1004', 'WL0004', '运单不存在');
});

/** The service's answer under the relay's "data". */
const service = (api: string, CODE: string, MSG: string, DATA?: Row) =>
  okReply(api, DATA === undefined ? { CODE, MSG } : { CODE, MSG, DATA });

function paradata(value: unknown): Row | null {
  try {
    const doc: unknown = JSON.parse(text(value));
    return doc !== null && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Row) : null;
  } catch {
    return null;
  }
}

/** "/tarvex/wuliu/tradeRunUrl": the track page of one of the member's waybills. */
function trackUrl(req: MiddleRequest, state: DoubleState, member: string): Reply {
  const doc = paradata(req.params.PARADATA);
  if (doc === null || Object.keys(doc).join() !== 'TRADENO' || typeof doc.TRADENO !== 'string')
    return failReply(req.api, 'WT0001', '参数错误: PARADATA');
  if (!waybillOfMember(state, member, doc.TRADENO)) return service(req.api, '1', '运单不存在');
  return service(req.api, '0', '', {
    TRAILSKIPADDRESS: `${TRACK_HOST}/track?TRADENO=${encodeURIComponent(doc.TRADENO)}`,
  });
}

/** "/tarvex/wuliu/tranSportInfoSyn": a shipment application of one of the member's sub-contracts. */
function shipmentSync(req: MiddleRequest, state: DoubleState, member: string): Reply {
  const doc = paradata(req.params.PARADATA);
  const keys = doc === null ? [] : Object.keys(doc);
  if (
    doc === null ||
    keys.length !== SHIPMENT_KEYS.length ||
    keys.some((k, i) => k !== SHIPMENT_KEYS[i]) ||
    Object.values(doc).some((v) => typeof v !== 'string')
  )
    return failReply(req.api, 'WT0001', '参数错误: PARADATA');
  const p = doc as Record<string, string>;
  const main = mainOf(state, member, p.WSETNO);
  const s = settlementOf(state, member, p.SETNO);
  if (!main || !s || s.WSETNO !== main.WSETNO) return service(req.api, '1', '合同不存在或无权发运');
  const empty = SHIPMENT_KEYS.find((k) => p[k].trim() === '');
  if (empty) return service(req.api, '1', `托运信息不完整: ${empty.trim()}`);
  if (!/^[1-9]\d*$/.test(p.OBJNUM)) return service(req.api, '1', '托运重量须为正整数吨');
  const left = Number(s.SETNUM) - appliedOn(state, p.SETNO);
  if (Number(p.OBJNUM) > left) return service(req.api, '1', `托运重量超过剩余待发货量(${left}吨)`);
  const a = area(state);
  a.seq += 1;
  const n = String(a.seq).padStart(3, '0');
  const at = nowOf(state);
  const day = ymd(at);
  const row: Row = {
    FIRMID: p.FIRMID,
    SETNO: p.SETNO,
    WSETNO: p.WSETNO,
    CNTNO: `TY${day}${n}`,
    ISYGP: 0,
    OBJNUM: Number(p.OBJNUM),
    NUMUNIT: p.NUMUNIT,
    WL_ADDTIME_V: dateTimeText(at),
    TLINKMAN: p.TLINKMAN,
    TCONTEL: p.TCONTEL,
    LGDEMANDNO: `WLD${day}${n}`,
    TRADENO: `YD${day}${n}`,
    SETNUM: p.OBJNUM,
    YD_NUMUNIT: '吨',
    YD_PRICEUNIT: '元/吨',
    TSTATUS: '1',
    YD_ADDTIME_V: dateTimeText(at),
  };
  const list = a.consignments.get(p.WSETNO) ?? [];
  list.unshift({ row, sent: p, at, carrier: CARRIERS[(a.seq - 1) % CARRIERS.length] });
  a.consignments.set(p.WSETNO, list);
  return service(req.api, '0', `货运需求已同步，托运单号${text(row.CNTNO)}`);
}

/** The logistics service's paths the relay passes on besides the registration. */
export const LOGISTICS_PATHS: Record<string, (req: MiddleRequest, state: DoubleState, member: string) => Reply> = {
  '/tarvex/wuliu/tradeRunUrl': trackUrl,
  '/tarvex/wuliu/tranSportInfoSyn': shipmentSync,
};
