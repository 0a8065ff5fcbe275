/*
 * Feeds JSON text through parseJson and then through readReply or a class's own fromJson, to pin
 * how e-signing replies treat their data part. Four replies share a table because they accept a
 * missing data; JS0025 has its own cases because a successful one must carry four texts. With
 * readReply a decoding error becomes the "1001" reply, while a direct fromJson would let it throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../wire/json';
import type { BaseMiddleResp } from '../base_middle_resp';
import { readReply } from '../decode';
import { ES00331301Resp, ES00331302Resp, ES00331304Resp, ES00331309Resp, JS0025Resp } from './es_resp';

type EsReply = BaseMiddleResp & { data: object | null };

describe('e-signing replies', () => {
  it.each<[string, new () => EsReply, string, string, string]>([
    ['ES00331301Resp', ES00331301Resp, '{"AUTHSTATUS":"1","FIRMID":"F10086"}', 'AUTHSTATUS', '1'],
    [
      'ES00331304Resp',
      ES00331304Resp,
      '{"AUTHURL":"https://esign.example.cn/auth?t=1"}',
      'AUTHURL',
      'https://esign.example.cn/auth?t=1',
    ],
    [
      'ES00331302Resp',
      ES00331302Resp,
      '{"SIGNURL":"https://esign.example.cn/s/2","FLOWID":"FL2"}',
      'SIGNURL',
      'https://esign.example.cn/s/2',
    ],
    ['ES00331309Resp', ES00331309Resp, '{"SIGNURL":"","FLOWID":"FL9"}', 'SIGNURL', ''],
  ])('%s reads its data on success only', (_name, Cls, data, key, value) => {
    // The data text is spliced in as raw JSON, so one text serves both this success case and the
    // failure case below.
    const ok = readReply(Cls, parseJson(`{"result":"000000","data":${data}}`));
    expect((ok.data as Record<string, unknown>)[key]).toBe(value);
    // Neither api nor msg was sent, yet both keys are written, in this fixed order.
    expect(Object.keys(ok.toJson())).toEqual(['result', 'api', 'msg', 'data']);
    expect(readReply(Cls, parseJson(`{"result":"ES0001","msg":"","data":${data}}`)).data).toBeNull();
    expect(readReply(Cls, parseJson('{"result":"000000"}')).data).toBeNull();
  });

  it('builds the file address of a signed contract in its order', () => {
    const r = JS0025Resp.fromJson(
      parseJson(
        '{"result":"000000","data":{"PLATSYSID":"2007","FDATE":"20261221","CONTRACTNO":"HT20261221001","FILEADDRESS":"ht/HT20261221001.pdf"}}',
      ),
    );
    expect(r.data?.fileAddress('http://127.0.0.1:8080')).toBe(
      'http://127.0.0.1:8080/upload/gp_read?action=view&file_name=ht/HT20261221001.pdf&ORDERKEY=HT20261221001&DATE=20261221&MODULE=2007',
    );
  });

  it.each([
    ['no data', '{"result":"000000","api":"JS0025"}'],
    [
      'a missing text',
      '{"result":"000000","api":"JS0025","data":{"PLATSYSID":"2007","FDATE":"20261221","CONTRACTNO":"HT1"}}',
    ],
    [
      'a number for a text',
      '{"result":"000000","api":"JS0025","data":{"PLATSYSID":2007,"FDATE":"1","CONTRACTNO":"2","FILEADDRESS":"3"}}',
    ],
  ])('a successful JS0025 with %s is undecodable', (_name, text) => {
    // readReply catches the decoding error and builds a second object from the failure element, so
    // data is null and not partly filled.
    const r = readReply(JS0025Resp, parseJson(text));
    expect([r.result, r.data]).toEqual(['1001', null]);
  });

  it('a failed JS0025 has no file', () => {
    // Nothing would catch an error here, so the null shows that a failed reply is not asked for
    // its data.
    expect(JS0025Resp.fromJson(parseJson('{"result":"JS0025","msg":"合同未签署"}')).data).toBeNull();
  });
});
