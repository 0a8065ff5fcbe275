import { describe, expect, it } from 'vitest';
import { MASK, maskedText } from './mask';

describe('maskSecrets / maskedText', () => {
  it('masks every key holding TOKEN, PWD, PASS or PINKEY, in any case, at any depth', () => {
    const text = maskedText({
      account: '80010001',
      pwd: 'p1',
      TRADPWD: 'p2',
      FUNDPWD: 'p3',
      PASSWD: 'p4',
      PINKEY: 'p5',
      token: 't1',
      data: { AUTH_TOKEN: 't2', CAPTCHA_TOKEN: 't3', rows: [{ newPwd: 'p6', NAME: '玉米' }] },
    });
    for (const s of ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 't1', 't2', 't3']) expect(text).not.toContain(`"${s}"`);
    expect(text).toContain('"account":"80010001"');
    expect(text).toContain('"NAME":"玉米"');
  });

  it('masks inside a JSON text held by a value, and the params of the directives field', () => {
    const directives =
      '[{"api" : "GP0057", "params" : {"IFACEPARA":"{\\"FUNDPWD\\":\\"x9\\",\\"N\\":\\"1\\"}","PWD2":"y"}}]';
    const text = maskedText(new URLSearchParams({ directives, TOKEN: 'secret-token' }));
    expect(text).not.toContain('x9');
    expect(text).not.toContain('secret-token');
    expect(decodeURIComponent(text)).toContain('PWD2":"******');
  });

  it('masks KEY=value pairs of an attribute text and members of a cut-off reply', () => {
    expect(maskedText('PUNIT=P1\u0001PASSWD=123456\u0001WAREBRAND=北大荒')).toBe(
      `PUNIT=P1\u0001PASSWD=${MASK}\u0001WAREBRAND=北大荒`,
    );
    expect(maskedText('[{"result":"000000","data":{"token":"abc","N":1')).toBe(
      `[{"result":"000000","data":{"token":"${MASK}","N":1`,
    );
  });

  it('masks the extra keys named by the caller (the captcha image "value")', () => {
    expect(maskedText(new URLSearchParams({ value: 'CPT123' }), ['value'])).toBe(`value=${encodeURIComponent(MASK)}`);
  });

  it('masks a long text in linear time', () => {
    const long = `${'x'.repeat(2_000_000)}PWD=1`;
    const started = performance.now();
    expect(maskedText(long).endsWith(`PWD=${MASK}`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
