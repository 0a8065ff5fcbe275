/**
 * Request packets of the quotation server: an 8-byte header (body length and protocol id, both
 * little-endian 16-bit, the fixed byte 0x01, the flag byte 0x0A, a zero extended id) and a
 * key=value body whose items are separated by the byte 0x01.
 */
import { quotationCredentials } from '../config';

const SEP = 0x01;
const utf8 = new TextEncoder();

export const Protocol = {
  heartbeat: 0x0000,
  login: 0xf001,
  bidList: 0xf012,
  wareList: 0xf013,
  wareTradingDayIndex: 0xf014,
  bidTradingDay: 0xf015,
  addedWares: 0xf016,
  quotationStatus: 0xf052,
  subscribeExtend: 0xf051,
  standardQuotation: 0xf100,
  standardQuotation2: 0xf101,
  extendQuotation: 0xf105,
  transactionDetail: 0xf110,
  transactionDetail2: 0xf111,
  transactionDetail3: 0xf112,
  todayTimeSharing: 0xf120,
  historyTimeSharing: 0xf121,
  todayMinuteBars: 0xf130,
  historyMinuteBars: 0xf131,
  kLine: 0xf140,
} as const;

function items(list: readonly string[], trailingSeparator: boolean): Uint8Array {
  const parts = list.map((s) => utf8.encode(s));
  const n =
    parts.reduce((a, p) => a + p.length, 0) + (trailingSeparator ? parts.length : Math.max(0, parts.length - 1));
  const out = new Uint8Array(n);
  let o = 0;
  parts.forEach((p, i) => {
    out.set(p, o);
    o += p.length;
    if (trailingSeparator || i < parts.length - 1) out[o++] = SEP;
  });
  return out;
}

function _addPackageHead(protocolLow: number, protocolHigh: number, body: Uint8Array): Uint8Array {
  const l = body.length;
  const out = new Uint8Array(8 + l);
  out.set([l & 0xff, (l >> 8) & 0xff, protocolLow, protocolHigh, 0x01, 0x0a, 0x00, 0x00]);
  out.set(body, 8);
  return out;
}

const packet = (protocol: number, body: Uint8Array) => _addPackageHead(protocol & 0xff, protocol >> 8, body);
const VER = () => utf8.encode('Ver=');

export const PackageUtil = {
  getHeartPackage: () => packet(Protocol.heartbeat, new Uint8Array(0)),
  /** Carries the quotation password: never log it, nor the packet. */
  getLoginPackage: () => {
    const { userId, password } = quotationCredentials();
    return packet(
      Protocol.login,
      items([`UserID=${userId}`, `PassWord=${password}`, 'Ver=v1.1', 'Kind=android'], true),
    );
  },
  getBidListInfoPackage: () => packet(Protocol.bidList, VER()),
  getWareListInfoPackage: () => packet(Protocol.wareList, VER()),
  getWareTradingDayIndexListPackage: () => packet(Protocol.wareTradingDayIndex, VER()),
  getBidTradingDayInfoPackage: () => packet(Protocol.bidTradingDay, VER()),
  /** `idList`: extended ids in lower-case hexadecimal joined by ",". */
  getSubscribeExtendQuotationPackage: (option: string, idList: string) =>
    packet(Protocol.subscribeExtend, items(['Kind=1', `Opt=${option}`, 'ExID=*', `PIDList=${idList}`], false)),
};
