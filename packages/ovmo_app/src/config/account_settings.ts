/**
 * Settings the account pages share with the middle server. The fund-password cipher key must be
 * the middle server's own: it is a build setting (`VITE_FUND_PASSWORD_KEY`), which a deployment may
 * also replace at start-up.
 */
import { buildSettings } from './build_settings';

let fundPasswordKey = buildSettings.fundPasswordKey;

export function setFundPasswordKey(key: string): void {
  if (!/^[\x20-\x7e]{16}$/.test(key)) throw new Error('the fund-password key is 16 ASCII characters');
  fundPasswordKey = key;
}

export function fundPasswordKeyText(): string {
  return fundPasswordKey;
}
