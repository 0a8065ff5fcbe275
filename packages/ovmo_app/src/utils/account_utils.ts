/** Checks of the account forms, the one-call reply judge, the list sort and the fund-password cipher. */
import { ecb } from '@noble/ciphers/aes.js';
import { fundPasswordKeyText } from '../config/account_settings';
import { toastDisplayText } from './toast_text_rule';
import { showToastText } from '../platform/toast_text';

export enum SortType {
  normal = 'normal',
  asc = 'asc',
  dec = 'dec',
}

export const SORT_TYPE_ORDER: readonly SortType[] = [SortType.normal, SortType.asc, SortType.dec];

/** The next state of a sorted column header (normal → asc → dec → normal). */
export function nextSortType(t: SortType): SortType {
  return SORT_TYPE_ORDER[(SORT_TYPE_ORDER.indexOf(t) + 1) % SORT_TYPE_ORDER.length];
}

// Mainland mobile numbers by their prefix. The platform's pattern put commas into its character
// classes, which let "14,12345678" through; a number is digits only.
const CHINA_PHONE = /^((13[0-9])|(14[57])|(15[0-35-9])|(17[035-8])|(18[0-9])|166|191|198|199|(147))\d{8}$/;

export const Utils = {
  isChinaPhoneLegal(text: string): boolean {
    return CHINA_PHONE.test(text);
  },

  /** Letters, digits and "_", at least one. */
  validatePWDStructure(text: string): boolean {
    return /^[ZA-ZZa-z0-9_]+$/.test(text);
  },

  judgeServerDataAvaiable(reply: unknown, callback?: (data: unknown) => void): boolean {
    if (reply === null || reply === undefined) return false;
    const el = (Array.isArray(reply) ? reply[0] : undefined) as Record<string, unknown> | undefined;
    const result = el?.result;
    if (typeof result === 'string' && result !== '' && result === '000000') {
      callback?.(el?.data);
      return true;
    }
    // As `ToastUtil.show` words it (a leading bracketed code cut), without pulling the kit into this module.
    showToastText(toastDisplayText(typeof el?.msg === 'string' ? el.msg : '') ?? '');
    return false;
  },

  sort<T extends string | number>(a: T, b: T, type: SortType): number {
    const cmp = (x: T, y: T) => (x < y ? -1 : x > y ? 1 : 0);
    return type === SortType.dec ? cmp(b, a) : cmp(a, b);
  },
};

export const AesEncryptOrdDecrypt = {
  /** AES-128-ECB with PKCS#7 padding under the shared key, as standard Base64. */
  aesEncrypt(text: string): string {
    const key = new TextEncoder().encode(fundPasswordKeyText());
    const sealed = ecb(key).encrypt(new TextEncoder().encode(text));
    let bin = '';
    for (const b of sealed) bin += String.fromCharCode(b);
    return btoa(bin);
  },
};
