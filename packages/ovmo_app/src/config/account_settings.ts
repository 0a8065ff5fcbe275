/**
 * Settings the account pages share with the middle server. The fund-password cipher key must be
 * the middle server's own: the deployment sets it (16 ASCII characters); the value here is only the
 * default of this build.
 */
let fundPasswordKey = 'SFHH2020FUNDKEY1';

export function setFundPasswordKey(key: string): void {
  if (!/^[\x20-\x7e]{16}$/.test(key)) throw new Error('the fund-password key is 16 ASCII characters');
  fundPasswordKey = key;
}

export function fundPasswordKeyText(): string {
  return fundPasswordKey;
}
