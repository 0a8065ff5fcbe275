/*
 * Checks which request bodies the parser accepts: the exact keys in their exact order, with a
 * closing 0x01 required for the login and refused for the subscription. Each row gives a body and
 * one value expected from it, or null when the whole body is refused.
 */
import { describe, expect, it } from 'vitest';
import { requestItems } from './quotation_server';

const body = (text: string) => Buffer.from(text, 'utf8');

describe('request bodies the quotation double accepts', () => {
  it.each([
    ['the login', 'UserID=ANONYMOU\u0001PassWord=ABCDEFGH\u0001Ver=v1.1\u0001Kind=android\u0001', true, 'ABCDEFGH'],
    [
      'a login without its last 0x01',
      'UserID=ANONYMOU\u0001PassWord=ABCDEFGH\u0001Ver=v1.1\u0001Kind=android',
      true,
      null,
    ],
    [
      'a login with its items swapped',
      'PassWord=ABCDEFGH\u0001UserID=ANONYMOU\u0001Ver=v1.1\u0001Kind=android\u0001',
      true,
      null,
    ],
  ])('reads %s', (_what, text, trailing, password) => {
    const m = requestItems(body(text), ['UserID', 'PassWord', 'Ver', 'Kind'], trailing);
    expect(m?.get('PassWord') ?? null).toBe(password);
  });

  it.each([
    ['the subscription', 'Kind=1\u0001Opt=Only\u0001ExID=*\u0001PIDList=6030,6036', '6030,6036'],
    ['an empty id list', 'Kind=1\u0001Opt=Append\u0001ExID=*\u0001PIDList=', ''],
    ['a subscription ended by 0x01', 'Kind=1\u0001Opt=Only\u0001ExID=*\u0001PIDList=6030\u0001', null],
    ['a misspelt key', 'Kind=1\u0001Option=Only\u0001ExID=*\u0001PIDList=6030', null],
  ])('reads %s', (_what, text, ids) => {
    // A closing 0x01 would split off a fifth, empty item, and five items do not match four keys.
    const m = requestItems(body(text), ['Kind', 'Opt', 'ExID', 'PIDList'], false);
    // An empty id list stays '' because `??` replaces only null and undefined, so it differs from
    // a refusal.
    expect(m?.get('PIDList') ?? null).toBe(ids);
  });
});
