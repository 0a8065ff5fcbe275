/**
 * The listing order request ("GP2401") built from the form's working record: the fixed keys, each
 * attribute routed into the request itself or into its extension map "EXT", the defaults, and the
 * 万元 price conversions. The map carries the trade password: never log it.
 */
import { Gp } from 'middle_server_model';
import type { Cd0401RespData, GP0036RespItem, Gp9004RespData, ReqMap, WireNumber } from 'middle_server_model';
import { numText, realText } from 'middle_server_model';
import { toDecimal } from '../../utils/number_format';
import { readDateTime } from './add_order_rows';
import { AddOrderType } from './add_order_type';
import { scaledReal } from './fee_trial';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import type { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';

/**
 * The request's own keys. A code counts as one of them when it occurs anywhere inside this text,
 * so "AREA" (part of "AREAID") goes to the request too.
 */
const KEY_LIST =
  'WAREID,BUYORSAL,PRICE,ORDVOLUME,ISUNITARY,MINVOLUME,PUTMODE,SETMODE,CANCHPRICE,VOLUMEADDUNIT,VALIDDATE,ROOMID,' +
  'OPPORDDATE,OPPORDNO,BILLNO,BILLDATE,SETDATETYPE,STARTDELVDATE,ENDDELVDATE,DELVDAYS,ORDERTYPE,CANPICKFIRMS,' +
  'AREAID,BASEID,HOUSEID,ONCENUM,PTIME,DOWNTIME,PDATE,RETAINPRICE';

export const inKeyList = (code: string) => KEY_LIST.includes(code);

const ORDER_TYPES: Partial<Record<AddOrderType, string>> = {
  addType: 'A',
  ddny: 'A',
  auctionType: 'B',
  groupType: 'C',
  cnActionType: 'F',
};

const WAN_COMPANIONS = ['PRICEEXT', 'HPEXT', 'LPEXT', 'PETEXT', 'RPEXT'];
const APPLY_CODES = ['APPLYMIN', 'APPLYEDATE', 'APPLYETIME'];
const SELLER_FEE_CODES = ['OCOSTRATIO', 'CLEARFEERATIO', 'CLEARFEETYPE', 'OCOSTTYPE'];

/** A value text (or 0) divided by 10000, as a real number's text (5000 gives "0.5"). */
const perTenThousand = (text: string) => realText((toDecimal(text) ?? toDecimal('0')!).div(10000).toNumber());

const wireText = (v: WireNumber | null | undefined, none = '0') => (v === null || v === undefined ? none : numText(v));

/** The special session that takes a counterparty list: its id arrives as "2" or "02". */
export function isDirectedRoom(value: string | null | undefined): boolean {
  return /^0*2$/.test(value ?? '');
}

export interface ListingRequestInput {
  orderType: AddOrderType;
  template: GpTemplateinfoResp;
  groupPriceList: readonly GP0036RespItem[];
  /** The login record's user id and the trade password it kept. */
  userId: string;
  tradePwd: string;
  ipAddress: string;
  /** The platform setting "x-2007-gpcd-is-select". */
  gpcdIsSelect: string | null;
  /** The cached ware row of the record's WAREID, null when it is not cached. */
  ware: Gp9004RespData | null;
}

/** Whether the quantity is the chosen receipts' (named receipts, or a receipt chosen on the chooser). */
function quantityFromReceipts(putMode: string | null, gpcdIsSelect: string | null): boolean {
  return putMode === 'E' || (putMode === 'A' && gpcdIsSelect === '1');
}

function receiptExt(ext: Map<string, string>, r: Cd0401RespData): void {
  ext.set('DEPID', r.DEPID ?? '');
  ext.set('CD_DEPID', r.DEPID ?? '');
  ext.set('CD_ITEMNAME', r.ITEMNAME ?? '');
  ext.set('CD_STORENAME', r.STORENAME ?? '');
  ext.set('CD_STOREADDRESS', r.STOREADDRESS ?? '');
}

/** Minutes from the auction's start to its forced end on the same day, halves away from zero. */
function auctionMinutes(pdate: string, ptime: string, forced: string): string | null {
  const start = readDateTime(pdate, ptime);
  const end = readDateTime(pdate, forced);
  if (!start || !end) return null;
  const minutes = (end.getTime() - start.getTime()) / 1000 / 60;
  return String(Math.sign(minutes) * Math.round(Math.abs(minutes)));
}

/** The "GP2401" request map of a listing order. */
export function addOrderRequst(input: ListingRequestInput): ReqMap {
  const { orderType, template: t, gpcdIsSelect } = input;
  const groups = t.attriGroupList ?? [];
  const attr = (code: string) => GpWareInfoManager.findGp9006Data(groups, code);
  const value = (code: string) => attr(code)?.uPVALUE ?? '';
  const has = (code: string) => attr(code) !== null;
  const wan = value('PUEXT') === '万元';
  const putMode = has('PUTMODE') ? value('PUTMODE') : null;

  const grpInfo =
    orderType === AddOrderType.groupType && input.groupPriceList.length > 0
      ? input.groupPriceList.map((g) => ({ GRPNUM: wireText(g.nUM, ''), GRPPRC: wireText(g.pRICE, '') }))
      : null;
  // The request's attribute keys, in the order the form routes them.
  const fields: Record<string, unknown> = {};
  // Codes such as "11" are attributes too: a Map keeps them in their place.
  const ext = new Map<string, string>();

  for (const group of groups) {
    for (const a of group) {
      const code = a.pROCODE ?? '';
      if (code === '') continue;
      const v = a.uPVALUE ?? '';
      if (inKeyList(code)) {
        switch (code) {
          case 'VOLUMEADDUNIT':
            fields[code] = v || '0';
            ext.set(code, perTenThousand(v));
            break;
          case 'ONCENUM':
          case 'MINVOLUME':
            fields[code] = v;
            ext.set(code, perTenThousand(v));
            break;
          case 'PDATE':
            fields.VALIDDATE = v;
            fields.PDATE = v;
            ext.set('PDATE', v);
            break;
          case 'PRICE':
            if (wan) {
              fields.PRICE = scaledReal(value('PRICEEXT'), 1_000_000);
              ext.set('PRICE', scaledReal(value('PRICEEXT'), 10_000));
            } else {
              fields.PRICE = v;
              ext.set('PRICE', v);
            }
            break;
          case 'ORDVOLUME':
            fields.ORDVOLUME = quantityFromReceipts(putMode, gpcdIsSelect) ? t.useNum : v;
            break;
          case 'RETAINPRICE':
            if (wan) {
              fields.RETAINPRICE = scaledReal(value('RPEXT'), 1_000_000);
              ext.set('RETAINPRICE', scaledReal(value('RPEXT'), 10_000));
            } else fields.RETAINPRICE = v || '0';
            break;
          default:
            fields[code] = v;
        }
      } else if (APPLY_CODES.includes(code)) {
        ext.set(code, t.isApply === '1' ? '' : v);
      } else if (WAN_COMPANIONS.includes(code)) {
        if (v !== '') ext.set(code, v);
      } else if (code === 'LOWMINPRICE') {
        // The 万元 low bound comes from its own companion, as the high bound and the extent do.
        ext.set(code, wan ? scaledReal(value('LPEXT'), 10_000) : v);
      } else if (code === 'HIGHMINPRICE') {
        ext.set(code, wan ? scaledReal(value('HPEXT'), 10_000) : v);
      } else if (code === 'PRICEEXTENT') {
        ext.set(code, wan ? scaledReal(value('PETEXT'), 10_000) : v);
      } else if (code === 'DIRMODE') {
        ext.set(code, isDirectedRoom(value('ROOMID')) ? v : '');
      } else if (code === 'PAYMODEL') {
        ext.set(code, t.signOrder === 'A' ? '' : v);
      } else if (code === 'CHKDATE' || code === 'CHKTIME') {
        ext.set(code, value('CONTM') === '1' ? '' : v);
      } else if (code === 'ISBAILTOPAY') {
        const pay = value('PAYMODEL');
        ext.set(code, pay === '' || pay === 'A' ? v : '');
      } else if (SELLER_FEE_CODES.includes(code)) {
        ext.set(code, value('BUYORSAL') === 'B' ? '' : v);
      } else if (code === 'DEPITEMS') {
        if (putMode === null) ext.set('DEPITEMS', '');
        else if (putMode === 'E') fields.DEPITEMS = v;
        else if (putMode === 'A') {
          const first = t.selectCdArrM[0];
          if (gpcdIsSelect === '1' && first) {
            receiptExt(ext, first);
            fields.DEPITEMS = '';
          }
        } else ext.set('DEPITEMS', '');
      } else {
        ext.set(code, v);
      }

      // Codes handled once more after their routing.
      switch (code) {
        case 'AREA':
          ext.set('AREAID', v);
          break;
        case 'BASEPOINT':
          ext.set('BASEID', v);
          break;
        case 'SETADDRESS':
          ext.set('SETADDRESS', a.sHOWVALUE ?? '');
          fields.HOUSEID = v;
          break;
        case 'DOWNTIME':
          fields.DOWNTIME = v || '1';
          break;
      }
    }
  }

  if (!has('DOWNTIME')) fields.DOWNTIME = t.DOWNTIME || '1';
  const content = attr('PUBLIC_CONTENT');
  if (value('IS_PUBLIC_WIN_RES') === 'Y' && content) {
    ext.set(
      'PUBLIC_CONTENT',
      content.attriDetailList
        .filter((o) => o.uPVALUE === 'Y')
        .map((o) => o.sELCODE ?? '')
        .join(','),
    );
  }
  if (!has('JJTIME')) {
    if (orderType === AddOrderType.auctionType) {
      const [pdate, ptime, forced] = [value('PDATE'), value('PTIME'), value('JPVALIDTIME')];
      const minutes = pdate && ptime && forced ? auctionMinutes(pdate, ptime, forced) : null;
      if (minutes !== null) ext.set('JJTIME', minutes);
    } else ext.set('JJTIME', t.JJTIME ?? '');
  }
  if (!has('PUNIT')) ext.set('PUNIT', '元');
  if (wan) ext.set('PUNIT', '万元');
  ext.set('IMAGES', t.IMAGES ?? '');
  ext.set('WAREMPIC', t.WAREMPIC ?? '');
  ext.set('CANPICKFIRMS', t.CANPICKFIRMS ?? '');
  if (wan) ext.set('POWER', '10000');
  const ware = input.ware;
  if (!has('PRICEEXTENT')) ext.set('PRICEEXTENT', wireText(ware?.mINPRICE));
  if (!has('LOWMINPRICE')) ext.set('LOWMINPRICE', wireText(ware?.lOWMINPRICE));
  if (!has('HIGHMINPRICE')) ext.set('HIGHMINPRICE', wireText(ware?.hIGHMINPRICE));
  ext.set('WARENAME', t.WARENAME ?? '');

  return Gp.gp2401(
    grpInfo,
    input.userId,
    input.tradePwd,
    t.WAREID ?? '',
    ORDER_TYPES[orderType] ?? 'A',
    input.ipAddress,
    {
      attributes: fields,
      EXT: ext,
      CANPICKFIRMS: t.CANPICKFIRMS ?? '',
    },
  );
}
