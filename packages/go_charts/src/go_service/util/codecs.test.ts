/*
 * Pins request packets to exact bytes and field readers to known values, so a change in byte
 * order, length or separators shows at once. Packets are compared as spaced hex for the header and
 * as decoded text for the body. Varint readers are checked twice: against fixed rows, and against
 * a small writer fed with random 64-bit numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setQuotationCredentials } from '../config';
import { NumberUtil } from './num_util';
import { PackageUtil } from './package_util';
import { ProtobufUtil } from './protobuf_util';
import { TimeUtil } from './time_util';

/**
 * Each byte takes three characters but the last, so `slice(0, 23)` is the first eight bytes and
 * `slice(6, 11)` is bytes 2 and 3, the protocol id.
 */
const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');
const bytes = (h: string) => Uint8Array.from(h.split(' ').map((x) => Number.parseInt(x, 16)));

describe('request packets', () => {
  it('builds the heartbeat and the list requests', () => {
    expect(hex(PackageUtil.getHeartPackage())).toBe('00 00 00 00 01 0a 00 00');
    // Length 4, id 0xf012 low byte first, four fixed bytes, then `Ver=` in ASCII.
    expect(hex(PackageUtil.getBidListInfoPackage())).toBe('04 00 12 f0 01 0a 00 00 56 65 72 3d');
    expect(hex(PackageUtil.getWareListInfoPackage()).slice(0, 23)).toBe('04 00 13 f0 01 0a 00 00');
    expect(hex(PackageUtil.getWareTradingDayIndexListPackage()).slice(6, 11)).toBe('14 f0');
    expect(hex(PackageUtil.getBidTradingDayInfoPackage()).slice(6, 11)).toBe('15 f0');
  });

  it('puts 0x01 only between the items of a subscription', () => {
    const p = PackageUtil.getSubscribeExtendQuotationPackage('Only', '6030,6031,6032,6035,6036,8081');
    // The items take 6 + 8 + 6 + 37 = 57 bytes and three separators make 60 (0x3c); the header
    // adds 8.
    expect(p.length).toBe(68);
    expect(hex(p.subarray(0, 8))).toBe('3c 00 51 f0 01 0a 00 00');
    expect(new TextDecoder().decode(p.subarray(8))).toBe(
      'Kind=1\u0001Opt=Only\u0001ExID=*\u0001PIDList=6030,6031,6032,6035,6036,8081',
    );
  });

  it('ends every login item with 0x01', () => {
    // Must come before the packet is built, which reads the credentials at that moment.
    setQuotationCredentials({ userId: 'ANONYMOU', password: 'ABCDEFGH' });
    const p = PackageUtil.getLoginPackage();
    // Items of 15 + 17 + 8 + 12 bytes and four separators, the last one trailing, give 56 (0x38),
    // plus the header.
    expect(p.length).toBe(64);
    expect(hex(p.subarray(0, 8))).toBe('38 00 01 f0 01 0a 00 00');
    expect(new TextDecoder().decode(p.subarray(8))).toBe(
      'UserID=ANONYMOU\u0001PassWord=ABCDEFGH\u0001Ver=v1.1\u0001Kind=android\u0001',
    );
  });
});

describe('field readers', () => {
  it.each([
    ['01 02', 513],
    ['ff ff ff ff', 4294967295],
  ])('lBytesToInt(%s) = %i', (h, v) => expect(NumberUtil.lBytesToInt(bytes(h))).toBe(v));

  it('reads little-endian floats and refuses short input', () => {
    expect(NumberUtil.getFloat32(bytes('00 00 80 3f'))).toBe(1);
    expect(NumberUtil.getFloat64(bytes('00 00 00 00 00 00 f0 3f'))).toBe(1);
    expect(() => NumberUtil.lBytesToInt([])).toThrow(RangeError);
    expect(() => NumberUtil.getFloat32([1, 2, 3])).toThrow(RangeError);
  });

  it('gives the bits from bit 7 down', () => {
    expect(NumberUtil.toBitArray(0x8a)).toEqual([1, 0, 0, 0, 1, 0, 1, 0]);
  });

  // `ac 02` is 0x2c + 2 * 128 = 300. Ten bytes can carry all 64 bits, here -1. A varint that
  // breaks off or runs to eleven bytes is expected to read as 0, not to throw.
  it.each([
    ['ac 02', 300, 300, 300n],
    ['ff ff ff ff ff ff ff ff ff 01', -1, 4294967295, -1n],
    ['80', 0, 0, 0n],
    ['ff ff ff ff ff ff ff ff ff ff 01', 0, 0, 0n],
  ])('varints of %s', (h, i32, u32, i64) => {
    const b = bytes(h);
    expect(ProtobufUtil.readVarint32(b)).toBe(i32);
    expect(ProtobufUtil.readVarUint32(b)).toBe(u32);
    expect(ProtobufUtil.readVarint64(b)).toBe(i64);
  });

  it('agrees with a plain varint writer', () => {
    // Low seven bits go first, with 0x80 set while more follow. Taking the number as unsigned
    // 64-bit first makes negatives end, after ten bytes; otherwise `>>=` would stay at -1 forever.
    const write = (n: bigint) => {
      let v = BigInt.asUintN(64, n);
      const out: number[] = [];
      do {
        let b = Number(v & 0x7fn);
        v >>= 7n;
        if (v !== 0n) b |= 0x80;
        out.push(b);
      } while (v !== 0n);
      return out;
    };
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), (n) => {
        const b = write(n);
        expect(ProtobufUtil.readVarint64(b)).toBe(n);
        // The 32-bit readers keep the low 32 bits of a longer value, and differ only in the sign.
        expect(ProtobufUtil.readVarint32(b)).toBe(Number(BigInt.asIntN(32, n)));
        expect(ProtobufUtil.readVarUint32(b)).toBe(Number(BigInt.asUintN(32, n)));
      }),
    );
  });

  it('writes UTC times whatever the time zone', () => {
    expect(TimeUtil.getUtcTimeStr(0)).toBe('1970-01-01 00:00:00');
    // The argument is in seconds, not milliseconds.
    expect(TimeUtil.getUtcTimeStr(1_700_000_000)).toBe('2023-11-14 22:13:20');
  });
});
