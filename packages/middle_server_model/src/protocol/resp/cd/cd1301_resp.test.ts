/*
 * Exercises three records: the system parameter reply, the vehicle list and the vehicle model. The
 * first two go through readReply, so a decoding error shows as an unsuccessful reply without rows.
 * The model is read directly and throws DecodeError instead.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../wire/fields';
import { encodeJson, parseJson } from '../../../wire/json';
import { readReply } from '../decode';
import { Cd0111Resp } from './cd0111_resp';
import { CD0114Resp } from './cd0114_resp';
import { CD1301Resp } from './cd1301_resp';

describe('CD1301Resp', () => {
  it('reads a parameter row and writes the list-reply form', () => {
    const r = readReply(
      CD1301Resp,
      parseJson(
        '{"result":"000000","api":"CD1301","msg":"","MSG":"x","seqno":"3","data":{"DATA":[{"PARA_CODE":"DEP_PICKOPENOUTMETHOD","PARA_VAL":"1"}]}}',
      ),
    );
    expect(r.data[0].PARA_VAL).toBe('1');
    expect(r.data[0].PARA_NAME).toBeNull();
    const map = r.toJson();
    // The rows move from "data"."DATA" to "list", and the seqno that came is not written.
    expect(Object.keys(map)).toEqual(['result', 'api', 'msg', 'list']);
    // The list is the same array as r.data, not a copy, so changing one changes the other. The
    // rows are still records here and become plain JSON in encodeJson.
    expect(map.list).toBe(r.data);
    expect(encodeJson(map)).toBe(
      '{"result":"000000","api":"CD1301","msg":"","list":[{"PARA_CODE":"DEP_PICKOPENOUTMETHOD","PARA_NAME":null,"PARA_VAL":"1"}]}',
    );
  });

  // The failed reply carries its text under "MSG", and it still ends up in msg.
  it('gives an empty list for a failed reply', () => {
    const r = readReply(CD1301Resp, parseJson('{"result":"CD9999","MSG":"参数不存在"}'));
    expect([r.success, r.msg, r.data]).toEqual([false, '参数不存在', []]);
  });
});

describe('CD0114Resp', () => {
  // The count text follows the DATA array, so it brings its own comma.
  const reply = (count: string) =>
    `{"result":"000000","data":{"DATA":[{"FIRMID":"F10086","DRIVER":"张建国","DRIVERPHONE":"13800138000",
      "PLATENUMBER":"粤A12345","MODELID":3,"MODELNAME":"重型半挂","AXLESNUM":6,"MAXLOAD":49.0,"AVGTARE":15.5}]${count}}}`;

  // COUNT may be missing or null, but if it has a value it must be an integer. A wrong one costs
  // the whole reply, including the row that was well formed.
  it.each([
    ['an integer COUNT', ',"COUNT":3', true],
    ['no COUNT', '', true],
    ['a null COUNT', ',"COUNT":null', true],
    ['a text COUNT', ',"COUNT":"3"', false],
    ['a real COUNT', ',"COUNT":3.5', false],
  ])('%s: decodes %s', (_n, count, ok) => {
    const r = readReply(CD0114Resp, parseJson(reply(count)));
    expect(r.success).toBe(ok);
    expect(r.data).toHaveLength(ok ? 1 : 0);
  });

  // DATA is a text here and could not be read as rows; the failed result still gives an empty
  // list.
  it('never looks at data after a failure', () => {
    const r = readReply(CD0114Resp, parseJson('{"result":"GB2004","msg":"请重新登录","data":{"DATA":"x"}}'));
    expect([r.success, r.data]).toEqual([false, []]);
  });

  // DRIVERIDNO comes second, as null, because the field table sets the order and not the reply.
  // AXLESNUM stays 6 and MAXLOAD stays 49.0, each in the form it came.
  it('writes a vehicle without DRIVERIDNO into CARDATA with null, keys in table order', () => {
    const r = readReply(CD0114Resp, parseJson(reply('')));
    expect(encodeJson(r.data.map((v) => v.toJson()))).toBe(
      '[{"FIRMID":"F10086","DRIVERIDNO":null,"DRIVER":"张建国","DRIVERPHONE":"13800138000","FIRMNAME":null,' +
        '"PLATENUMBER":"粤A12345","MODELID":3,"MODELNAME":"重型半挂","AXLESNUM":6,"MAXLOAD":49.0,"AVGTARE":15.5}]',
    );
  });
});

describe('Cd0111Resp', () => {
  // The number 12 turns into the text "12" without a decimal part, but a MODELID that arrives as
  // text is refused.
  it('holds MODELID as a number whose text is sent', () => {
    const m = Cd0111Resp.fromJson(parseJson('{"AXLESNUM":2,"MODELID":12,"MODELNAME":"轻型厢式"}'));
    expect(`${m.MODELID}`).toBe('12');
    expect(Object.keys(m.toJson())).toEqual(['AXLESNUM', 'AVGTARE', 'MODELID', 'MAXLOAD', 'MODELNAME']);
    expect(() => Cd0111Resp.fromJson(parseJson('{"MODELID":"12"}'))).toThrow(DecodeError);
  });
});
