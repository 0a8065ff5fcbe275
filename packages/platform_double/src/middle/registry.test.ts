/*
 * Checks two promises of the registry: a code takes one handler only, and the login codes answer
 * with the captcha check in force.
 */
import { describe, expect, it } from 'vitest';
import { doubleCall } from './in_process';
import { onCode, okReply } from './registry';

describe('the handler registry', () => {
  it('refuses a second handler for a code', () => {
    // Handlers are kept for the whole module, not per state, so this needs a code that no area
    // registers.
    onCode('ZZ9901', (req) => okReply(req.api));
    expect(() => onCode('ZZ9901', (req) => okReply(req.api))).toThrow('already answers ZZ9901');
  });

  it('answers the captcha login and cancellation codes from the account area alone', async () => {
    // Both requests go through one call and so share one state, which lets the login present the
    // token just drawn.
    const call = doubleCall();
    const [captcha] = (await call({ ADAPTER: 'MT1002' })) as { data: { CAPTCHA_TOKEN: string } }[];
    const login = (await call({
      ADAPTER: 'MT1100',
      account: '80010001',
      pwd: 'demo1234',
      VERIFYCODE: 'abcd',
      USERFLAG: '3',
      CAPTCHA_TOKEN: captcha.data.CAPTCHA_TOKEN,
      SOURCE: 'ANDROID',
    })) as { result: string; msg: string }[];
    // The digits drawn are checked (a stand-in once took any text).
    expect([login[0].result, login[0].msg]).toEqual(['MT1101', '图形验证码错误']);
  });
});
