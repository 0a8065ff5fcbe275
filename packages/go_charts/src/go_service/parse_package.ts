/** Turns one complete packet into the one event the client publishes for it. */
import {
  _processDayTimeKData,
  _processDayTimeSharingData,
  _processDayTransactionDetail,
  _processHistoryTimeKData,
  _processHistoryTimeSharingData,
  _processKLineData,
} from './chart_series';
import {
  BaseEvent,
  BidListEvent,
  BidTradingDayEvent,
  ErrorEvent,
  ExtendQuotationEvent,
  GoServiceLoginEvent,
  QuotationStateEvent,
  type TextRecord,
  WareListEvent,
} from './events';
import {
  _processStandardQuotationData,
  forgetQuotationKeys,
  type QuotationCaches,
  wareScale,
} from './standard_quotation';
import { quotationLimits } from './config';
import { inflateZlib } from './util/inflate';
import { PackageUtil, Protocol } from './util/package_util';
import { bodyFields, RecordCache } from './text_fields';

export interface PacketContext extends QuotationCaches {
  /** Writes a request on the connection (the login reply asks for the lists). */
  sendData(bytes: Uint8Array): void;
  log(line: string): void;
}

/** Records separated by 0x06, items by 0x01, each item KEY=VALUE. */
export function parseTextRecords(body: Uint8Array): TextRecord[] {
  const out: TextRecord[] = [];
  for (const fields of bodyFields(body)) {
    const r: TextRecord = {};
    let items = 0;
    for (const item of fields) {
      const kv = item.split('=');
      if (kv.length === 2) {
        r[kv[0]] = kv[1];
        items++;
      }
    }
    // A record of separators alone carries nothing.
    if (items > 0) out.push(r);
  }
  return out;
}

/**
 * Inflates a zlib stream and checks its Adler-32 trailer, so a damaged body is refused; so is one
 * that would inflate past the limit, at that point.
 */
export function inflateChecked(raw: Uint8Array): Uint8Array {
  return inflateZlib(raw, quotationLimits().maxInflatedBytes);
}

function _processLoginData(body: Uint8Array, ctx: PacketContext): GoServiceLoginEvent {
  ctx.log(`行情登录应答 ${new TextDecoder().decode(body)}`);
  // the wares are those of this login's lists, asked for now
  ctx.wareMap.clear();
  ctx.sendData(PackageUtil.getBidListInfoPackage());
  ctx.sendData(PackageUtil.getWareListInfoPackage());
  ctx.sendData(PackageUtil.getWareTradingDayIndexListPackage());
  ctx.sendData(PackageUtil.getBidTradingDayInfoPackage());
  return new GoServiceLoginEvent();
}

function _processBidListInfoData(body: Uint8Array): BidListEvent {
  const records = parseTextRecords(body);
  for (const r of records) r.MID = r.MD;
  return new BidListEvent('板块信息', 0xf012, records);
}

function _processWareListData(body: Uint8Array, ctx: PacketContext, full: boolean): WareListEvent {
  const records = parseTextRecords(body);
  const added = new Set<string>();
  for (const r of records) if (!ctx.wareMap.has(r.KEY ?? '')) added.add(r.KEY ?? '');
  const max = quotationLimits().maxWares;
  if (ctx.wareMap.size + added.size > max) throw new Error(`more than ${max} wares listed`);
  for (const r of records) {
    // A ware record does not change once listed (quotations copy it as they come), and its
    // decimals are worked out here, once, for the quotations that name it.
    ctx.wareMap.set(r.KEY ?? '', Object.freeze(r));
    wareScale(r);
  }
  forgetQuotationKeys(ctx);
  // the snapshots of wares the full list no longer names go with them
  if (full) for (const key of ctx.quotationMap.keys()) if (!ctx.wareMap.has(key)) ctx.quotationMap.delete(key);
  return new WareListEvent('品种信息', 0xf013, records);
}

/** Kinds of extended bodies whose last records are kept (the app subscribes to six). */
const CACHED_KINDS = 16;
const recordCaches = new WeakMap<PacketContext, Map<number, RecordCache>>();

function recordCache(ctx: PacketContext, extId: number): RecordCache {
  let byKind = recordCaches.get(ctx);
  if (byKind === undefined) {
    byKind = new Map();
    recordCaches.set(ctx, byKind);
  }
  let cache = byKind.get(extId);
  if (cache === undefined) {
    // a server naming ever new kinds makes the oldest one forgotten, not the cache grow
    if (byKind.size >= CACHED_KINDS) byKind.delete(byKind.keys().next().value as number);
    cache = new RecordCache();
    byKind.set(extId, cache);
  }
  return cache;
}

/** The body's records of fields, cut here once for every listener. */
function _processExtendQuotationData(body: Uint8Array, extId: number, ctx: PacketContext): ExtendQuotationEvent {
  if (body.length === 0) ctx.log('扩展行情数据体为空');
  return new ExtendQuotationEvent(extId, body, bodyFields(body, recordCache(ctx, extId)));
}

export function _parsePackage(packet: Uint8Array, extId: number, ctx: PacketContext): BaseEvent {
  try {
    const compressed = (packet[5] & 0x80) !== 0;
    const protocol = packet[2] + 256 * packet[3];
    const raw = packet.subarray(8);
    const body = compressed ? inflateChecked(raw) : raw;
    switch (protocol) {
      case Protocol.login:
        return _processLoginData(body, ctx);
      case Protocol.bidList:
        return _processBidListInfoData(body);
      case Protocol.wareList:
        return _processWareListData(body, ctx, true);
      case Protocol.addedWares:
        return _processWareListData(body, ctx, false);
      case Protocol.wareTradingDayIndex:
        parseTextRecords(body);
        return new BaseEvent('品种交易日索引列表', 0);
      case Protocol.bidTradingDay:
        return new BidTradingDayEvent('板块交易日信息', 0xf015, parseTextRecords(body));
      case Protocol.quotationStatus:
        return new QuotationStateEvent('行情状态', 0xf052, parseTextRecords(body));
      case Protocol.standardQuotation:
      case Protocol.standardQuotation2:
        return _processStandardQuotationData(body, ctx);
      case Protocol.extendQuotation:
        return _processExtendQuotationData(body, extId, ctx);
      case Protocol.transactionDetail:
      case Protocol.transactionDetail2:
      case Protocol.transactionDetail3:
        return _processDayTransactionDetail(body);
      case Protocol.todayTimeSharing:
        return _processDayTimeSharingData(body);
      case Protocol.historyTimeSharing:
        return _processHistoryTimeSharingData(body);
      case Protocol.todayMinuteBars:
        return _processDayTimeKData(body);
      case Protocol.historyMinuteBars:
        return _processHistoryTimeKData(body);
      case Protocol.kLine:
        return _processKLineData(body);
      default:
        return new BaseEvent('未知数据帧', 0);
    }
  } catch (e) {
    const name = `解析出错${e instanceof Error ? e.message : String(e)}`;
    ctx.log(name);
    return new ErrorEvent(name, 2);
  }
}
