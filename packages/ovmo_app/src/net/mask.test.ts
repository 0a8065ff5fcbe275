/*
 * Checks that secrets vanish from log text while harmless data stays readable. Values that decode
 * go through the structural masker, and broken JSON goes through the token scanner; when a
 * secret's extent is unclear, a placeholder replaces the whole text. The early tests use fixed
 * samples, and the last two search for leaks over every cut of one reply and over random broken
 * text. Both sides matter: most samples name what must be gone as well as what must remain.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MASK, maskedText, withheldText } from './mask';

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

  it('masks card, account, certificate and phone numbers of a signing, also inside its JSONDATA', () => {
    const text = maskedText({
      ADAPTER: 'MF150302',
      NAME: '李国强',
      CARDID: '230102198003150011',
      BANKMOBILE: '13800000001',
      BANKCARDNUMBER: '6217002430001112223',
      JSONDATA: '{"custbankacctno":"6226300000000123","movetel":"13900000002","accbankname":"华夏银行"}',
    });
    // Personal keys must match a whole name, in any letter case, unlike the secret words, which
    // match anywhere inside one. So "movetel" is masked and "accbankname" is not.
    for (const s of ['230102198003150011', '13800000001', '6217002430001112223', '6226300000000123', '13900000002']) {
      expect(text).not.toContain(s);
    }
    expect(text).toContain('"NAME":"李国强"');
    expect(text).toContain('华夏银行');
  });

  it('masks inside a JSON text held by a value, and the params of the directives field', () => {
    const directives =
      '[{"api" : "GP0057", "params" : {"IFACEPARA":"{\\"FUNDPWD\\":\\"x9\\",\\"N\\":\\"1\\"}","PWD2":"y"}}]';
    // Three layers are opened in turn: the form field, the JSON list in it, and the JSON text held
    // by IFACEPARA. "PWD2" is masked because it contains PWD.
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
    // A key can start only where a word starts, so the two million letters and "PWD" are read as
    // one key name, which contains PWD.
    const long = `${'x'.repeat(2_000_000)}PWD=1`;
    const started = performance.now();
    expect(maskedText(long).endsWith(`PWD=${MASK}`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  // Texts that do not decode whole: each secret is gone, and what is not secret is still there.
  it.each([
    [
      'numeric values',
      '[{"result":"000000","data":{"PINKEY":123456,"TRADPWD":-7.5e3,"N":1',
      ['123456', '7.5e3'],
      '"N":1',
    ],
    [
      'a nested JSON text',
      '[{"result":"000000","data":{"JSONDATA":"{\\"PASSWORD\\":\\"p-nested\\",\\"NAME\\":\\"玉米\\"}","N":',
      ['p-nested'],
      '玉米',
    ],
    ['escaped key names', '{"\\u0074oken":"t-esc","PASS\\u0057D":"p-esc","NAME":"x"', ['t-esc', 'p-esc'], '"NAME":"x"'],
    ['a value cut before its closing quote', '[{"result":"000000","data":{"N":"1","pwd":"p-cut', ['p-cut'], '"N":"1"'],
    ['a nested value cut short', '{"N":2,"IFACEPARA":"{\\"FUNDPWD\\":\\"p-nest-cut', ['p-nest-cut'], '"N":2'],
    [
      'a login reply cut inside "token"',
      '[{"result":"000000","msg":"登录成功","api":"MT1100","data":{"FIRMID":"80010001","token":"4f0c9a1e-77',
      ['4f0c9a1e'],
      '80010001',
    ],
    [
      'a raw control character, with a nested password',
      '[{"result":"000000","data":{"JSONDATA":"{\\"PASSWORD\\":\\"p-ctl\\"}","msg":"a\u0001b"}}]',
      ['p-ctl'],
      '"msg":"a b"',
    ],
    ['an object under a secret key, cut', '{"TOKEN":{"a":"t-obj","b":[1,', ['t-obj'], '{"TOKEN":'],
    [
      'a message naming a secret',
      '[{"result":"100001","msg":"TOKEN 不能为空","token":"t-msg"',
      ['t-msg'],
      'TOKEN 不能为空',
    ],
  ])('a broken text with %s', (_, text, secrets, kept) => {
    // In the reply cut inside "token", no closing quote is found, so the value runs to the end of
    // the text and is replaced whole. The sample with a raw control character does decode once
    // that character is blanked, which is why its message comes back as "a b".
    const line = maskedText(text);
    for (const s of secrets) expect(line).not.toContain(s);
    // Without this check, a masker that withheld every text would pass too.
    expect(line).toContain(kept);
  });

  it.each([
    ['an unquoted key', '{token:t-bare,"N":1'],
    ['a key that lost its colon', '{"pwd" "p-nocolon"}'],
    ['a doubled colon', '{"pwd"::"p-colon2"}'],
    ['a value followed by more of it', '{"pwd":"p-a" "p-b"}'],
    ['a key with a broken escape', '{"\\x50WD":"p-x"}'],
    ['a nested text with an unquoted key', '{"IFACEPARA":"{pwd:p-inner"}'],
  ])('a text it cannot mask with certainty is not logged: %s', (_, text) => {
    // For '{"pwd"::"p-colon2"}' the scanner finds a second colon where the value should start and
    // marks the result uncertain. A plain string reports its length in the placeholder; the form
    // below is not a string, so it reports none. The mark is shared by all nesting levels, so one
    // doubtful inner text withholds the whole value.
    expect(maskedText(text)).toBe(withheldText(text.length));
    expect(maskedText(new URLSearchParams({ directives: text }))).toBe(withheldText());
  });

  it('free text naming a secret is not logged as a line of its own; inside a value it is data', () => {
    // The 13 characters are a whole log line, so free text is read strictly and "TOKEN" makes it
    // uncertain. The same kind of words as a map value are plain data and stay.
    expect(maskedText('TOKEN t-plain')).toBe(withheldText(13));
    expect(maskedText({ msg: 'TOKEN 不能为空' })).toBe('{"msg":"TOKEN 不能为空"}');
  });

  it('no cut of a reply and no stray control character shows a secret', () => {
    // The secrets are written with characters found nowhere else in the reply: "#" and "7".
    const reply =
      '[{"result":"000000","msg":"登录成功","api":"MT1100","data":{"FIRMID":"80010001","token":"########",' +
      '"\\u0050WD":"##","PINKEY":777777,"JSONDATA":"{\\"PASSWORD\\":\\"###\\",\\"N\\":1}",' +
      '"ROWS":[{"TRADPWD":"####","NAME":"玉米"}]}}]';
    const leaks: string[] = [];
    const withheld: string[] = [];
    // Each k gives two texts: the first k characters alone, and the full reply with a control
    // character inserted after them. Offending texts are collected, so a failure shows them all.
    for (let k = 1; k <= reply.length; k++) {
      const cut = reply.slice(0, k);
      // A cut reply is always masked; one with a stray character in a token may have to be withheld.
      if (maskedText(cut).startsWith('<not logged')) withheld.push(cut);
      for (const text of [cut, `${cut}\u0002${reply.slice(k)}`]) if (/[#7]/.test(maskedText(text))) leaks.push(text);
    }
    expect(leaks).toEqual([]);
    expect(withheld).toEqual([]);
  });

  it('a secret after a secret key never shows, whatever broken text is round it', () => {
    const junk = fc.array(
      fc.constantFrom('{', '}', '[', ']', ':', ',', '"', ' ', '\u0001', '"a":', '1', '"b"', '\\"'),
      {
        maxLength: 12,
      },
    );
    // Some names are disguised by an escape, a control character, a blank or an escaped quote, so
    // a test on the raw spelling would miss them.
    const key = fc.constantFrom(
      '"pwd":',
      '"PINKEY" : ',
      '"\\u0074oken":',
      '"to\u0001ken":',
      '"PINK EY":',
      '"a\\"pwd":',
    );
    const value = fc.constantFrom('"QQQQ"', 'QQQQ', '{"a":"QQQQ"}', '"QQ', '["QQQQ",1]');
    fc.assert(
      fc.property(junk, key, value, junk, (before, k, v, after) => {
        // Two letters are enough to look for, since the cut value '"QQ' holds no more and the junk
        // has no Q. Junk with an odd quote can shift where strings begin, so the key may be read
        // as content or free text.
        expect(maskedText(before.join('') + k + v + after.join(''))).not.toContain('QQ');
      }),
      { numRuns: 3000 },
    );
  });
});
