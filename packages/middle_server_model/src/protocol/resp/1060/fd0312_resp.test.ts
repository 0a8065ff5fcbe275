/*
 * Checks decoding and re-encoding of the "FD0312" reply by feeding JSON texts through `parseJson`
 * into `fromJson`. The cases cover kept rows, absent parts, the two page-set fields and values of
 * the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { parseJson } from '../../../wire/json';
import { Data, FD0312Resp } from './fd0312_resp';

const agreement =
  '{"KEYID":"XY102","TITLE":"仓单交易规则","MODULE":"REG","ISTOP":"N","EXLINKID":"102","COMPID":"E001","OPTDATE":"2024-01-01","HTML":"<table><tr><td>第一条</td></tr></table>"}';

describe('FD0312Resp', () => {
  it('decodes the rows whatever the result', () => {
    const r = FD0312Resp.fromJson(parseJson(`{"result":"GB2006","msg":"","data":{"DATA":[${agreement}],"COUNT":1}}`));
    expect(r.result).toBe('GB2006');
    expect(r.data!.DATA![0].TITLE).toBe('仓单交易规则');
  });

  it('leaves out data when the reply has none, and does not fall back to MSG', () => {
    // The upper-case "MSG" must be ignored, so `msg` stays null. In the map form only `data`
    // disappears when unset; `api`, `msg` and `seqno` keep their keys with null.
    const r = FD0312Resp.fromJson(parseJson('{"result":"FD0312","MSG":"无协议","timestamp":1.5}'));
    expect([r.data, r.msg]).toEqual([null, null]);
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'timestamp', 'seqno']);
  });

  it('keeps DATA unset when the payload has none', () => {
    // A missing "COUNT" is written as null, while a missing "DATA" loses its key.
    const d = Data.fromJson(parseJson('{"CODE":"0"}'));
    expect(d.DATA).toBeNull();
    expect(d.toJson()).toEqual({ COUNT: null, CODE: '0' });
  });

  it('leaves the client fields unset and out of the map form', () => {
    // The pattern stops at the next quote, which works because the sample HTML contains none.
    const row = FD0312Resp.fromJson(
      parseJson(`{"data":{"DATA":[${agreement.replace(/"HTML":"[^"]*"/, '"HTML":null')}]}}`),
    ).data!.DATA![0];
    expect([row.agreeState, row.textSource, row.HTML]).toEqual([null, null, null]);
    // Both fields are filled first, so the key check proves they are left out even when set.
    row.agreeState = '1';
    row.textSource = '0';
    const map = row.toJson();
    expect(Object.keys(map)).toEqual(['KEYID', 'TITLE', 'MODULE', 'ISTOP', 'EXLINKID', 'COMPID', 'OPTDATE', 'HTML']);
    expect(map.HTML).toBeNull();
  });

  it.each([
    ['a text timestamp', '{"timestamp":"1"}'],
    ['a number TITLE', '{"data":{"DATA":[{"TITLE":1}]}}'],
    ['a list data', '{"data":[]}'],
    ['DATA of texts', '{"data":{"DATA":["a"]}}'],
  ])('fails on %s', (_n, text) => {
    expect(() => FD0312Resp.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
