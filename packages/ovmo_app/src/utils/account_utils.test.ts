/*
 * Checks the form patterns, the reply judge, the sort helpers and the fund-password cipher. The
 * judge is watched through a callback and a replaced toast sink, and the cipher is compared with
 * Node's own AES, so an error in the module cannot hide in its expected values. The cipher key is
 * module state and is set before the comparison.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { setFundPasswordKey } from '../config/account_settings';
import { setToastSink } from '../platform/toast_text';
import { AesEncryptOrdDecrypt, nextSortType, SortType, Utils } from './account_utils';

describe('Utils', () => {
  // The pattern covers the whole string, so a country code or spaces fail even around a valid
  // number. Prefixes are listed one by one: 147 passes, 140 and 128 do not.
  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['14712345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['12812345678', false],
    ['14012345678', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
    // the platform's pattern let a comma through as the third character
    ['14,12345678', false],
    ['15,12345678', false],
  ])('isChinaPhoneLegal(%j) = %s', (text, ok) => expect(Utils.isChinaPhoneLegal(text)).toBe(ok));

  it.each([
    ['abc_123', true],
    ['a', true],
    ['', false],
    ['a-b', false],
    ['a b', false],
    ['密码1', false],
  ])('validatePWDStructure(%j) = %s', (text, ok) => expect(Utils.validatePWDStructure(text)).toBe(ok));

  it('judges a reply in one call', () => {
    const shown = vi.fn();
    setToastSink(shown);
    const cb = vi.fn();
    expect(Utils.judgeServerDataAvaiable([{ result: '000000', data: { A: 1 } }], cb)).toBe(true);
    expect(cb.mock.calls).toEqual([[{ A: 1 }]]);
    expect(Utils.judgeServerDataAvaiable([{ result: 'E9', msg: '[MT1101]验证码错误' }], cb)).toBe(false);
    expect(Utils.judgeServerDataAvaiable([{ result: '', msg: '失败' }], cb)).toBe(false);
    expect(Utils.judgeServerDataAvaiable(null, cb)).toBe(false);
    expect(cb).toHaveBeenCalledOnce();
    // Three replies fail but two texts appear: a null reply is refused silently. The leading
    // "[MT1101]" is cut before display.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['验证码错误', '失败']);
  });

  it('sorts ascending for normal and asc and descending for dec, and cycles the header state', () => {
    expect(Utils.sort(1, 2, SortType.dec)).toBeGreaterThan(0);
    expect(Utils.sort(1, 2, SortType.normal)).toBeLessThan(0);
    expect(Utils.sort('a', 'b', SortType.asc)).toBeLessThan(0);
    expect([nextSortType(SortType.normal), nextSortType(SortType.asc), nextSortType(SortType.dec)]).toEqual([
      SortType.asc,
      SortType.dec,
      SortType.normal,
    ]);
  });
});

describe('AesEncryptOrdDecrypt', () => {
  const reference = (key: string, text: string) => {
    // ECB takes no initialisation vector, hence the null; Node applies PKCS#7 padding by default.
    const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'ascii'), null);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  };

  it.each([[''], ['123456'], ['0123456789abcdef'], ['资金密码Aa1']])(
    'enciphers %j as AES-128-ECB with PKCS#7',
    (text) => {
      setFundPasswordKey('ABCDEFGHIJKLMNOP');
      expect(AesEncryptOrdDecrypt.aesEncrypt(text)).toBe(reference('ABCDEFGHIJKLMNOP', text));
    },
  );

  it('gives one block for an empty text and two for 16 bytes, the same every time', () => {
    // Padding adds at least one byte: an empty text becomes 16 bytes, 24 Base64 characters, and a
    // full 16-byte text grows to 32 bytes, 44 characters.
    expect(AesEncryptOrdDecrypt.aesEncrypt('')).toHaveLength(24);
    expect(AesEncryptOrdDecrypt.aesEncrypt('0123456789abcdef')).toHaveLength(44);
    expect(AesEncryptOrdDecrypt.aesEncrypt('x')).toBe(AesEncryptOrdDecrypt.aesEncrypt('x'));
  });

  it('refuses a key that is not 16 ASCII characters', () => {
    expect(() => setFundPasswordKey('short')).toThrow();
  });
});
